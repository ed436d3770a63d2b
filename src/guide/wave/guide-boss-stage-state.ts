/*
 * Binds the shared boss stage logic to the tutorial's next-wave state, given as a class.
 */
import { BossStageStateCore } from "../../stage-battle/wave/boss-stage-state-core";
import { GuideNextWaveState } from "./guide-next-wave-state";

export class GuideBossStageState extends BossStageStateCore {
  static ctor = "GuideBossStageState";

  protected readonly nextWaveState = GuideNextWaveState;
}
