import type { DynamicValue } from "../../value/dynamic-value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** An effect flying from a victim to the hero, started by a positive change of `value` handed with the victim. */
export class KillSkillData implements EnumItem {
  static ctor = "KillSkillData";

  value!: number;
  /** Tested on the hero's values. */
  conditions?: ValueCondition[][];
  /** Skeleton asset id that flies from the victim to the hero. */
  deathAsset?: string;
  /** Pixels per 0.1 s. */
  deathMoveSpeed!: number;
  /** Skeleton asset id played at the hero after the flight. */
  selfAsset?: string;
  /** Applied to the hero at the end. */
  values!: DynamicValue[];
  selfAssetName?: string;
}
