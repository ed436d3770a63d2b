import type { ValueTypeData } from "../value-type-data";

/** Value type → row, for the hero properties (`isProperty`). */
export class ValueTypeProperty {
  static ctor = "ValueTypeProperty";

  static reduce(acc: Record<number, ValueTypeData>, row: ValueTypeData): Record<number, ValueTypeData> {
    if (row.isProperty) acc[row.value] = row;
    return acc;
  }
}
