/*
 * Binds the shared monster logic to the stage battle through one variant record. The states never
 * name each other's classes: they read the next one from the record, so a walk step leads to the
 * rival search, which leads to the attack or back to walking. A push-back moves the monster 20
 * pixels right and drops its rival, so a survivor searches again.
 */
import { ValueType } from "../../main/value/game-value-type";
import { HIT_EFFECT_PREFAB } from "../view/hit-effect";
import { DROP_PREFAB } from "../view/stage-battle-drop";
import { MonsterCore } from "./monster-core";
import type { MonsterVariant } from "./monster-variant";
import { StageBattleMonsterAtkState } from "./stage-battle-monster-atk-state";
import { StageBattleMonsterDieState } from "./stage-battle-monster-die-state";
import { StageBattleMonsterFindRivalState } from "./stage-battle-monster-find-rival-state";
import { StageBattleMonsterMoveState } from "./stage-battle-monster-move-state";
import { StageBattleMonsterPushBackState } from "./stage-battle-monster-push-back-state";

const one = (valueType: number) => ({ valueType, count: 1 });

const stageMonster: MonsterVariant = {
  // Builds new states on each call, since a state holds its monster and the move state remembers
  // `crossed`; shared ones would mix up monsters.
  states: (monster, page) => [
    [StageBattleMonsterMoveState, new StageBattleMonsterMoveState(monster, page)],
    [StageBattleMonsterFindRivalState, new StageBattleMonsterFindRivalState(monster, page)],
    [StageBattleMonsterPushBackState, new StageBattleMonsterPushBackState(monster, page)],
    [StageBattleMonsterAtkState, new StageBattleMonsterAtkState(monster, page)],
    [StageBattleMonsterDieState, new StageBattleMonsterDieState(monster, page)],
  ],
  move: StageBattleMonsterMoveState,
  findRival: StageBattleMonsterFindRivalState,
  atk: StageBattleMonsterAtkState,
  die: StageBattleMonsterDieState,
  pushBack: { distance: 20, clearsRival: true },
  cdSkillsOneWrite: true,
  prefabs: { missile: "stage-battle:monster-missile.prefab", hitEffect: HIT_EFFECT_PREFAB, drop: DROP_PREFAB },
  firstSight: { viewID: "modal/monster-detail", completionKey: "completion" },
  // A boss kill adds 1 to `killBossCount` and leaves `killMonsterCount` alone, yet still counts in
  // `dailyKillMonster`.
  deathCounters: (boss) => [
    one(boss ? ValueType.killBossCount : ValueType.killMonsterCount),
    one(ValueType.dailyKillMonster),
    one(ValueType.soulKillCounter),
  ],
  // the hero's kill skills hear of the kill with the monster as its victim
  afterDeath: (monster, page) => page.majorRoleUnit?.updateValues(monster, [one(ValueType.soulKillCounter)]),
};

/** A monster of the stage battle. */
export class StageBattleMonster extends MonsterCore {
  static ctor = "StageBattleMonster";

  /**
   * The same record serves every instance, so nothing belonging to a single monster may be kept in
   * it.
   */
  readonly variant = stageMonster;
}
