import { registerComponent } from "@engine";
import { valueTypeRows } from "../../bundle_value-type-data/value-type-art";
import type { AdGatedSpend } from "../../main/ad/ad-gated-spend";
import type { ClickOption } from "../../main/component/cc-click";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { ioc } from "../../main/ioc/ioc";
import { payClaim, showRewards } from "../../main/reward/pay-claim";
import { SyncRewardService } from "../../main/reward/sync-reward-service";
import type { IMissionService } from "../../main/service/mission/i-mission-service";
import type { IShopGoodsService } from "../../main/service/shop/i-shop-goods-service";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { SubjectValueHandler } from "../../main/value/subject-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import { watchPlayerValues } from "../../main/value/watch-player-values";
import { ValueObserverView } from "../../main/view/value-observer-view";

/** What the day cards offer one another through the shared list. */
export interface SignDayService {
  readonly item: IMissionService;
  changeAdUI(): void;
  /** Whether the day can be claimed and is not yet. */
  readonly open: boolean;
}

export interface SignDayInput {
  /** The day number in the cycle, from 1. */
  _index: number;
  missionService: IMissionService;
  itemServices: SignDayService[];
  /** The advert goods of shop view 9 by value. */
  allGoodService: ReadonlyMap<number, IShopGoodsService>;
  /** The window's one advert claim, shared by its cards. */
  adSpend: AdGatedSpend;
  completeAction: () => void;
  _failAction?: (error: unknown) => void;
}

/** How a day card looks in each of its states. */
export interface SignDayLook {
  titleKey: (string | number)[];
  /** Absent: the prefab's colour stays. */
  titleColor?: string;
  bg: string;
  maskActive: boolean;
  /** Absent: not written. */
  adMaskActive?: boolean;
}

const texture = "modal:seven-day-sign/texture/";
const white = "#FFFFFF";
/** The green title of a day whose advert claim is open. */
export const againColor = "#47dc37";

/** The look of a day: claimable, waiting, claimed with its advert claim open, or done. */
export function signDayLook(day: number, claimable: boolean, claimed: boolean, ad: boolean | undefined): SignDayLook {
  const dayKeys = ["ViewData-0-day", day];
  if (!claimed) {
    const look: SignDayLook = claimable
      ? { bg: `${texture}receive-bg`, maskActive: false, titleKey: ["ViewData-0-receive"] }
      : { bg: `${texture}bg`, maskActive: false, titleKey: dayKeys };
    return ad === undefined ? look : { ...look, adMaskActive: false, titleColor: white };
  }
  if (ad === undefined) return { bg: `${texture}bg`, maskActive: true, titleKey: dayKeys };
  if (ad)
    return {
      adMaskActive: true,
      bg: `${texture}bg`,
      maskActive: false,
      titleColor: againColor,
      titleKey: ["ViewData-0-again"],
    };
  return { adMaskActive: false, bg: `${texture}bg`, maskActive: true, titleColor: white, titleKey: dayKeys };
}

/**
 * One day of the sign-in. A tap on a claimable day claims every claimable day of the cycle in one draw; a
 * claimed day with advert goods offers their rewards once more for an advert.
 */
@registerComponent("ModalSevenDaySignItem")
export class ModalSevenDaySignItem extends ValueObserverView implements SignDayService {
  static override ctor = "ModalSevenDaySignItem";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: SignDayInput;
  /** The rewards shown: every candidate of the day's rewards, hidden value types left out. */
  private m_Rewards: Value[] = [];
  private m_AdShopService: IShopGoodsService | undefined;
  private m_ValueService: SyncValueService | undefined;

  get item(): IMissionService {
    return this.input.missionService;
  }

  get open(): boolean {
    const v = this.m_ValueService;
    const m = this.item.enumItem;
    return !!v && v.checkConditions(m.conditions) && v.getCount(m.receiveOnValueType) === 0;
  }

