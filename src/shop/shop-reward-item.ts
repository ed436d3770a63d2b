import { registerComponent } from "@engine";
import type { RewardItemInput } from "../bundle_value-type-data/bundle-value-type-data-reward-item";
import { valueTypeRows } from "../bundle_value-type-data/value-type-art";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import { CcView } from "../main/view/cc-view";

/** A tile of the reveal's summary: the drawn value with its place. */
export interface ShopRewardItemInput extends RewardItemInput {
  _index: number;
}

/** From this quality on, a tile opens with the grander variant of its animations. */
const GRAND_QUALITY = 4;

/**
 * A summary tile of the box-opening reveal ("shop:reward-item"): a little box shakes, bursts and leaves its
 * glow (the grander variant for epic values and above), and at that moment the reward tile shows the value.
 */
@registerComponent("ShopRewardItem")
export class ShopRewardItem extends CcView {
  static override ctor = "ShopRewardItem";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;

  declare input: ShopRewardItemInput;

  private m_Variant = 1;

  protected override async onBeforeActive(): Promise<void> {
    const quality = (await valueTypeRows(this.enumFactory!))[this.input.valueType]?.quality ?? 1;
    this.m_Variant = quality >= GRAND_QUALITY ? 2 : 1;
  }

  protected override async onAfterActive(): Promise<void> {
    const v = this.m_Variant;
    const { valueType, count } = this.input;
    this.vm.rewardsAnimateArgs = [
      `lv-2-${v}`,
      () => {
        this.vm.rewardsAnimateArgs = [
          `lv-3-${v}`,
          () => {
            this.vm.rewardsSetAnimationArgs = [0, `lv-4-${v}`, false];
            this.vm.rewardInit = [{ viewID: "bundle_value-type-data:reward-item", input: { valueType, count } }];
            this.vm.tileActive = true;
          },
        ];
      },
    ];
  }
}
