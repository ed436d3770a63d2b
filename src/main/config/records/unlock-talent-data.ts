import type { Value } from "../../value/value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** One unlock step of a talent tab. */
export class UnlockTalentData implements EnumItem {
  static ctor = "UnlockTalentData";

  value!: number;
  group!: number;
  /** The tab's current unlock is its first row whose conditions hold. */
  conditions?: ValueCondition[][];
  /** Charged for the unlock; the first is shown as the cost. */
  consumes!: Value[];
  rewards!: Value[];
  key?: string;
  text?: string;
}
