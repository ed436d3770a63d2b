import type { DynamicValue } from "../../value/dynamic-value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** Buff on a counted trigger: a positive change of `value` by n names n targets. */
export class BuffSkillData implements EnumItem {
  static ctor = "BuffSkillData";

  value!: number;
  /** The hero itself is one of the targets. */
  self?: boolean;
  /** Tested on each target's values. */
  conditions?: ValueCondition[][];
  /** Applied to the hero once for each target whose conditions hold. */
  values?: DynamicValue[];
  /** Its icon and the hero's count of it are shown by the buff view. */
  skillIcon?: number;
}
