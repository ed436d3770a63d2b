/*
 * Shared push-back logic under the class that tutorial missiles and `GuideMonster.transfer` ask
 * for.
 */
import { MonsterPushBackStateCore } from "../../stage-battle/monster/monster-push-back-state-core";

export class GuideMonsterPushBackState extends MonsterPushBackStateCore {
  static ctor = "GuideMonsterPushBackState";
}
