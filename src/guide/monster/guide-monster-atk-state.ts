/*
 * Shared monster attack logic under the class the tutorial variant names as `atk`.
 */
import { MonsterAtkStateCore } from "../../stage-battle/monster/monster-atk-state-core";

export class GuideMonsterAtkState extends MonsterAtkStateCore {
  static ctor = "GuideMonsterAtkState";
}
