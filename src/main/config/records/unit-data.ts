import type { Value } from "../../value/value";
import type { EnumItem } from "../enum-item";
import type { Point } from "./point";
import type { SpineSkinSlot } from "./spine-skin-slot";
import type { UnitSpineAction } from "./unit-spine-action";

/** A unit's skeleton; the animation of each role may be named. */
export interface UnitSpine extends Partial<Record<UnitSpineAction, string>> {
  /** Loaded as "bundle_unit-data:spine/" followed by it. */
  asset: string;
  skinSlot?: SpineSkinSlot;
  /** Scale of the skeleton in battle. */
  spScale?: Point;
  /** Scale in the monster card; a unit that has it is listed in the encyclopedia. */
  introduceSpScale?: Point;
}

/** A unit statistic at level L is `baseProp` + `lvProp` x L before the affix scaling. */
export interface UnitAffix {
  valueType: number;
  baseProp: number;
  lvProp: number;
}

/** A hero skin or a monster; `value` is the unit number, also the player's first-sight value type. */
export class UnitData implements EnumItem {
  static ctor = "UnitData";

  value!: number;
  spine!: UnitSpine;
  /** The missile of a ranged monster. */
  remote?: { asset: string; skinSlot?: SpineSkinSlot };
  /** The monster's type number, naming its type picture. */
  type?: number;
  affixes?: UnitAffix[];
  /** Added to the battle's values when the monster dies. */
  dropValues?: Value[];
  /** Skill value types shown in the monster cards. */
  skills?: { valueType: number }[];
}
