import type { ValueTypeData } from "../value-type-data";

/** Value type → row, for the daily grants (`daily`). */
export class ValueTypeDataDaily {
  static ctor = "ValueTypeDataDaily";

  static reduce(acc: Record<number, ValueTypeData>, row: ValueTypeData): Record<number, ValueTypeData> {
    if (row.daily) acc[row.value] = row;
    return acc;
  }
}
