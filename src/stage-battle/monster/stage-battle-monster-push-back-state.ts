/*
 * Knock-back for the stage battle; distance and next state come from the variant.
 */
import { MonsterPushBackStateCore } from "./monster-push-back-state-core";

export class StageBattleMonsterPushBackState extends MonsterPushBackStateCore {
  static ctor = "StageBattleMonsterPushBackState";
}
