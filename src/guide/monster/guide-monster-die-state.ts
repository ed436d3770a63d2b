/*
 * Shared monster death logic under the class the tutorial variant names as `die`.
 */
import { MonsterDieStateCore } from "../../stage-battle/monster/monster-die-state-core";

export class GuideMonsterDieState extends MonsterDieStateCore {
  static ctor = "GuideMonsterDieState";
}
