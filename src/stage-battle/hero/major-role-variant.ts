import type { BattleCanvas } from "../battle/battle-canvas";
import type { IState, StateClass } from "../battle/i-state";
import type { ISummonService } from "../battle/i-summon-service";
import type { MajorRoleUnitCore } from "./major-role-unit-core";

/** What makes one battle's hero differ from the other's. */
export interface MajorRoleVariant {
  /** The hero's state table: its attack and die states. */
  states(hero: MajorRoleUnitCore, page: BattleCanvas, dieAction: () => Promise<void>): [StateClass, IState][];
  /** The state the hero starts in. */
  atkState: StateClass;
  /** Its periodic services, in the order they run. */
  summons(hero: MajorRoleUnitCore, page: BattleCanvas): ISummonService[];
  /** Its hurt counts dodges (`dodgeCount`) and hits taken (`hurtCount`). */
  countsHits: boolean;
}
