import type { ValueTypeData } from "../value-type-data";

/** Value type → row, for rows with `canSave`: the battle gains written back to the player. */
export class ValueTypeOfCanSave {
  static ctor = "ValueTypeOfCanSave";

  static reduce(acc: Record<number, ValueTypeData>, row: ValueTypeData): Record<number, ValueTypeData> {
    if (row.canSave) acc[row.value] = row;
    return acc;
  }
}
