/*
 * Binds the shared monster generator to the tutorial's next-wave state, which in turn names this
 * class.
 */
import { GeneratorMonsterStateCore } from "../../stage-battle/wave/generator-monster-state-core";
import { GuideNextWaveState } from "./guide-next-wave-state";

export class GuideGeneratorMonsterState extends GeneratorMonsterStateCore {
  static ctor = "GuideGeneratorMonsterState";

  /**
   * The two wave state files import each other, so the class is read per instance; a static field
   * could read it before it is defined.
   */
  protected readonly nextWaveState = GuideNextWaveState;
}
