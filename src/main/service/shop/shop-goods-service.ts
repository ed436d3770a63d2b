import { CustomError } from "../../error/custom-error";
import { ErrorCode } from "../../error/error-code";
import { ioc } from "../../ioc/ioc";
import { SyncRewardService } from "../../reward/sync-reward-service";
import { NowTimeBase } from "../../time/now-time-base";
import type { UserService } from "../../user/user-service";
import type { IValueObserver } from "../../value/i-value-observer";
import { SubjectValueHandler } from "../../value/subject-value-handler";
import { SyncValueService } from "../../value/sync-value-service";
import type { Value } from "../../value/value";
import type { ValueTypeData, ValueTypeDataMap } from "../../value/value-type-data";
import type { IShopGoodsService } from "./i-shop-goods-service";
import { pricedCost } from "./priced-cost";

/**
 * Sells one goods. Goods paid with an advert ticket (a value type whose row has `ad`) are delivered by this
 * service as an observer of the ticket, once its own purchase has spent the ticket down to 0; `buy` then
 * completes with what that delivery granted.
 */
export class ShopGoodsService implements IShopGoodsService, IValueObserver {
  /** Text shown when the goods can no longer be bought. */
  static readonly limitTip = "ViewData-1-tips-1";

  /** An advert purchase of this goods is under way: refused for want of a ticket, or paid and not yet delivered. */
  private m_AdPending = false;
  /** The delivery the observer started during the spend under way. */
  private m_Delivery: Promise<Value[]> | undefined;

  constructor(
    readonly entry: ValueTypeData,
    readonly allItem: ValueTypeDataMap,
    private readonly m_UserService: UserService,
  ) {}

  /** Stays registered for the run. */
  get active(): boolean {
    return true;
  }

  /**
   * Buys n units. Nothing is spent or delivered unless the goods' conditions hold and the whole priced cost
   * can be paid: failed conditions raise a `tip`, a shortage the same `valueTypeNotEnough` that a refused
   * spend raises (so the toast layer can offer an advert for a ticket).
   */
  async buy(count: number): Promise<Value[] | undefined> {
    if (!(count >= 1)) return undefined;
    const valueService = await this.m_UserService.getModule<Promise<SyncValueService>>(SyncValueService);
    const after = await this.m_UserService.getModule<Promise<SubjectValueHandler>>(SubjectValueHandler.afterCtor);
    after.addObserver(this);

    const goods = this.entry.goods;
    const priced = pricedCost(goods, count);
    if (!valueService.checkConditions(goods?.conditions, await nowSeconds())) {
      throw new CustomError(ErrorCode.tip, ShopGoodsService.limitTip);
    }
    const ticket = this.adTicket();
    const short = priced.find((v) => this.isShort(valueService, v));
    if (short) {
      if (short.valueType === ticket) this.m_AdPending = true;
      throw new CustomError(ErrorCode.valueTypeNotEnough, {
        consume: Math.abs(short.count),
        count: valueService.getCount(short.valueType) + short.count,
        valueType: short.valueType,
      });
    }

    if (ticket !== undefined) this.m_AdPending = true;
    this.m_Delivery = undefined;
    try {
      valueService.update(priced);
    } catch (e) {
      this.m_AdPending = false;
      throw e;
    }
    if (ticket === undefined) return this.shopBuy(valueService, count);
    const delivery = this.m_Delivery;
    this.m_Delivery = undefined;
    return delivery ?? [];
  }

  /** Delivers up to n units, each while the goods' conditions hold: draws the goods' rewards and applies them. */
  async shopBuy(valueService: SyncValueService, count: number): Promise<Value[]> {
    const rewardService = await this.m_UserService.getModule<Promise<SyncRewardService>>(SyncRewardService);
    const now = await nowSeconds();
    const open = this.entry.open;
    const rewards = Array.isArray(open) ? open : open?.rewards;
    const received: Value[] = [];
    for (let i = 0; i < count; i++) {
      if (!valueService.checkConditions(this.entry.goods?.conditions, now)) break;
      const drawn = rewardService.findResults({ rewards });
      received.push(...drawn);
      valueService.update(drawn);
    }
    return received;
  }

  /** Changes of the goods' advert ticket. */
  predicate(row: ValueTypeData | undefined): boolean {
    return row !== undefined && row.value === this.adTicket();
  }

  /** Delivers one unit when this service's own advert purchase has spent the ticket down to 0. */
  notify(valueService: SyncValueService, item: Value): Promise<Value[]> | undefined {
    if (!this.m_AdPending || item.count >= 0 || valueService.getCount(item.valueType) !== 0) return undefined;
    this.m_AdPending = false;
    this.m_Delivery = this.shopBuy(valueService, 1);
    return this.m_Delivery;
  }

  /** The goods' first consume when its row has `ad`: the goods are paid with an advert ticket. */
  private adTicket(): number | undefined {
    const first = this.entry.goods?.consumeValues?.[0]?.valueType;
    return first !== undefined && this.allItem[first]?.ad ? first : undefined;
  }

  /** Whether the spend would be refused: it takes the count below 0 and the row allows no negative count. */
  private isShort(valueService: SyncValueService, value: Value): boolean {
    return valueService.getCount(value.valueType) + value.count < 0 && !this.allItem[value.valueType]?.negative;
  }
}

/** The current time in seconds, with its fraction. */
async function nowSeconds(): Promise<number> {
  const nowTime = ioc.get(NowTimeBase);
  if (!nowTime) throw new Error("ShopGoodsService: 缺少NowTimeBase");
  return (await nowTime.unix(1000)) / 1000;
}
