import { registerComponent } from "@engine";
import { VALUE_TYPE_TEXTURE } from "../bundle_value-type-data/value-type-art";
import type { ClickOption } from "../main/component/cc-click";
import type { PriceData } from "../main/config/records/price-data";
import type { IShopGoodsService } from "../main/service/shop/i-shop-goods-service";
import { SyncValueService } from "../main/value/sync-value-service";
import { GoodsCard } from "./goods-card";
import { bonusKeys, headlineAmount, shownPrice } from "./goods-record";
import { priceKeys } from "./price-keys";

/**
 * The recharge card ("shop:recharge-goods-item"): the first pack of its group that can be bought, its amount
 * and its price. A first-recharge pack grants twice the regular amount: the card shows half as the amount
 * and names the bonus in its label. The card chooses its pack again after its own purchase only; it watches
 * no values.
 */
@registerComponent("RechargeGoodsItem")
export class RechargeGoodsItem extends GoodsCard<IShopGoodsService[]> {
  static override ctor = "RechargeGoodsItem";

  private m_CurrentGoodsService: IShopGoodsService | undefined;
  private m_ValueService: SyncValueService | undefined;
  private m_AllPriceItem: Record<number, PriceData> = {};

  protected override async onBeforeActive(): Promise<void> {
    this.m_ValueService = await this.userFactory.build().getModule<Promise<SyncValueService>>(SyncValueService);
    this.m_AllPriceItem = await this.priceRows();
    this.selectGoodsData();
    const click: ClickOption = {
      clickAction: async (complete) => {
        const shown = this.m_CurrentGoodsService;
        if (shown) await this.buyAndShow(shown);
        this.selectGoodsData();
        complete();
      },
    };
    this.vm.onClick = [click];
  }

  /** Shows the first pack of the group whose conditions hold; when none does, the pack shown before stays. */
  private selectGoodsData(): void {
    const valueService = this.m_ValueService!;
    const first = this.input.goodsService.find((g) => valueService.checkConditions(g.entry.goods?.conditions));
    if (first) this.m_CurrentGoodsService = first;
    const shown = this.m_CurrentGoodsService;
    if (!shown) return;
    const entry = shown.entry;
    const amount = headlineAmount(entry);
    const bonus = bonusKeys(entry);
    const price = shownPrice(entry, this.m_AllPriceItem);
    Object.assign(this.vm, {
      count: String(bonus ? Math.floor(amount / 2) : amount),
      icon: `${VALUE_TYPE_TEXTURE}${entry.value}`,
      nameKeys: [`ValueType-${entry.value}`],
      labelActive: !!bonus,
      labelKeys: bonus ?? [],
      priceKeys: price ? priceKeys(price).keys : ["ViewData-0-free"],
    });
  }
}
