import { failures, registerComponent } from "@engine";
import { VALUE_TYPE_TEXTURE } from "../bundle_value-type-data/value-type-art";
import { AdGatedSpend } from "../main/ad/ad-gated-spend";
import type { ClickOption } from "../main/component/cc-click";
import { ioc } from "../main/ioc/ioc";
import { IocKey } from "../main/ioc/ioc-key";
import type { IShopGoodsService } from "../main/service/shop/i-shop-goods-service";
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
 * see, paid by watching adverts. A tap spends one advert ticket (`adPlay`) through the card's advert-gated
 * spend: with a ticket in stock at once, else once the advert the toast layer plays has paid for it, and only
 * that advert. Each paid advert adds 1 to the goods' own advert counter, and once the counter covers the
 * goods' cost the same action buys the goods.
 */
@registerComponent("AdGoodsItem")
export class AdGoodsItem extends GoodsCard<IShopGoodsService[]> {
  static override ctor = "AdGoodsItem";

  @ioc.Inject(IocKey.toastQueue) toastQueue?: LangKeys[];

  /** The card's one pending advert. */
  private m_Spend: AdGatedSpend | undefined;
  private m_CurrGoodService: IShopGoodsService | undefined;

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await this.watch();
    this.m_Spend = new AdGatedSpend(this.userFactory.build(), this.m_Rows);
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

  override notify(valueService: SyncValueService): void {
    this.render(valueService);
  }

  private async tap(valueService: SyncValueService, complete: () => void): Promise<void> {
    const goods = this.m_CurrGoodService;
    if (goods && !valueService.checkConditions(goods.entry.goods?.conditions)) {
      this.toastQueue!.push([...NOT_PURCHASE]);
    } else if (goods) {
      const after = (rewards: Value[]) => this.showRewards(rewards).then(() => this.render(valueService));
      const rewards = await this.m_Spend!.spend({
        paid: (paying) => this.countAdvert(paying, goods),
        onLatePaid: (late) => failures.watch("AdGoodsItem", after(late)),
      });
      await after(rewards);
    }
    complete();
  }

  /** One paid advert toward the goods; buys them once their counter covers the cost. What was bought. */
  private async countAdvert(valueService: SyncValueService, goods: IShopGoodsService): Promise<Value[]> {
    const counter = this.advertCounter(goods);
    if (counter === undefined) return [];
    valueService.update([{ count: 1, valueType: counter }]);
    if (!valueService.checkConditions(goods.entry.goods?.conditions) || !this.canPay(valueService, goods.entry)) {
      return [];
    }
    return (await goods.buy(1)) ?? [];
  }

  /** The goods' own advert counter: the value type of its first cost. */
  private advertCounter(goods: IShopGoodsService | undefined): number | undefined {
    return goods?.entry.goods?.consumeValues?.[0]?.valueType;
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
      progressKeys:
        needed > 1
          ? ["ViewData-0-compare-number", valueService.getCount(this.advertCounter(shown) ?? 0), needed]
          : ["ViewData-0-free"],
    });
  }
}
