/*
 * Copies the row's `keys` from its input to the view model, before activation and again on reload,
 * so the text follows an input that has changed.
 */
import { registerComponent } from "@engine";
import { CcView } from "../../main/view/cc-view";

/** One buff line of a dungeon layer: a text. */
@registerComponent("ModalDungeonBuffItem")
export class ModalDungeonBuffItem extends CcView {
  static override ctor = "ModalDungeonBuffItem";

  declare input: { _index: number; keys: (string | number)[] };

  protected override async onBeforeActive(): Promise<void> {
    this.vm.keys = this.input.keys;
  }

  protected override async onReload(): Promise<void> {
    this.vm.keys = this.input.keys;
  }
}
