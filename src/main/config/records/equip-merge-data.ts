import type { Value } from "../../value/value";
import type { EnumItem } from "../enum-item";

/** How an equipment kind merges into the next grade. */
export class EquipMergeData implements EnumItem {
  static ctor = "EquipMergeData";

  value!: number;
  /** The kind (a `ValueTypeData` value) of the main piece. */
  equipNo!: number;
  /** One entry per material slot: the kind it takes (any general material of the type and grade, for a general one). */
  consumes!: Value[];
  /** Properties the merged piece gains, in 1/100 percent. */
  clients?: Value[];
  /** The kind of the piece recycling gives back, then what it adds to the player. */
  recycleRewards?: Value[];
}
