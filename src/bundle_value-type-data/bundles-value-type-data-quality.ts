import { registerComponent } from "@engine";
import { CcView } from "../main/view/cc-view";

export interface QualityInput {
  /** 1 to 6. */
  quality: number;
}

/** Label colours by quality. */
export const QUALITY_COLORS: Record<number, string> = {
  1: "#ffeade",
  2: "#B5FFB3",
  3: "#B3F2FF",
  4: "#E8CBFF",
  5: "#FFE0B3",
  6: "#FFB3D5",
};

/** A label coloured by a quality; an unknown quality keeps the label's colour. */
@registerComponent("BundlesValueTypeDataQuality")
export class BundlesValueTypeDataQuality extends CcView {
  static override ctor = "BundlesValueTypeDataQuality";

  declare input: QualityInput;

  protected override async onBeforeActive(): Promise<void> {
    const color = QUALITY_COLORS[this.input.quality];
    if (color) this.vm.color = color;
  }
}
