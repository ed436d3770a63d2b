import type { EnumItem } from "./enum-item";

/** Folds one record into a grouping's accumulator and returns the accumulator. */
export type EnumReducer<T extends EnumItem = any> = (acc: any, item: T) => any;

/** The groupings of one table, by grouping key, folded in the map's order. */
export type EnumAllReduceDelegate = Map<string, EnumReducer>;

/** A grouping key class: its `ctor` names the grouping, `reduce` folds it. */
export interface EnumGrouping<T extends EnumItem = any> {
  readonly ctor: string;
  reduce: EnumReducer<T>;
}

/** The grouping map of a table from its grouping classes, in the order given. */
export function reduceDelegate(...groupings: EnumGrouping[]): EnumAllReduceDelegate {
  return new Map(groupings.map((g) => [g.ctor, g.reduce]));
}
