/*
 * Describes the tutorial monster as a variant of the shared monster core: its states, push-back,
 * prefabs, first-sight window and death counters. State changes are asked for by class, and the
 * monster swaps the stage battle's push-back class for its own on the way to the core.
 */
import { ValueType } from "../../main/value/game-value-type";
import type { StateClass } from "../../stage-battle/battle/i-state";
import { MonsterCore } from "../../stage-battle/monster/monster-core";
import type { MonsterVariant } from "../../stage-battle/monster/monster-variant";
import { StageBattleMonsterPushBackState } from "../../stage-battle/monster/stage-battle-monster-push-back-state";
import { DROP_PREFAB } from "../../stage-battle/view/stage-battle-drop";
import { GuideMonsterAtkState } from "./guide-monster-atk-state";
import { GuideMonsterDieState } from "./guide-monster-die-state";
import { GuideMonsterFindRivalState } from "./guide-monster-find-rival-state";
import { GuideMonsterMoveState } from "./guide-monster-move-state";
import { GuideMonsterPushBackState } from "./guide-monster-push-back-state";

export const GUIDE_HIT_EFFECT_PREFAB = "guide:hit-effect.prefab";
export const GUIDE_MONSTER_MISSILE_PREFAB = "guide:monster-missile.prefab";

/**
 * A counter row that adds one to the given value type.
 */
const one = (valueType: number) => ({ valueType, count: 1 });

const guideMonster: MonsterVariant = {
  // Pairs of class and instance, built anew for the monster passed in. A class named in `move`,
  // `findRival`, `atk` or `die` below needs its pair here, and so does the push-back class that
  // `transfer` puts in.
  states: (monster, page) => [
    [GuideMonsterMoveState, new GuideMonsterMoveState(monster, page)],
    [GuideMonsterFindRivalState, new GuideMonsterFindRivalState(monster, page)],
    [GuideMonsterPushBackState, new GuideMonsterPushBackState(monster, page)],
    [GuideMonsterDieState, new GuideMonsterDieState(monster, page)],
    [GuideMonsterAtkState, new GuideMonsterAtkState(monster, page)],
  ],
  move: GuideMonsterMoveState,
  findRival: GuideMonsterFindRivalState,
  atk: GuideMonsterAtkState,
  die: GuideMonsterDieState,
  pushBack: { distance: 10, clearsRival: false },
  cdSkillsOneWrite: false,
  prefabs: { missile: GUIDE_MONSTER_MISSILE_PREFAB, hitEffect: GUIDE_HIT_EFFECT_PREFAB, drop: DROP_PREFAB },
  firstSight: { viewID: "guide/monster-detail", completionKey: "completeAction" },
  // A boss death gives `killBossCount` +1 and `dailyKillMonster` +1 but leaves `killMonsterCount`
  // alone, so it does not trigger the guide's first-kill hook, which watches `killMonsterCount`.
  deathCounters: (boss) => [
    one(boss ? ValueType.killBossCount : ValueType.killMonsterCount),
    one(ValueType.dailyKillMonster),
  ],
  afterDeath: () => {},
};

/**
 * A monster of the tutorial: pushed back 10 px it keeps its rival and walks on; its death books the kill and
 * the daily kill only. The stage battle's missiles, which the tutorial's hero fires, ask for the stage battle's
 * push-back: a tutorial monster enters its own.
 */
export class GuideMonster extends MonsterCore {
  static ctor = "GuideMonster";

  readonly variant = guideMonster;

  /**
   * Matches by class identity and passes other classes through unchanged. Without the swap the
   * core would be asked for a class that the variant's `states` does not list.
   */
  override transfer(cls: StateClass): void {
    super.transfer(cls === StageBattleMonsterPushBackState ? GuideMonsterPushBackState : cls);
  }
}
