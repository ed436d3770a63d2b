import { StageBattleWaveValueHandler } from "../../stage-battle/value/stage-battle-wave-value-handler";

/** The tutorial's bonus for each finished wave. */
export class GuideWaveValueHandler extends StageBattleWaveValueHandler {
  static override ctor = "GuideWaveValueHandler";
}
