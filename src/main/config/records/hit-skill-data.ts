import type { DynamicValue } from "../../value/dynamic-value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** On being hit; `value` is the chance in percent, read from the attacker. */
export class HitSkillData implements EnumItem {
  static ctor = "HitSkillData";

  value!: number;
  /** Tested on the values of the unit that was hit. */
  conditions?: ValueCondition[][];
  /** Applied to the unit that was hit. */
  rivalValues?: DynamicValue[];
  /** Applied to the attacker. */
  myValues?: DynamicValue[];
}
