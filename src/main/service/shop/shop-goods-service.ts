import { AdGatedSpend } from "../../ad/ad-gated-spend";
import { CustomError } from "../../error/custom-error";
import { ErrorCode } from "../../error/error-code";
import { ioc } from "../../ioc/ioc";
import { SyncRewardService } from "../../reward/sync-reward-service";
import { NowTimeBase } from "../../time/now-time-base";
import type { UserService } from "../../user/user-service";
import { SyncValueService } from "../../value/sync-value-service";
import type { Value } from "../../value/value";
import type { ValueTypeData, ValueTypeDataMap } from "../../value/value-type-data";
import type { IShopGoodsService } from "./i-shop-goods-service";
import { pricedCost } from "./priced-cost";

/**
 * Sells one goods: a purchase charges the priced cost and delivers the goods' rewards for every unit, all
 * units or none. Goods paid with an advert ticket (a value type whose row has `ad`) go through the goods'
 * advert-gated spend: while the ticket is short the purchase waits for its own advert.
 */
export class ShopGoodsService implements IShopGoodsService {
  /** Text shown when the goods can no longer be bought. */
  static readonly limitTip = "ViewData-1-tips-1";

  private readonly m_Spend: AdGatedSpend;

  constructor(
    readonly entry: ValueTypeData,
    readonly allItem: ValueTypeDataMap,
    private readonly m_UserService: UserService,
  ) {
    this.m_Spend = new AdGatedSpend(m_UserService, allItem);
  }

  /**
   * Buys n units and completes with the rewards received, or nothing for n below 1. The cost of n units is
   * each consume count times n times the discount percent over 100, rounded down. It charges only what it
   * delivers: failed conditions raise a `tip` before anything is spent, and so do conditions that stop
   * allowing units before the n-th (the whole purchase is then undone); a cost that cannot be paid in whole
   * raises `valueTypeNotEnough` before anything is spent. When the short value type is an advert ticket, the
   * purchase waits for the advert the toast layer plays: once it has paid the cost, `afterAdvert` gets what
   * was delivered.
   */
  async buy(count: number, afterAdvert?: (received: Value[]) => void): Promise<Value[] | undefined> {
    if (!(count >= 1)) return undefined;
    const valueService = await this.m_UserService.getModule<Promise<SyncValueService>>(SyncValueService);
    const goods = this.entry.goods;
    const priced = pricedCost(goods, count);
    if (!valueService.checkConditions(goods?.conditions, await nowSeconds())) {
      throw new CustomError(ErrorCode.tip, ShopGoodsService.limitTip);
    }
    return this.m_Spend.spend({
      cost: priced,
      onLatePaid: afterAdvert,
      paid: async (paying) => {
        const rounds = await this.deliver(paying, count);
        if (rounds.length < count) throw new CustomError(ErrorCode.tip, ShopGoodsService.limitTip);
        return rounds.flat();
      },
    });
  }

  /** Delivers up to n units without charging them, each while the goods' conditions hold. */
  async shopBuy(valueService: SyncValueService, count: number): Promise<Value[]> {
    return (await this.deliver(valueService, count)).flat();
  }

  /** Each delivered unit's rewards, drawn and applied, while the goods' conditions hold. */
  private async deliver(valueService: SyncValueService, count: number): Promise<Value[][]> {
    const rewardService = await this.m_UserService.getModule<Promise<SyncRewardService>>(SyncRewardService);
    const now = await nowSeconds();
    const open = this.entry.open;
    const rewards = Array.isArray(open) ? open : open?.rewards;
    const rounds: Value[][] = [];
    for (let i = 0; i < count; i++) {
      if (!valueService.checkConditions(this.entry.goods?.conditions, now)) break;
      const drawn = rewardService.findResults({ rewards });
      rounds.push(drawn);
      valueService.update(drawn);
    }
    return rounds;
  }
}

/** The current time in seconds, with its fraction. */
async function nowSeconds(): Promise<number> {
  const nowTime = ioc.get(NowTimeBase);
  if (!nowTime) throw new Error("ShopGoodsService: 缺少NowTimeBase");
  return (await nowTime.unix(1000)) / 1000;
}
