import type { DynamicValue } from "../../value/dynamic-value";
import type { Value } from "../../value/value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** On death (a death raises the unit's `dieCount` by 1). */
export class DieSkillData implements EnumItem {
  static ctor = "DieSkillData";

  value!: number;
  /** Tested on the dying unit's values. */
  conditions?: ValueCondition[][];
  /** Monsters: applied to the dying monster at once. */
  immediatelyValues?: DynamicValue[];
  /** Monsters: skeleton asset id played before `values`. */
  asset?: string;
  /** Applied to the dying unit: a monster's when its effect ends, the hero's at once. */
  values?: DynamicValue[];
  /** Monsters: added to the hero's values at once. */
  rivalValues?: Value[];
}
