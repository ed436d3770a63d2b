import type { Value } from "../../value/value";
import type { ValueTypeDataGoods } from "../../value/value-type-data";

/**
 * What n units of a goods cost: each consume count times n times the discount percent (100 when absent) over
 * 100, rounded down. Consume counts are spends (negative), so a fraction costs one unit more.
 */
export function pricedCost(goods: ValueTypeDataGoods | undefined, count: number): Value[] {
  const discount = goods?.discount ?? 100;
  return (goods?.consumeValues ?? []).map((v) => ({
    count: Math.floor((v.count * count * discount) / 100),
    valueType: v.valueType,
  }));
}
