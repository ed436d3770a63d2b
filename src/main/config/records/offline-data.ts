import type { Value } from "../../value/value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** An offline-reward source. */
export class OfflineData implements EnumItem {
  static ctor = "OfflineData";

  value!: number;
  /** Checked with the current time. */
  conditions?: ValueCondition[][];
  /** Seconds of offline time per unit paid. */
  time!: number;
  /** Paid per unit; a first entry of gold or diamonds pays that currency as one total. */
  client!: Value[];
  exp?: unknown;
}
