import type { Value } from "../../value/value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** One upgrade step of a talent; a talent's rows in ascending value are its steps (at level L the L-th). */
export class TalentData implements EnumItem {
  static ctor = "TalentData";

  value!: number;
  /** The talent tab. */
  group!: number;
  /** The property the talent raises. */
  valueType!: number;
  /** Counts the talent's level (read from its first row). */
  levelValueType!: number;
  /** The property gain (first entry) and the level step. */
  rewards!: Value[];
  /** Charged by the talent page. */
  consumes!: Value[];
  /** Charged by the battles' upgrade panel, before its discount. */
  battleConsumes?: Value[];
  /** Of the first row: under which the talent can be upgraded at all. */
  conditions?: ValueCondition[][];
  key?: string;
  text?: string;
}
