import { failures, registerComponent } from "@engine";
import type { ClickOption } from "../main/component/cc-click";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ViewData } from "../main/config/records/view-data";
import { ioc } from "../main/ioc/ioc";
import { MissionFactoryBase } from "../main/service/mission/mission-factory-base";
import { NowTimeBase } from "../main/time/now-time-base";
import { OnlineServiceBase } from "../main/user/online-service-base";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueType } from "../main/value/game-value-type";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { ModalService } from "../main/view/modal-service";
import { openOrToast } from "../main/view/open-or-toast";
import { PageService } from "../main/view/page-service";
import { ValueObserverView } from "../main/view/value-observer-view";
import { iconRedDot } from "./icon-red-dot";
import { revealedByUnlock } from "./unlock-scan";

/** What the chapter screen gives each side icon. */
export interface HomeIconInput {
  /** The `ViewData` value; also the icon node's name in its column. */
  _index: number;
  viewNo: number;
  viewData: ViewData;
}

/** Seconds between two credits of the online time while the chapter screen shows. */
const ONLINE_CREDIT_INTERVAL = 10;

/**
 * A feature icon of the chapter screen's side columns: it opens its row's view (a modal for a key with "/",
 * else the page) while the row's conditions hold, and shows a red dot when something waits there. It stands
 * at the height of its row's `client.posi`; an icon that the unlock window announces stays hidden until the
 * window shows it. The dot is asked again on every `redDotRefresh` and every change of the online time, which
 * the icons credit every few seconds, so an online reward that comes due lights its icon while the player waits.
 */
@registerComponent("HomeIcon")
export class HomeIcon extends ValueObserverView {
  static override ctor = "HomeIcon";

  @ioc.Inject(PageService) pageService?: PageService;
  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(NowTimeBase) nowTime?: NowTimeBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: HomeIconInput;

  private m_ValueService: SyncValueService | undefined;
  private readonly m_Credit = () =>
    failures.watch(
      "HomeIcon online time",
      this.userFactory!.build().getModule<OnlineServiceBase>(OnlineServiceBase).update(),
    );

  protected override watches(valueType: number): boolean {
    return valueType === ValueType.redDotRefresh || valueType === ValueType.onlineDuration;
  }

  override notify(): void {
    failures.watch(`HomeIcon ${this.input.viewNo} red dot`, this.redDot());
  }

  protected override async onBeforeActive(): Promise<void> {
    const row = this.input.viewData;
    const posi = row.client?.posi;
    if (posi) this.node.setPosition(0, posi.y, 0);
    this.node.active = !revealedByUnlock(row);
    this.m_ValueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    await this.redDot();
    this.schedule(this.m_Credit, ONLINE_CREDIT_INTERVAL);
    const click: ClickOption = { clickAction: (complete) => this.open(complete) };
    this.vm.icon = `bundle_view-data:texture/${this.input.viewNo}`;
    this.vm.lblKeys = [`ViewData-${this.input.viewNo}`];
    this.vm.click = [click];
  }

  private async redDot(): Promise<void> {
    const user = this.userFactory!.build();
    const factory = user.getModule<MissionFactoryBase>(MissionFactoryBase);
    this.vm.redActive = await iconRedDot({
      row: this.input.viewData,
      views: await this.enumFactory!.build<ViewData>({ app: "config", typer: ViewData }).allItem,
      values: this.m_ValueService!,
      missions: (viewNo) => factory.build(viewNo),
      now: await this.nowTime!.unix(),
    });
  }

  /** Opens the row's view while its conditions hold; one that cannot be made is told as a toast. */
  private async open(complete: () => void): Promise<void> {
    const { key, conditions } = this.input.viewData;
    if (this.m_ValueService!.checkConditions(conditions)) {
      await openOrToast(`HomeIcon: "${key}"`, () =>
        key.includes("/")
          ? this.modalService!.open({ input: {}, viewID: key })
          : this.pageService!.replace({ viewID: key }),
      );
    }
    complete();
  }
}
