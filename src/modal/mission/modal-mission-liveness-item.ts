/*
 * Draws one mission as a chest on a liveness bar. The needed count is set once on activation,
 * while the reward is drawn again when the mission's receive marker changes. Claiming belongs to
 * the bar, reached through `receiveAction`; the chest shows its new state through `notify`, not
 * through the result of that call.
 */
import type { Node } from "@engine";
import { registerComponent } from "@engine";
import type { CustomRewardInput } from "../../bundle_value-type-data/custom-reward";
import type { ClickOption } from "../../main/component/cc-click";
import type { MissionData } from "../../main/config/records/mission-data";
import { ioc } from "../../main/ioc/ioc";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { SubjectValueHandler } from "../../main/value/subject-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import { watchPlayerValues } from "../../main/value/watch-player-values";
import { ValueObserverView } from "../../main/view/value-observer-view";

export interface LivenessChestInput {
  /** From 1, along the bar. */
  _index: number;
  missionItem: MissionData;
  /** The bar the chest sits on. */
  bar: Node | null;
  /** The bar's claim of every claimable chest. */
  receiveAction: () => Promise<void>;
}

/** Spacing of the chests along their bar. */
export const chestSpacing = 80;

/** One liveness chest: the liveness it needs and its reward, masked and ticked once claimed. */
@registerComponent("ModalMissionLivenessItem")
export class ModalMissionLivenessItem extends ValueObserverView {
  static override ctor = "ModalMissionLivenessItem";

  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: LivenessChestInput;

  /**
   * Watches the receive marker alone, since progress towards the count changes nothing drawn here.
   */
  protected override watches(valueType: number): boolean {
    return valueType === this.input.missionItem.receiveOnValueType;
  }

  override notify(valueService: SyncValueService): void {
    this.vm.reloadReward = [this.reward(valueService)];
  }

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    const { missionItem, receiveAction } = this.input;
    const click: ClickOption = {
      clickAction: async (complete) => {
        // With nothing claimable the bar's claim returns without paying, so tapping a locked chest
        // just completes the click.
        await receiveAction();
        complete();
      },
    };
    this.vm.receiveClick = [click];
    // Shows the first condition of the first group, or 0 when the mission has none.
    this.vm.count = String(missionItem.conditions?.[0]?.[0]?.count ?? 0);
    this.vm.initReward = [{ input: this.reward(valueService), viewID: "bundle_value-type-data:custom-reward" }];
  }

  protected override async onAfterActive(): Promise<void> {
    const bar = this.input.bar;
    // With spacing 80, chest 1 sits 240 right of the bar's position and chest 2 at 320; the height
    // is kept.
    if (bar) this.node.setPosition(bar.position.x + chestSpacing * (this.input._index + 2), this.node.position.y);
  }

  /**
   * Shows just the first reward of the first group, although a claim draws over all of them;
   * without one the value type falls back to 0.
   */
  private reward(valueService: SyncValueService): CustomRewardInput {
    const received = valueService.getCount(this.input.missionItem.receiveOnValueType) > 0;
    const first = this.input.missionItem.rewards?.[0]?.[0];
    return {
      checked: received,
      isMask: received,
      value: { count: first?.count, valueType: first?.valueType ?? 0 },
    };
  }
}
