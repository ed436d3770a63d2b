import { registerComponent } from "@engine";
import { BattleResultCore } from "../../stage-battle/window/battle-result-core";

/**
 * The tutorial's result window "guide/battle-result": the wave and the advert bonus always shown; the music is
 * left to the end that opened it (after an exit the battle music plays on under the result).
 */
@registerComponent("GuideBattleResultCanvas")
export class GuideBattleResultCanvas extends BattleResultCore {
  static override ctor = "GuideBattleResultCanvas";

  protected override readonly stopsMusic = false;
}
