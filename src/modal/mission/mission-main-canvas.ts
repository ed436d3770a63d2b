import { platform, registerComponent } from "@engine";
import type { CountdownInput } from "../../bundle_value-type-data/bundle-value-type-data-countdown";
import type { YScrollOption } from "../../main/component/cc-y-scroll-view";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import type { MissionData } from "../../main/config/records/mission-data";
import { ioc } from "../../main/ioc/ioc";
import { UserValue } from "../../main/record/user-value";
import { NowTimeBase } from "../../main/time/now-time-base";
import { TimeBase } from "../../main/time/time-base";
import { TimeGranularity } from "../../main/time/time-granularity";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/game-value-type";
import { SubjectValueHandler } from "../../main/value/subject-value-handler";
import { SyncValueService } from "../../main/value/sync-value-service";
import { watchPlayerValues } from "../../main/value/watch-player-values";
import { ValueObserverView } from "../../main/view/value-observer-view";
import { missionGroup } from "./daily-missions";
import { missionOrder } from "./mission-order";

/** The view ID of this window, which its frame closes. */
export const missionViewID = "modal/mission";

/**
 * The daily missions window: the day's and the week's liveness bars with their chests above the list of the
 * day's missions, and the time left until the missions reset. Receiving a mission re-sorts the list; when the
 * countdown ends, the player's values are built again and everything is drawn anew.
 */
@registerComponent("MissionMainCanvas")
export class MissionMainCanvas extends ValueObserverView {
  static override ctor = "MissionMainCanvas";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(NowTimeBase) nowTime?: NowTimeBase;
  @ioc.Inject(TimeBase) time?: TimeBase;

  private m_Missions: MissionData[] = [];
  /** The unix second of the next daily reset that the countdown runs to. */
  private m_NextReset = 0;

  protected override watches(valueType: number): boolean {
    return this.m_Missions.some((m) => m.receiveOnValueType === valueType);
  }

  override notify(valueService: SyncValueService): void {
    this.vm.reloadYSVMission = [this.rowsOf(valueService)];
  }

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    this.m_Missions = await missionGroup(this.enumFactory!, ValueType.missionDailyResetOn);
    const liveness = (valueType: number) => [{ input: valueType, viewID: "modal:mission/liveness" }];
    this.vm.initDayLiveness = liveness(ValueType.missionDayLiveness);
    this.vm.initWeekLiveness = liveness(ValueType.missionWeekLiveness);
    this.vm.initWindow = [{ input: { viewID: missionViewID }, viewID: "bundle_view-data:window" }];
    this.vm.initCountdown = [{ input: await this.countdown(), viewID: "bundle_value-type-data:countdown" }];
    await new Promise<void>((ready) => {
      const list: YScrollOption = {
        completeAction: ready,
        ds: this.rowsOf(valueService),
        prefab: "modal:mission/mission.prefab",
        spacingY: 6,
      };
      this.vm.initYSVMission = [list];
    });
  }

  private rowsOf(valueService: SyncValueService): { missionItem: MissionData }[] {
    return missionOrder(this.m_Missions, valueService, platform.now()).map((missionItem) => ({ missionItem }));
  }

  /**
   * Counts down to the next local midnight, when the daily missions reset, ending a second after it (the
   * countdown counts whole seconds from a clock read at a fraction of one); once that has come, to the
   * midnight after it.
   */
  private async countdown(): Promise<CountdownInput> {
    const now = await this.nowTime!.unix();
    this.m_NextReset = this.midnightAfter(this.m_NextReset || now);
    return {
      langKeys: ["ViewData-6-countdown"],
      remainTime: Math.max(1, this.m_NextReset - now + 1),
      stopAction: () => this.reset(),
    };
  }

  private midnightAfter(unix: number): number {
    const next = this.time!.startOf(unix, TimeGranularity.day);
    next.setDate(next.getDate() + 1);
    return Math.floor(next.getTime() / 1000);
  }

  /** The day turned: the player's values are built again, then the list, the bars and the countdown redrawn. */
  private async reset(): Promise<void> {
    const user = this.userFactory!.build();
    await user.getModule(UserValue, true);
    const valueService = await user.getModule<Promise<SyncValueService>>(SyncValueService, true);
    if (!this.isValid) return;
    this.vm.reloadYSVMission = [this.rowsOf(valueService)];
    this.vm.reloadDayLiveness = [ValueType.missionDayLiveness];
    this.vm.reloadWeekLiveness = [ValueType.missionWeekLiveness];
    this.vm.reloadCountdown = [await this.countdown()];
  }
}
