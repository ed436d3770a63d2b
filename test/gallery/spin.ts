import { Component, registerComponent } from "@engine";

/** Turns its node at `speed` degrees per second of game time. */
@registerComponent("gallery.Spin")
export class Spin extends Component {
  speed = 90;

  override update(dt: number): void {
    this.node.angle = (this.node.angle + this.speed * dt) % 360;
  }
}
