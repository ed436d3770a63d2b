import { registerComponent } from "@engine";
import { CcView } from "../main/view/cc-view";
import type { ShopDetailProbabilityInput } from "./shop-detail-canvas";

/**
 * A block of the odds window ("shop:detail/probability"): the grade on its colour, the special mark, the
 * block's total rate (its weights add up to the rate in 1/10000 %) and a tile per candidate.
 */
@registerComponent("ShopDetailProbability")
export class ShopDetailProbability extends CcView {
  static override ctor = "ShopDetailProbability";

  declare input: ShopDetailProbabilityInput;

  protected override async onBeforeActive(): Promise<void> {
    const { equips, quailty, isSEquip, grade } = this.input;
    const rate = equips.reduce((sum, c) => sum + c.weight, 0) / 10000;
    Object.assign(this.vm, {
      titleBg: `bundle_view-data:texture/grade-color-${quailty}`,
      qualityText: [`ViewData-2-grade-${grade}`],
      rateText: ["ViewData-1-total-rate", rate],
      sActive: isSEquip,
      equips: equips.map((c, i) => ({ _index: i + 1, valueType: c.valueType, count: c.count })),
    });
  }
}
