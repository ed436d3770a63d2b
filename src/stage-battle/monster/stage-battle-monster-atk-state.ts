/*
 * Gives the stage battle a concrete attack state; its behaviour is inherited.
 */
import { MonsterAtkStateCore } from "./monster-atk-state-core";

export class StageBattleMonsterAtkState extends MonsterAtkStateCore {
  static ctor = "StageBattleMonsterAtkState";
}
