/*
 * Binds the shared next-wave logic to the tutorial's generator, closing the loop between the two
 * states.
 */
import { NextWaveStateCore } from "../../stage-battle/wave/next-wave-state-core";
import { GuideGeneratorMonsterState } from "./guide-generator-monster-state";

export class GuideNextWaveState extends NextWaveStateCore {
  static ctor = "GuideNextWaveState";

  /**
   * Kept an instance field because of the circular import with the generator's file.
   */
  protected readonly generatorState = GuideGeneratorMonsterState;
}
