/*
 * Dying in the stage battle, with the revive wait and drops inherited.
 */
import { MonsterDieStateCore } from "./monster-die-state-core";

export class StageBattleMonsterDieState extends MonsterDieStateCore {
  static ctor = "StageBattleMonsterDieState";
}
