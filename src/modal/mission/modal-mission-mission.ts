/*
 * Draws one mission row from the player's values and turns its button into a claim or a jump.
 * onBeforeActive fetches the value service, the reward service and the view rows first, because
 * render and the click path use them without checking. Both render and onClick work out received
 * and met anew from the value service, so neither is stored on the row. A claim pays and redraws
 * in place, while a jump closes the mission window before the target view opens.
 */
import { registerComponent } from "@engine";
import type { ClickOption } from "../../main/component/cc-click";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import type { MissionData } from "../../main/config/records/mission-data";
import { ViewData } from "../../main/config/records/view-data";
import { ViewType } from "../../main/config/records/view-type";
import { gameEvents, jumpEventOf } from "../../main/event/game-events";
import { ioc } from "../../main/ioc/ioc";
import { IocKey } from "../../main/ioc/ioc-key";
import { payClaim } from "../../main/reward/pay-claim";
import { SyncRewardService } from "../../main/reward/sync-reward-service";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/game-value-type";
import { SyncValueService } from "../../main/value/sync-value-service";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import { openOrToast } from "../../main/view/open-or-toast";
import { PageService } from "../../main/view/page-service";
import { missionViewID } from "./mission-main-canvas";

export interface MissionRowInput {
  missionItem: MissionData;
}

/**
 * One daily mission: its title, its progress, the liveness it pays and one button: receive once its
 * conditions hold, go (to where the mission is done) while they do not; a received mission shows its mark.
 */
@registerComponent("ModalMissionMission")
export class ModalMissionMission extends CcView {
  static override ctor = "ModalMissionMission";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(PageService) pageService?: PageService;
  @ioc.Inject(IocKey.toastQueue) toastQueue?: (string | number)[][];

  declare input: MissionRowInput;
  private m_ValueService: SyncValueService | undefined;
  private m_RewardService: SyncRewardService | undefined;
  private m_Views: Record<number, ViewData> = {};

  protected override async onBeforeActive(): Promise<void> {
    const user = this.userFactory!.build();
    this.m_ValueService = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    this.m_RewardService = await user.getModule<Promise<SyncRewardService>>(SyncRewardService);
    this.m_Views = await this.enumFactory!.build<ViewData>({ app: "config", typer: ViewData }).allItem;
    this.vm.initIcon = [{ input: { valueType: ValueType.missionDayLiveness }, viewID: "bundle_value-type-data:icon" }];
    const click: ClickOption = {
      clickAction: async (complete) => {
        await this.onClick();
        complete();
      },
    };
    this.vm.initClick = [click];
    this.render(true);
  }

  protected override async onReload(): Promise<void> {
    this.render(false);
  }

  private render(first: boolean): void {
    const mission = this.input.missionItem;
    const valueService = this.m_ValueService!;
    // Any non-zero count under the mission's own receive value type means it has been claimed.
    const received = valueService.getCount(mission.receiveOnValueType) !== 0;
    const met = valueService.checkConditions(mission.conditions);
    // The bar follows only the first condition of the first group, while met tests the whole set.
    // With several conditions a full bar alone does not mean the reward can be received.
    const target = mission.conditions?.[0]?.[0];
    const bar = { total: target?.count ?? 0, valueType: target?.valueType ?? 0 };
    this.vm.titleLangKeys = [`MissionData-${mission.value}`];
    // A first reward of count 10 reads "+10"; a mission without rewards reads "+0".
    this.vm.liveness = `+${mission.rewards?.[0]?.[0]?.count ?? 0}`;
    // The bar is set up once with its view, then only fed new input, so onReload and the redraw
    // after a claim must pass false here.
    if (first) this.vm.initProgressBar = [{ input: bar, viewID: "bundle_value-type-data:progress-bar" }];
    else this.vm.reloadProgressBar = [bar];
    this.vm.btnActive = !received;
    this.vm.receivedActive = received;
    // Once received, the text is left as it was, because the button is inactive by then.
    if (!received) this.vm.btnTextLangKeys = [met ? "ViewData-0-receive" : "ViewData-0-goto"];
  }

  private async onClick(): Promise<void> {
    const mission = this.input.missionItem;
    const valueService = this.m_ValueService!;
    // The state is read again at the tap, so a mission received since the last render is not paid
    // a second time.
    if (valueService.getCount(mission.receiveOnValueType) !== 0) return;
    if (valueService.checkConditions(mission.conditions)) {
      const rewards = this.m_RewardService!.findResults({ rewards: mission.rewards });
      await payClaim(valueService, { rewards, show: false });
      this.render(false);
      return;
    }
    await this.go(valueService);
  }

  /** Leaves the window for the view where the mission is done; a locked view only toasts its tip. */
  private async go(valueService: SyncValueService): Promise<void> {
    // Without a jumpViewNo the lookup uses key 0. If there is no such row the tap does nothing and
    // the window stays open.
    const row = this.m_Views[this.input.missionItem.client?.jumpViewNo ?? 0];
    if (!row) return;
    if (!valueService.checkConditions(row.conditions)) {
      // A copy is queued, so whatever the queue's reader does to the array cannot change the
      // config row.
      if (row.clickTip?.length) this.toastQueue!.push([...row.clickTip]);
      return;
    }
    // Closing comes after both checks, so a locked view leaves the player in the mission window.
    await this.modalService!.close({ viewID: missionViewID });
    const where = `ModalMissionMission: view ${row.value}`;
    if (row.client?.homeTab) {
      // The home page has to be in place before the jump event is sent, and a failed opening sends
      // none. A jump to home itself needs no event.
      if (!(await openOrToast(where, () => this.pageService!.replace({ viewID: "home" })))) return;
      if (row.value !== ViewType.home) gameEvents.emit(jumpEventOf(row.value));
    } else if (row.client?.isModal) {
      await openOrToast(where, () => this.modalService!.open({ input: {}, viewID: row.key }));
    } else {
      await openOrToast(where, () => this.pageService!.replace({ viewID: row.key }));
    }
  }
}
