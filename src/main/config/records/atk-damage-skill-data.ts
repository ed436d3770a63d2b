import type { DynamicValue } from "../../value/dynamic-value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** Chance-based values around an attack; `value` is the chance in percent. */
export class AtkDamageSkillData implements EnumItem {
  static ctor = "AtkDamageSkillData";

  value!: number;
  /** The chance and the conditions are read from the rival's values. */
  rival?: boolean;
  conditions?: ValueCondition[][];
  /** A firing row with `uniq` replaces everything collected so far and ends the scan. */
  uniq?: boolean;
  /** Applied to the unit; taken back at the next scan. */
  values!: DynamicValue[];
}
