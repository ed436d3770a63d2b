import type { Value } from "../../main/value/value";
import type { BattleCanvas } from "../battle/battle-canvas";
import type { IState, StateClass } from "../battle/i-state";
import type { MonsterCore } from "./monster-core";

/** What makes one battle's monsters differ from the other's. */
export interface MonsterVariant {
  /** The state table, each state made with the monster and the page. */
  states(monster: MonsterCore, page: BattleCanvas): [StateClass, IState][];
  move: StateClass;
  findRival: StateClass;
  atk: StateClass;
  die: StateClass;
  pushBack: {
    /** Pixels to the right, in 0.1 s. */
    distance: number;
    /** The monster forgets its rival and looks for it again (else it keeps it and walks on). */
    clearsRival: boolean;
  };
  /** A monster crossing the range line clears the page's cooldown-skill views once and writes all its rows in one write. */
  cdSkillsOneWrite: boolean;
  /** The prefabs a monster adds to the body layer. */
  prefabs: { missile: string; hitEffect: string; drop: string };
  /** The first-sight card and the input key of its completion callback. */
  firstSight: { viewID: string; completionKey: string };
  /** The counters a death books on the hero's values, before the drops. */
  deathCounters(boss: boolean): Value[];
  /** After a death is booked. */
  afterDeath(monster: MonsterCore, page: BattleCanvas): void;
}
