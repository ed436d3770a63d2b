import { registerComponent } from "@engine";
import { VALUE_TYPE_TEXTURE } from "../bundle_value-type-data/value-type-art";
import type { ClickOption } from "../main/component/cc-click";
import { ioc } from "../main/ioc/ioc";
import { IocKey } from "../main/ioc/ioc-key";
import type { IShopGoodsService } from "../main/service/shop/i-shop-goods-service";
import { pricedCost } from "../main/service/shop/priced-cost";
import { ValueType } from "../main/value/game-value-type";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import type { LangKeys } from "../modal/toast/modal-toast-canvas";
import { GoodsCard } from "./goods-card";
import { bonusKeys, headlineAmount, iconValues, limitCondition } from "./goods-record";

/** Shown when the goods' limit of the period is reached. */
const NOT_PURCHASE: LangKeys = ["ViewData-0-not-purchase"];

/**
 * The advert card ("shop:ad-goods-item") of the advert page: the first goods of its group that the player may
 * see, paid by watching adverts. Each advert adds 1 to that goods' own advert counter; once the counter
 * covers the goods' cost the card buys it. A tap spends one advert ticket (`adPlay`): with none, the toast
 * layer plays an advert and grants one, and the card, whose purchase is pending, takes that grant back and
 * counts the advert. Only a grant reaches a pending purchase; the card's own spends never do.
 */
@registerComponent("AdGoodsItem")
export class AdGoodsItem extends GoodsCard<IShopGoodsService[]> {
  static override ctor = "AdGoodsItem";

  @ioc.Inject(IocKey.toastQueue) toastQueue?: LangKeys[];

  /** The goods whose advert is being watched: at most one. */
  private m_AdBuyQuene: number[] = [];
  private m_CurrGoodService: IShopGoodsService | undefined;

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await this.watch();
    this.choose(valueService);
    this.render(valueService);
    const shown = this.m_CurrGoodService;
    if (!shown) return;
    const click: ClickOption = { clickAction: (complete) => this.tap(valueService, complete) };
    Object.assign(this.vm, {
      icon: `${VALUE_TYPE_TEXTURE}${iconValues(shown.entry)[0]?.valueType ?? shown.entry.value}`,
      onClick: [click],
    });
  }

  protected override watches(valueType: number): boolean {
    return valueType === ValueType.adPlay || valueType === this.advertCounter(this.m_CurrGoodService);
  }

  override async notify(valueService: SyncValueService, item: Value): Promise<void> {
    const shown = this.m_CurrGoodService;
    if (item.valueType === ValueType.adPlay) {
      if (item.count > 0 && this.m_AdBuyQuene.length) {
        const pending = this.m_AdBuyQuene.splice(0);
        valueService.update([{ count: -1, valueType: ValueType.adPlay }]);
        this.countAdvert(valueService, pending[0]);
      }
    } else if (shown && item.count > 0 && this.canBuy(valueService, shown)) {
      await this.buyAndShow(shown);
    }
    this.render(valueService);
  }

  private async tap(valueService: SyncValueService, complete: () => void): Promise<void> {
    const shown = this.m_CurrGoodService;
    if (!shown) return complete();
    if (!valueService.checkConditions(shown.entry.goods?.conditions)) {
      this.toastQueue!.push([...NOT_PURCHASE]);
      complete();
      return;
    }
    if (!this.m_AdBuyQuene.length) this.m_AdBuyQuene.push(shown.entry.value);
    // Refused without a ticket: the toast layer plays the advert and its grant comes back here.
    valueService.update([{ count: -1, valueType: ValueType.adPlay }]);
    // A ticket was there: that advert was watched already.
    this.countAdvert(valueService, this.m_AdBuyQuene.splice(0)[0]);
    complete();
  }

  /** One watched advert toward the goods: its advert counter rises by 1. */
  private countAdvert(valueService: SyncValueService, goodsValue: number | undefined): void {
    const goods = this.input.goodsService.find((g) => g.entry.value === goodsValue);
    const counter = this.advertCounter(goods);
    if (counter !== undefined) valueService.update([{ count: 1, valueType: counter }]);
  }

  /** The goods' own advert counter: the value type of its first cost. */
  private advertCounter(goods: IShopGoodsService | undefined): number | undefined {
    return goods?.entry.goods?.consumeValues?.[0]?.valueType;
  }

  private canBuy(valueService: SyncValueService, goods: IShopGoodsService): boolean {
    const entry = goods.entry;
    return (
      valueService.checkConditions(entry.goods?.conditions) && valueService.checkEnough(pricedCost(entry.goods, 1))
    );
  }

  /** The first goods of the group the player may see; when none, the one shown before stays. */
  private choose(valueService: SyncValueService): void {
    const seen = this.input.goodsService.find((g) => valueService.checkConditions(g.entry.goods?.displayConditions));
    if (seen) this.m_CurrGoodService = seen;
  }

  private render(valueService: SyncValueService): void {
    this.choose(valueService);
    const shown = this.m_CurrGoodService;
    if (!shown) return;
    const entry = shown.entry;
    const amount = headlineAmount(entry);
    const bonus = bonusKeys(entry);
    const counter = limitCondition(entry)?.valueType;
    const granularity = counter !== undefined ? this.m_Rows[counter]?.reset?.timeGranularity : undefined;
    const needed = Math.abs(entry.goods?.consumeValues?.[0]?.count ?? 1);
    Object.assign(this.vm, {
      count: String(bonus ? Math.floor(amount / 2) : amount),
      labelActive: !!bonus,
      labelKeys: bonus ?? [],
      nameKeys: [
        `ViewData-0-purchase-limitation-${granularity ?? "day"}`,
        counter !== undefined ? valueService.getCount(counter) : 0,
      ],
      progressActive: needed > 1,
      progressKeys: ["ViewData-0-compare-number", valueService.getCount(this.advertCounter(shown) ?? 0), needed],
    });
  }
}
