import type { Value } from "../../value/value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** One upgrade step of one equipment type and grade. */
export class EquipUpgradeData implements EnumItem {
  static ctor = "EquipUpgradeData";

  value!: number;
  /** The `type` of the kind's `equip` sub-record: the slot family. */
  equipType!: number;
  equipGrade!: number;
  /** The piece's own value type that orders the steps (`level` or `breakLevel`). */
  indexValueType!: number;
  /** The count of `indexValueType` at which the step applies. */
  index!: number;
  /** On the piece's own values. */
  conditions?: ValueCondition[][];
  /** On the player's values; while they fail the upgrade is refused. */
  userConditions?: ValueCondition[][];
  /** Charged to the player; the first is shown as the cost. */
  consumes!: Value[];
  /** Applied to the player with the step. */
  userValues?: Value[];
  /** Applied to the piece (and, for properties, to the player while the piece is worn). */
  equipValues!: Value[];
}
