/*
 * Reuses the stage battle's boss-kill handler unchanged; the page attaches it after the wave
 * handler.
 */
import { StageBattlekillBossCounterValueHandler } from "../../stage-battle/value/stage-battle-kill-boss-counter-value-handler";

/** The tutorial's boss bounty. */
export class GuideKillBossCounterValueHandler extends StageBattlekillBossCounterValueHandler {
  static override ctor = "GuideKillBossCounterValueHandler";
}
