/*
 * Shared monster walking logic under the class the tutorial variant names as `move`.
 */
import { MonsterMoveStateCore } from "../../stage-battle/monster/monster-move-state-core";

export class GuideMonsterMoveState extends MonsterMoveStateCore {
  static ctor = "GuideMonsterMoveState";
}
