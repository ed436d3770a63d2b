import { Component } from "../core/component";
import { registerComponent } from "../core/registry";

/** While enabled, touches on the node's rectangle stop there: nothing below it is hit, no ancestor hears them. */
@registerComponent("BlockInputEvents")
export class BlockInputEvents extends Component {
  static readonly ctor = "BlockInputEvents";

  protected override onEnable(): void {
    this.node._blocksInput++;
  }

  protected override onDisable(): void {
    this.node._blocksInput = Math.max(0, this.node._blocksInput - 1);
  }
}
