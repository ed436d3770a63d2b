import { registerComponent } from "@engine";
import { CcView } from "../main/view/cc-view";
import type { RewardItemInput } from "./bundle-value-type-data-reward-item";

export interface CustomRewardInput {
  /** The reward tile's input. */
  value: RewardItemInput;
  /** Dims the tile. */
  isMask?: boolean;
  /** Shows the check mark. */
  checked?: boolean;
}

/**
 * A reward tile with a dimming mask and a check mark. The tile is set up once with the first input; a
 * reload changes the mask and the check mark.
 */
@registerComponent("CustomReward")
export class CustomReward extends CcView {
  static override ctor = "CustomReward";

  declare input: CustomRewardInput;

  protected override async onBeforeActive(): Promise<void> {
    this.draw();
  }

  protected override async onReload(): Promise<void> {
    this.draw();
  }

  private draw(): void {
    const { value, isMask, checked } = this.input;
    Object.assign(this.vm, {
      reward: [{ viewID: "bundle_value-type-data:reward-item", input: value }],
      isMask: !!isMask,
      checked: !!checked,
    });
  }
}
