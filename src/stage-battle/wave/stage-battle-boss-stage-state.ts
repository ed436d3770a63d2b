/*
 * Supplies the shared boss-stage logic with the state class that sets up the following wave.
 */
import { BossStageStateCore } from "./boss-stage-state-core";
import { StageBattleNextWaveState } from "./stage-battle-next-wave-state";

export class StageBattleBossStageState extends BossStageStateCore {
  static ctor = "StageBattleBossStageState";

  protected readonly nextWaveState = StageBattleNextWaveState;
}
