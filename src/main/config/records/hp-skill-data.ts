import type { DynamicValue } from "../../value/dynamic-value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** Tried each time the hero's `currentHp` drops. */
export class HpSkillData implements EnumItem {
  static ctor = "HpSkillData";

  value!: number;
  /** Tested on the hero's values with now = the current unix second. */
  conditions?: ValueCondition[][];
  values?: DynamicValue[];
}
