/*
 * Names the spawning state that the shared next-wave logic transfers to after setting up a wave.
 */
import { NextWaveStateCore } from "./next-wave-state-core";
import { StageBattleGeneratorMonsterState } from "./stage-battle-generator-monster-state";

export class StageBattleNextWaveState extends NextWaveStateCore {
  static ctor = "StageBattleNextWaveState";

  protected readonly generatorState = StageBattleGeneratorMonsterState;
}
