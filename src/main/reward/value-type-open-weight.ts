import type { ValueTypeData } from "../value/value-type-data";

/** Box → candidate value type → the value type whose count is added to that candidate's weight. */
export type ValueTypeOpenWeightMap = Record<number, Record<number, number>>;

export function valueTypeOpenWeightReduce(acc: ValueTypeOpenWeightMap, row: ValueTypeData): ValueTypeOpenWeightMap {
  const weight = row.openWeight;
  if (weight) (acc[weight.mainValueType] ??= {})[weight.childValueType] = row.value;
  return acc;
}

/** Grouping key of the weight bonuses of the value-type table. */
export class ValueTypeOpenWeight {
  static ctor = "ValueTypeOpenWeight";
  static reduce = valueTypeOpenWeightReduce;
}
