import type { DynamicValue } from "../../value/dynamic-value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

export interface DurationSkillEnd {
  conditions?: ValueCondition[][];
  /** Applied at the end when the conditions hold; they stay. */
  values: DynamicValue[];
}

/** An effect of limited length: the unit's count of `value` at the start is the length in 0.1 s. */
export class DurationSkillData implements EnumItem {
  static ctor = "DurationSkillData";

  value!: number;
  /** Skeleton asset id: "show", "loop" while it lasts, "hide". */
  asset?: string;
  /** Applied at the start and taken back at the end. */
  values?: DynamicValue[];
  end?: DurationSkillEnd;
  /** While the stage battle's hero counts more than 0 of `value`, it counts as alive. */
  keepLive?: boolean;
}
