/*
 * Keeps the online time current while the window is open. A credit runs once during activation and
 * then every second, and a change of the online duration comes back through notify, which redraws
 * the time line. The cards are built once from the view's missions and each holds its own mission
 * service.
 */
import { failures, registerComponent } from "@engine";
import { ViewType } from "../../main/config/records/view-type";
import { ioc } from "../../main/ioc/ioc";
import { MissionFactoryBase } from "../../main/service/mission/mission-factory-base";
import { OnlineServiceBase } from "../../main/user/online-service-base";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/game-value-type";
import { SubjectValueHandler } from "../../main/value/subject-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import { watchPlayerValues } from "../../main/value/watch-player-values";
import { ValueObserverView } from "../../main/view/value-observer-view";
import { onlineTimeLine } from "./online-time-line";

/**
 * The online rewards window: today's online time and one card per online reward. While it is open it has
 * the time played credited every second, so the time line and the cards follow the clock.
 */
@registerComponent("ModalOnlineBenefitCanvas")
export class ModalOnlineBenefitCanvas extends ValueObserverView {
  static override ctor = "ModalOnlineBenefitCanvas";

  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  /**
   * An arrow field keeps this bound when the scheduler calls it. The promise goes to
   * failures.watch because the scheduler does not await it.
   */
  private readonly m_Tick = () => failures.watch("ModalOnlineBenefitCanvas", this.credit());

  protected override watches(valueType: number): boolean {
    return valueType === ValueType.onlineDuration;
  }

  override notify(valueService: SyncValueService): void {
    this.vm.setTime = [onlineTimeLine(valueService.getCount(ValueType.onlineDuration))];
  }

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    const factory = this.userFactory!.build().getModule<MissionFactoryBase>(MissionFactoryBase);
    const missions = (await factory.build(ViewType.onlineBenefit)) ?? [];
    this.vm.items = missions.map((missionService, i) => ({ _index: i + 1, missionService }));
    this.vm.initWindow = [{ input: { viewID: this.id }, viewID: "bundle_view-data:window" }];
    // Draws the stored time straight away, without waiting for a change to be notified.
    this.notify(valueService);
    // The first credit is awaited before the timer starts, so the two do not overlap; if it fails,
    // the timer is not started.
    await this.credit();
    this.schedule(this.m_Tick, 1);
  }

  private credit(): Promise<void> {
    return this.userFactory!.build().getModule<OnlineServiceBase>(OnlineServiceBase).update();
  }
}
