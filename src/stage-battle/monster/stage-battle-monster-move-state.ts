/*
 * Walking in the stage battle; each instance keeps its own `crossed` flag.
 */
import { MonsterMoveStateCore } from "./monster-move-state-core";

export class StageBattleMonsterMoveState extends MonsterMoveStateCore {
  static ctor = "StageBattleMonsterMoveState";
}
