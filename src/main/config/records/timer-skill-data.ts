import type { DynamicValue } from "../../value/dynamic-value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** A periodic effect on the hero; the hero's count of `value` at the start is the number of ticks. */
export class TimerSkillData implements EnumItem {
  static ctor = "TimerSkillData";

  value!: number;
  /** Tested before starting. */
  conditions?: ValueCondition[][];
  /** Tick interval in 0.1 s while the count of `intervalValueType` is 0. */
  interval?: number;
  intervalValueType?: number;
  /** Applied at every tick. */
  values?: DynamicValue[];
  /** Every tick also takes 1 off the count of `value`. */
  autoDeduct?: boolean;
  /** Applied after the last tick. */
  endValues?: DynamicValue[];
  /** Skeleton asset id; without it the view shows the icon and the ticks left. */
  asset?: string;
  /** Skeleton scale = its count / 350. */
  scaleValueType?: number;
}
