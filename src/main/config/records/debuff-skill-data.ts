import type { DynamicValue } from "../../value/dynamic-value";
import type { EnumItem } from "../enum-item";

/** A debuff amount: `count`, or the hero's count of `countValueType` times `percent` / 100. */
export interface DebuffSkillValue extends DynamicValue {
  percent?: number;
}

/** Debuff on the hero while the counter `value` is set. */
export class DebuffSkillData implements EnumItem {
  static ctor = "DebuffSkillData";

  value!: number;
  /** Applied at the start, taken back at the end. */
  values?: DebuffSkillValue[];
}
