import type { PriceData } from "../main/config/records/price-data";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { ValueTypeData } from "../main/value/value-type-data";
import { GoodsCard } from "./goods-card";
import { cardNameKey, isPaidByAdvert, limitCondition, purchases } from "./goods-record";

/**
 * Base of the banner and row cards: goods with a purchase limit, named with the purchases left and the limit,
 * and, for goods paid with adverts, the adverts watched against those needed, redrawn whenever the advert
 * ticket or the purchase counter changes. Goods paid otherwise are redrawn after their own purchases only.
 */
export abstract class LimitedGoodsCard extends GoodsCard {
  protected m_Prices: Record<number, PriceData> = {};

  protected get entry(): ValueTypeData {
    return this.input.goodsService.entry;
  }

  protected abstract render(valueService: SyncValueService): void;

  protected override watches(valueType: number): boolean {
    const goods = this.entry.goods;
    return valueType === goods?.consumeValues?.[0]?.valueType || valueType === limitCondition(this.entry)?.valueType;
  }

  override notify(valueService: SyncValueService): void {
    if (this.entry.ad) this.render(valueService);
  }

  /** Writes the name line and, for goods paid with adverts, the advert count; whether the goods can be bought. */
  protected renderLimit(valueService: SyncValueService): boolean {
    const entry = this.entry;
    const { bought, limit } = purchases(entry, valueService);
    this.vm.nameKeys = [cardNameKey(entry, this.m_Rows), String(limit - bought), String(limit)];
    if (isPaidByAdvert(entry, this.m_Rows)) {
      const ticket = entry.goods!.consumeValues![0];
      this.vm.adCount = ["ViewData-0-compare-number", valueService.getCount(ticket.valueType), Math.abs(ticket.count)];
    }
    return valueService.checkConditions(entry.goods?.conditions);
  }

  /** The worth badge: shown for goods with a worth figure. */
  protected renderWorth(): void {
    const worth = this.entry.goods?.value;
    this.vm.valueActive = worth !== undefined;
    this.vm.valueKeys = ["ViewData-0-value-number", worth ?? 0];
  }
}
