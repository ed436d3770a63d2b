// What the shop's cards read of a goods record: a value-type row with `goods` and `open`.
import type { PriceData } from "../main/config/records/price-data";
import { pricedCost } from "../main/service/shop/priced-cost";
import type { Reward } from "../main/value/reward";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import type { ValueTypeData } from "../main/value/value-type-data";

/** The reward groups one purchase draws from. */
export function openRewards(entry: ValueTypeData): Reward[][] {
  const open = entry.open;
  return (Array.isArray(open) ? open : open?.rewards) ?? [];
}

/** The count of the first candidate of the first reward group: the amount a card shows. */
export function headlineAmount(entry: ValueTypeData): number {
  return openRewards(entry)[0]?.[0]?.count ?? 0;
}

/** The first condition of the goods: it names the purchase counter and, as its count, the limit. */
export function limitCondition(entry: ValueTypeData) {
  return entry.goods?.conditions?.[0]?.[0];
}

/** The purchases bought in the counter's period and the limit (the first condition's count). */
export function purchases(entry: ValueTypeData, valueService: SyncValueService): { bought: number; limit: number } {
  const condition = limitCondition(entry);
  if (!condition) return { bought: 0, limit: 0 };
  return { bought: valueService.getCount(condition.valueType), limit: condition.count };
}

/** `goods.iconValue` as the list of values it is. */
export function iconValues(entry: ValueTypeData | undefined): Value[] {
  const list = entry?.goods?.iconValue;
  return Array.isArray(list) ? (list as Value[]) : [];
}

/** Whether the goods is paid with adverts: its first consume is a ticket whose row has `ad`. */
export function isPaidByAdvert(entry: ValueTypeData, rows: Record<number, ValueTypeData>): boolean {
  const first = entry.goods?.consumeValues?.[0];
  return first !== undefined && !!rows[first.valueType]?.ad;
}

/**
 * The record a banner or row card pictures and names: the goods itself, or, for goods paid with adverts, the
 * row of its first icon value (the goods it is the advert offer of).
 */
export function displayRecord(entry: ValueTypeData, rows: Record<number, ValueTypeData>): ValueTypeData {
  if (!entry.ad) return entry;
  const icon = iconValues(entry)[0];
  return (icon && rows[icon.valueType]) || entry;
}

/** The name key of a banner or row card. */
export function cardNameKey(entry: ValueTypeData, rows: Record<number, ValueTypeData>): string {
  return entry.ad ? `ValueTypeData-${displayRecord(entry, rows).value}-limit` : `ValueTypeData-${entry.value}`;
}

/** The price a card shows: the first entry of the goods' price row, else its own first cost after the discount. */
export function shownPrice(entry: ValueTypeData, prices: Record<number, PriceData>): Value | undefined {
  const priceNo = entry.goods?.priceNo;
  if (priceNo !== undefined) return prices[priceNo]?.consumeValues?.[0];
  return pricedCost(entry.goods, 1)[0];
}

/** The lang-key list of the first-recharge bonus label, when the goods has one. */
export function bonusKeys(entry: ValueTypeData): string[] | undefined {
  const keys = entry.client?.shopFirstRecharge?.keys;
  return keys?.length ? keys : undefined;
}

/** The items gathered by a key, the groups in the order their first items come. */
export function gatherBy<T>(items: readonly T[], key: (item: T) => unknown): T[][] {
  const groups = new Map<unknown, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return [...groups.values()];
}
