import type { Vec3Like } from "@engine";
import type { DynamicValue } from "../../value/dynamic-value";
import type { EnumItem } from "../enum-item";

/** Area effect: a positive change of `value` starts it; the caster's count is the outer radius in pixels. */
export class AoeSkillData implements EnumItem {
  static ctor = "AoeSkillData";

  value!: number;
  /** The caster's count of it is the inner radius (0 when absent). */
  minRangeValueType?: number;
  /** Seconds. */
  delay!: number;
  /** Skeleton asset id played once with "show". */
  asset?: string;
  /** Replaces the count / 700 scale. */
  scale?: Vec3Like;
  /** Applied to each live rival in the ring; `countValueType` read from the caster. */
  values!: DynamicValue[];
  assetDelay?: number;
}
