import type { Value } from "../../value/value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** One bonus step of a suit. */
export interface SuitGroup {
  conditions?: ValueCondition[][];
  values: Value[];
}

/** A suit; `value` is the suit number, also the value type counting its worn pieces. */
export class SuitData implements EnumItem {
  static ctor = "SuitData";

  value!: number;
  /** The number of pieces of the suit. */
  max!: number;
  groups!: SuitGroup[];
  /** Counts the suit's active bonus steps. */
  activeCountValueType!: number;
  key?: string;
  text?: string;
}
