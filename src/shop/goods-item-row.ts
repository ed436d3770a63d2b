import { registerComponent } from "@engine";
import { clickOf } from "../main/component/click-of";
import type { SyncValueService } from "../main/value/sync-value-service";
import { displayRecord, iconValues, isPaidByAdvert, shownPrice } from "./goods-record";
import { LimitedGoodsCard } from "./limited-goods-card";
import { priceKeys } from "./price-keys";

/**
 * The row card ("shop:goods-item-row"), a row of the gift page: the name with the purchases left, the worth
 * badge, up to four reward tiles and a button: the price, "free" with a red point while a free goods can be
 * taken, or, for goods paid with adverts, the adverts watched against those needed. While the goods'
 * conditions fail the button is gray and takes no taps.
 */
@registerComponent("GoodsItemRow")
export class GoodsItemRow extends LimitedGoodsCard {
  static override ctor = "GoodsItemRow";

  protected override entrance = "slide" as const;

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await this.watch();
    this.m_Prices = await this.priceRows();
    const entry = this.entry;
    const byAdvert = isPaidByAdvert(entry, this.m_Rows);
    const click = clickOf(() => this.buyAndShow(this.input.goodsService, () => this.render(valueService)));
    this.renderWorth();
    Object.assign(this.vm, {
      btnActive: !byAdvert,
      adBtnActive: byAdvert,
      rewards: iconValues(displayRecord(entry, this.m_Rows))
        .slice(0, 4)
        .map(({ valueType, count }, k) => ({ _index: k + 1, valueType, count })),
      onClick: [click],
      adBtnClick: [click],
    });
    this.render(valueService);
  }

  protected override render(valueService: SyncValueService): void {
    const entry = this.entry;
    const buyable = this.renderLimit(valueService);
    const priceNo = entry.goods?.priceNo;
    const price = priceNo !== undefined ? shownPrice(entry, this.m_Prices) : undefined;
    Object.assign(this.vm, {
      adBtnInteractable: buyable,
      adBtnGray: !buyable,
      interactable: buyable,
      btnGray: !buyable,
      pointActive: priceNo === undefined && buyable,
      btnKeys: price ? priceKeys(price).keys : ["ViewData-0-free"],
    });
  }
}
