/*
 * Draws one online reward into the view model and runs its claim. Activation first obtains the
 * player's values and registers this view as their observer, then sets the tap handler and draws
 * once. Later draws come from two places: a notification about online duration, and the end of a
 * successful claim. Both go through the same method, which works out the state afresh from the
 * mission's conditions and its claimed marker.
 */
import { type Node, registerComponent, type Tween, tween } from "@engine";
import { VALUE_TYPE_TEXTURE } from "../../bundle_value-type-data/value-type-art";
import type { ClickOption } from "../../main/component/cc-click";
import { ioc } from "../../main/ioc/ioc";
import { payClaim } from "../../main/reward/pay-claim";
import type { IMissionService } from "../../main/service/mission/i-mission-service";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/game-value-type";
import { SubjectValueHandler } from "../../main/value/subject-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import { watchPlayerValues } from "../../main/value/watch-player-values";
import { ValueObserverView } from "../../main/view/value-observer-view";

export interface OnlineRewardInput {
  _index: number;
  missionService: IMissionService;
}

/** One online reward: its time, its reward and, while it can be claimed, a red tip, a flash and a turning light. */
@registerComponent("ModalOnlineBenefitItem")
export class ModalOnlineBenefitItem extends ValueObserverView {
  static override ctor = "ModalOnlineBenefitItem";
  /** The light turns by this many degrees every half second. */
  static lightStep = -50;

  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  /** The light behind a claimable reward. */
  light: Node | null = null;

  declare input: OnlineRewardInput;
  /**
   * Set by the await in onBeforeActive before the tap handler exists, so a claim can rely on it.
   */
  private m_ValueService: SyncValueService | undefined;
  /**
   * Doubles as the flag that the light already turns: without it a further redraw would start a
   * second endless tween on the same node.
   */
  private m_Turning: Tween<Node> | undefined;

  protected override watches(valueType: number): boolean {
    // A change of the claimed marker alone does not pass here, so claim redraws by itself.
    return valueType === ValueType.onlineDuration;
  }

  override notify(valueService: SyncValueService): void {
    this.renderUI(valueService);
  }

  protected override async onBeforeActive(): Promise<void> {
    this.m_ValueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    const click: ClickOption = {
      clickAction: async (complete) => {
        await this.claim();
        complete();
      },
    };
    this.vm.onClick = [click];
    this.renderUI(this.m_ValueService);
  }

  renderUI(valueService: SyncValueService): void {
    const mission = this.input.missionService.enumItem;
    const claimable = valueService.checkConditions(mission.conditions);
    // The marker's count is the claimed state: 0 is unclaimed, anything else claimed.
    const claimed = valueService.getCount(mission.receiveOnValueType) !== 0;
    const open = claimable && !claimed;
    // Only the first candidate of the first reward group is drawn; with no rewards the count shows
    // 0.
    const first = mission.rewards?.[0]?.[0];
    Object.assign(this.vm, {
      descKeys: [`MissionData-${mission.value}`],
      finishActive: claimed,
      flashActive: open,
      icon: `${VALUE_TYPE_TEXTURE}${first?.valueType ?? ""}`,
      interactable: open,
      maskActive: !open,
      redTipActive: open,
      setCount: [{ num: first?.count ?? 0 }],
    });
    if (open && !this.m_Turning && this.light) {
      // Each step is relative to the current angle: -50 degrees per 0.5 s is a full turn in 3.6 s.
      this.m_Turning = tween(this.light).by(0.5, { angle: ModalOnlineBenefitItem.lightStep }).repeatForever().start();
    }
  }

  private async claim(): Promise<void> {
    const valueService = this.m_ValueService!;
    const rewards = await this.input.missionService.receive();
    // Without rewards nothing is paid and the card stays as drawn.
    if (!rewards) return;
    await payClaim(valueService, { rewards });
    this.renderUI(valueService);
  }
}
