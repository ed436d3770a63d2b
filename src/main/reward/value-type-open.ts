import { hasField } from "../value/grouping/has-field";
import type { ValueTypeData, ValueTypeDataOpen } from "../value/value-type-data";

/** Boxes by value type: each row's `open`, a bare list of groups read as {flat: false, rewards: the list}. */
export function valueTypeOpenReduce(
  acc: Record<number, ValueTypeDataOpen>,
  row: ValueTypeData,
): Record<number, ValueTypeDataOpen> {
  if (hasField(row.open)) acc[row.value] = Array.isArray(row.open) ? { flat: false, rewards: row.open } : row.open;
  return acc;
}

/** Grouping key of the boxes of the value-type table. */
export class ValueTypeOpen {
  static ctor = "ValueTypeOpen";
  static reduce = valueTypeOpenReduce;
}