  /** The value type that marks the advert goods as bought: the first condition of the goods. */
  private get adMarker(): number | undefined {
    return this.m_AdShopService?.entry.goods?.conditions?.[0]?.[0]?.valueType;
  }

  protected override watches(valueType: number): boolean {
    return valueType === this.item.enumItem.receiveOnValueType || valueType === this.adMarker;
  }

  override notify(valueService: SyncValueService): void {
    this.redraw(valueService);
  }

  protected override async onBeforeActive(): Promise<void> {
    const input = this.input;
    input.itemServices.push(this);
    const rows = await valueTypeRows(this.enumFactory!);
    const m = this.item.enumItem;
    this.m_AdShopService =
      m.adReceiveOnValueType === undefined ? undefined : input.allGoodService.get(m.adReceiveOnValueType);
    this.m_Rewards = (m.rewards ?? [])
      .flat()
      .filter((r) => !rows[r.valueType]?.client?.isHide)
      .map((r) => ({ count: r.count, valueType: r.valueType }));
    this.m_ValueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    const claim: ClickOption = {
      clickAction: async (complete) => {
        await this.claim();
        complete();
      },
    };
    const advert: ClickOption = {
      clickAction: async (complete) => {
        await this.adClaim();
        complete();
      },
    };
    this.vm.initClick = [claim];
    this.vm.adMaskClick = [advert];
    if (this.m_Rewards.length > 1) {
      Object.assign(this.vm, {
        adMaskSize: [670, 170],
        bgSize: [670, 228],
        maskSize: [670, 228],
        rewardsPosition: { x: -130, y: -15 },
        tipActive: true,
      });
    }
    this.redraw(this.m_ValueService);
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction();
  }

  changeAdUI(): void {
    Object.assign(this.vm, { adMaskActive: true, titleColor: againColor, titleKey: ["ViewData-0-again"] });
  }

  private adOpen(valueService: SyncValueService): boolean | undefined {
    const goods = this.m_AdShopService;
    return goods && valueService.checkConditions(goods.entry.goods?.conditions);
  }

  private redraw(valueService: SyncValueService): void {
    const m = this.item.enumItem;
    const claimable = valueService.checkConditions(m.conditions);
    const claimed = valueService.getCount(m.receiveOnValueType) !== 0;
    const look = signDayLook(this.input._index, claimable, claimed, this.adOpen(valueService));
    this.vm.rewards = [];
    Object.assign(this.vm, look, {
      interactable: claimable || !claimed,
      rewards: this.m_Rewards.map((r) => ({ ...r, _index: r.valueType, isShowSpSide: claimable && !claimed })),
    });
  }

  /**
   * The day's second claim: its advert goods, bought for an advert ticket (the goods mark themselves bought).
   * While the ticket is short it waits for its own advert.
   */
  private async adClaim(): Promise<void> {
    const goods = this.m_AdShopService;
    if (!goods || !this.m_ValueService!.checkConditions(goods.entry.goods?.conditions)) return;
    const received = await this.input.adSpend.spend({
      onLatePaid: (late) => showRewards(late ?? []),
      paid: () => goods.buy(1),
    });
    showRewards(received ?? []);
  }

  /** Claims every open day of the cycle, the tapped one among them, in one draw and one rewards window. */
  private async claim(): Promise<void> {
    if (!this.open) return;
    const batch = this.input.itemServices.filter((day) => day.open);
    const user = this.userFactory!.build();
    const rewardService = await user.getModule<Promise<SyncRewardService>>(SyncRewardService);
    // Chosen again after the wait, right before the claim marks them, so no day is paid twice.
    const days = batch.filter((day) => day.open);
    if (!days.length) return;
    const rewards = rewardService.findResults({ rewards: days.flatMap((day) => day.item.enumItem.rewards) });
    await payClaim(this.m_ValueService!, { rewards });
    for (const day of days) if (day.item.enumItem.adReceiveOnValueType !== undefined) day.changeAdUI();
  }
}
