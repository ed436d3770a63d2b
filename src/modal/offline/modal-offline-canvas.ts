import { failures, registerComponent } from "@engine";
import { valueTypeRows } from "../../bundle_value-type-data/value-type-art";
import { AdGatedSpend } from "../../main/ad/ad-gated-spend";
import type { ClickOption } from "../../main/component/cc-click";
import { ConfigLoaderBase } from "../../main/config/config-loader-base";
import { Default } from "../../main/config/default";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { OfflineData } from "../../main/config/records/offline-data";
import { ioc } from "../../main/ioc/ioc";
import { payClaim, redDotSignal, showRewards } from "../../main/reward/pay-claim";
import { NowTimeBase } from "../../main/time/now-time-base";
import { UserCommitManager } from "../../main/user/user-commit-manager";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/game-value-type";
import { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import type { ValueTypeData } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import { type OfflineRewards, offlineRewards } from "./offline-rewards";

/** The stamps and counters a receive applies besides the rewards. */
const receiveMarks = [
  { count: 1, valueType: ValueType.offlineStartTime },
  { count: 1, valueType: ValueType.dailyOffineReceiveCount },
];

/**
 * The offline rewards window: the time collected since the stored start (counting up each second, up to
 * the maximum), the gold and diamond rates and totals, the reward list, a receive button that pays the time
 * collected and restarts the clock, and a fast reward that pays a fixed time at once for an advert (one
 * advert claim at a time; a refused advert ends it).
 */
@registerComponent("ModalOfflineCanvas")
export class ModalOfflineCanvas extends CcView {
  static override ctor = "ModalOfflineCanvas";

  @ioc.Inject(ConfigLoaderBase) configLoader?: ConfigLoaderBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(NowTimeBase) nowTime?: NowTimeBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(UserCommitManager) userCommitManager?: UserCommitManager;

  private m_OfflineItems: OfflineData[] = [];
  private m_AllItem: Record<number, ValueTypeData> = {};
  private m_ValueService: SyncValueService | undefined;
  private m_Default: Default | undefined;
  /** Seconds shown as collected. */
  private m_CountDown = 0;
  /** `maxOfflineTime` as last read. */
  private m_MaxTime = 0;
  /** Seconds towards the next tick of the clock. */
  private m_Dt = 0;
  /** The fast reward's advert claim. */
  private m_Spend: AdGatedSpend | undefined;

  protected override async onBeforeActive(): Promise<void> {
    this.m_Default = await this.configLoader!.load<Default>({ typer: Default });
    this.m_OfflineItems = await this.enumFactory!.build<OfflineData>({ app: "config", typer: OfflineData }).items;
    this.m_AllItem = await valueTypeRows(this.enumFactory!);
    const user = this.userFactory!.build();
    const valueService = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    this.m_ValueService = valueService;
    this.m_Spend = new AdGatedSpend(user, this.m_AllItem);
    if (valueService.getCount(ValueType.offlineStartTime) === 0) {
      valueService.update([{ count: 1, valueType: ValueType.offlineStartTime }]);
      await this.userCommitManager!.commit();
    }
    await this.renderUI();
    const click = (action: () => Promise<void>): ClickOption[] => [
      {
        clickAction: async (complete) => {
          await action();
          complete();
        },
      },
    ];
    this.vm.windowInit = [{ input: { closeAction: () => this.close() }, viewID: "bundle_view-data:window" }];
    this.vm.receiveBtnClick = click(() => this.receive());
    this.vm.fastBtnClick = click(() => this.fastReward());
  }

  /** The clock: once a second it counts up, until the maximum. */
  override update(dt: number): void {
    this.m_Dt += dt;
    if (this.m_Dt < 1) return;
    this.m_Dt -= 1;
    if (this.m_CountDown >= 0 && this.m_CountDown < this.m_MaxTime) {
      this.m_CountDown += 1;
      this.vm.setTime = [{ format: "HH:mm:ss", unix: this.m_CountDown }];
    }
  }

  /** The rewards of `seconds`, or of the time collected (which then becomes the clock) when 0 is given. */
  async calculateOfflineRewards(seconds = 0): Promise<OfflineRewards> {
    const valueService = this.m_ValueService!;
    const start = valueService.getCount(ValueType.offlineStartTime);
    const now = await this.nowTime!.unix();
    this.m_MaxTime = valueService.getCount(ValueType.maxOfflineTime);
    if (seconds === 0) {
      seconds = Math.min(this.m_MaxTime, now - start);
      this.m_CountDown = Math.max(0, seconds);
    }
    return offlineRewards(this.m_OfflineItems, valueService, seconds, now);
  }

  async renderUI(): Promise<void> {
    const r = await this.calculateOfflineRewards();
    const left = this.m_ValueService!.getCount(ValueType.fastOfflineCount);
    const has = r.rewards.length > 0;
    const gold = r.client.get(ValueType.goldCoin);
    const diamond = r.client.get(ValueType.diamond);
    Object.assign(this.vm, {
      adBtnGray: [{ sprite: left <= 0 }],
      adBtnInteractable: left > 0,
      coinUnitKeys: ["ViewData-12-unit-minute", gold?.unitCount ?? 0],
      diamondUnitKeys: ["ViewData-12-unit-hour", diamond?.unitCount ?? 0],
      fastTimesKeys: ["ViewData-12-fast-times", left, this.fastPerDay()],
      receiveBtnGray: [{ sprite: !has }],
      receiveBtnInteractable: has,
      rewards: [],
      setCoin: [{ num: gold?.totalCount ?? 0 }],
      setDiamond: [{ num: diamond?.totalCount ?? 0 }],
      setTime: [{ format: "HH:mm:ss", unix: this.m_CountDown }],
    });
    this.vm.rewards = r.rewards.map((v, i) => ({ ...v, _index: i + 1 }));
  }

  /** The number of fast rewards a day: the count `fastOfflineCount` is reset to. */
  private fastPerDay(): number {
    return this.m_AllItem[ValueType.fastOfflineCount]?.reset?.fixedCount ?? 0;
  }

  private async receive(): Promise<void> {
    const r = await this.calculateOfflineRewards();
    if (!r.rewards.length) return;
    await payClaim(this.m_ValueService!, { marks: receiveMarks, rewards: r.rewards });
    await this.renderUI();
  }

  /**
   * Pays `Default.fastOfflineTime` seconds' worth at once for an advert ticket, leaving the accrual alone;
   * while the ticket is short it waits for its own advert, and a tap meanwhile does nothing.
   */
  private async fastReward(): Promise<void> {
    const spend = this.m_Spend!;
    if (spend.pending || this.m_ValueService!.getCount(ValueType.fastOfflineCount) <= 0) return;
    const rewards = await spend.spend<Value[]>({
      onLatePaid: (late) => this.afterFastReward(late),
      paid: (valueService) => this.payFastReward(valueService),
    });
    this.afterFastReward(rewards);
  }

  private async payFastReward(valueService: SyncValueService): Promise<Value[]> {
    valueService.update([{ count: 1, valueType: ValueType.dailyOffineReceiveCount }]);
    const { rewards } = await this.calculateOfflineRewards(this.m_Default?.fastOfflineTime ?? 0);
    valueService.update([...rewards, { count: -1, valueType: ValueType.fastOfflineCount }, redDotSignal]);
    return rewards;
  }

  private afterFastReward(rewards: Value[]): void {
    if (this.isValid) failures.watch("ModalOfflineCanvas.renderUI", this.renderUI());
    showRewards(rewards);
  }

  private close(): Promise<void> {
    return this.modalService!.close({ viewID: this.id });
  }
}
