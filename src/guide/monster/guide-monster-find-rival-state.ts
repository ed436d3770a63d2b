/*
 * Shared rival search under the class the tutorial variant names as `findRival`.
 */
import { MonsterFindRivalStateCore } from "../../stage-battle/monster/monster-find-rival-state-core";

export class GuideMonsterFindRivalState extends MonsterFindRivalStateCore {
  static ctor = "GuideMonsterFindRivalState";
}
