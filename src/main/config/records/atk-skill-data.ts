import type { Value } from "../../value/value";
import type { EnumItem } from "../enum-item";

/** Values around a missile hit of the stage battle's hero; `value` is the chance in 1/10000. */
export class AtkSkillData implements EnumItem {
  static ctor = "AtkSkillData";

  value!: number;
  uniq?: boolean;
  /** Added to the hero just before the damage. */
  values!: Value[];
  /** The values are taken off again right after the damage. */
  reset?: boolean;
}
