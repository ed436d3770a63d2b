import type { ValueTypeData } from "../value-type-data";
import { hasField } from "./has-field";

/**
 * Shop view number → goods group → rows. A goods record without a group gets group 0 written into it,
 * which every later reader of the shared row sees.
 */
export class ValueTypeViewNoGoodsGroup {
  static ctor = "ValueTypeViewNoGoodsGroup";

  static reduce(
    acc: Record<number, Record<number, ValueTypeData[]>>,
    row: ValueTypeData,
  ): Record<number, Record<number, ValueTypeData[]>> {
    const goods = row.goods;
    if (!goods) return acc;
    if (!hasField(goods.group)) goods.group = 0;
    ((acc[goods.viewNo] ??= {})[goods.group] ??= []).push(row);
    return acc;
  }
}
