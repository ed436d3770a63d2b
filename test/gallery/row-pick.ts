import { Component, type Label, NodeEventType, registerComponent } from "@engine";

/** A row of the gallery's list: a tap writes the row's name into `target`. */
@registerComponent("gallery.RowPick")
export class RowPick extends Component {
  target: Label | null = null;

  protected override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    if (this.target) this.target.string = this.node.name;
  }
}
