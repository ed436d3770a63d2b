/*
 * The stage battle's rival search, inherited whole; the monster's variant names what follows.
 */
import { MonsterFindRivalStateCore } from "./monster-find-rival-state-core";

export class StageBattleMonsterFindRivalState extends MonsterFindRivalStateCore {
  static ctor = "StageBattleMonsterFindRivalState";
}
