/*
 * Ties the shared spawning logic to the next-wave state, which in turn names this class.
 */
import { GeneratorMonsterStateCore } from "./generator-monster-state-core";
import { StageBattleNextWaveState } from "./stage-battle-next-wave-state";

export class StageBattleGeneratorMonsterState extends GeneratorMonsterStateCore {
  static ctor = "StageBattleGeneratorMonsterState";

  protected readonly nextWaveState = StageBattleNextWaveState;
}
