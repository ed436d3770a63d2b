import type { Value } from "../../value/value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** A buff in layers: `value` counts the layers. */
export class RealTimeBuffSkillData implements EnumItem {
  static ctor = "RealTimeBuffSkillData";

  value!: number;
  /** Tested at each change of `value`. */
  conditions?: ValueCondition[][];
  /** Held on the hero as `count` times the layer count. */
  values!: Value[];
  /** The view's icon. */
  skillIcon?: number;
  self?: boolean;
}
