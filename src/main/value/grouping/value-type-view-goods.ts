import type { ValueTypeData } from "../value-type-data";

/** Shop view number (`goods.viewNo`) → its goods rows. */
export class ValueTypeViewGoods {
  static ctor = "ValueTypeViewGoods";

  static reduce(acc: Record<number, ValueTypeData[]>, row: ValueTypeData): Record<number, ValueTypeData[]> {
    if (row.goods) (acc[row.goods.viewNo] ??= []).push(row);
    return acc;
  }
}
