import { type Node, registerComponent } from "@engine";
import type { ClickOption } from "../../main/component/cc-click";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import type { MissionData } from "../../main/config/records/mission-data";
import { ioc } from "../../main/ioc/ioc";
import { payClaim } from "../../main/reward/pay-claim";
import { SyncRewardService } from "../../main/reward/sync-reward-service";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { SubjectValueHandler } from "../../main/value/subject-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import { watchPlayerValues } from "../../main/value/watch-player-values";
import { ValueObserverView } from "../../main/view/value-observer-view";
import { missionGroup } from "./daily-missions";
import type { LivenessChestInput } from "./modal-mission-liveness-item";

/**
 * A liveness bar (input: the liveness value type): the liveness with its icon and title, a progress bar with
 * the chests along it and a receive button. The button, or a tap on any chest, claims every chest that can
 * be claimed at that moment, in one draw and one rewards window.
 */
@registerComponent("ModalMissionLiveness")
export class ModalMissionLiveness extends ValueObserverView {
  static override ctor = "ModalMissionLiveness";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  /** The progress bar the chests are placed along. */
  bar: Node | null = null;

  declare input: number;
  private m_Chests: MissionData[] = [];
  private m_ValueService: SyncValueService | undefined;
  private m_RewardService: SyncRewardService | undefined;

  protected override watches(valueType: number): boolean {
    return valueType === this.input;
  }

  override notify(): void {
    this.refresh();
  }

  protected override async onBeforeActive(): Promise<void> {
    const valueType = this.input;
    this.m_Chests = await missionGroup(this.enumFactory!, valueType);
    const last = this.m_Chests.at(-1);
    const items: LivenessChestInput[] = this.m_Chests.map((missionItem, i) => ({
      _index: i + 1,
      bar: this.bar,
      missionItem,
      receiveAction: () => this.claim(),
    }));
    const claim: ClickOption = {
      clickAction: async (complete) => {
        await this.claim();
        complete();
      },
    };
    this.vm.initClick = [claim];
    this.vm.initIcon = [{ input: { valueType }, viewID: "bundle_value-type-data:icon" }];
    this.vm.initProgressBar = [
      {
        input: {
          stageProgress: last?.client?.stageProgress,
          total: last?.conditions?.[0]?.[0]?.count ?? 0,
          valueType,
        },
        viewID: "bundle_value-type-data:progress-bar",
      },
    ];
    this.vm.items = items;
    this.vm.titleLangKeys = [`ValueTypeData-${valueType}-title`];
    this.m_ValueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    this.m_RewardService = await this.userFactory!.build().getModule<Promise<SyncRewardService>>(SyncRewardService);
    this.refresh();
  }

  protected override async onReload(): Promise<void> {
    this.refresh();
  }

  private claimable(): MissionData[] {
    const valueService = this.m_ValueService!;
    return this.m_Chests.filter(
      (m) => valueService.getCount(m.receiveOnValueType) === 0 && valueService.checkConditions(m.conditions),
    );
  }

  private refresh(): void {
    if (!this.m_ValueService) return;
    const some = this.claimable().length > 0;
    this.vm.liveness = String(this.m_ValueService.getCount(this.input));
    this.vm.interactable = some;
    this.vm.btnGray = [{ sprite: !some }];
  }

  /**
   * Claims every chest that can be claimed now: one draw over all their rewards, one rewards window. The
   * chests are chosen and marked without a wait in between, so two taps at once never pay a chest twice.
   */
  private async claim(): Promise<void> {
    if (!this.m_ValueService || !this.m_RewardService) return;
    const chests = this.claimable();
    if (!chests.length) return;
    const rewards = this.m_RewardService.findResults({ rewards: chests.flatMap((m) => m.rewards) });
    await payClaim(this.m_ValueService, { rewards });
    this.refresh();
  }
}
