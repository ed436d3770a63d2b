import { registerComponent } from "@engine";
import { CcView } from "../main/view/cc-view";
import { VIEW_DATA_TEXTURE } from "./view-data-art";

/** One character of the combat-power number, as the widget writes it into its list. */
export interface NumberInput {
  /** Position in the number, from 1. */
  _index: number;
  /** A digit, ".", "K" or "M". */
  num: string;
}

/** One character of the combat-power number drawn as a picture; the point sits lower, on the baseline. */
@registerComponent("BundleViewDataNumber")
export class BundleViewDataNumber extends CcView {
  static override ctor = "BundleViewDataNumber";

  declare input: NumberInput;

  protected override async onBeforeActive(): Promise<void> {
    const num = String(this.input.num);
    if (num === ".") {
      this.vm.icon = `${VIEW_DATA_TEXTURE}font-drop`;
      this.vm.posi = { x: 0, y: -10, z: 0 };
    } else if (num === "K" || num === "M") {
      this.vm.icon = `${VIEW_DATA_TEXTURE}font-${num.toLowerCase()}`;
    } else {
      this.vm.icon = `${VIEW_DATA_TEXTURE}font-${num}`;
    }
  }
}
