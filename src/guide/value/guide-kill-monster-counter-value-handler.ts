import { StageBattleKillMonsterCounterValueHandler } from "../../stage-battle/value/stage-battle-kill-monster-counter-value-handler";

/** The tutorial's kill bonus: gold every 100th kill, silver every 50th. */
export class GuideKillMonsterCounterValueHandler extends StageBattleKillMonsterCounterValueHandler {
  static override ctor = "GuideKillMonsterCounterValueHandler";
}
