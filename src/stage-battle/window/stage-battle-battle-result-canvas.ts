/*
 * Registers the shared result window under this battle's component name; its behaviour is all
 * inherited.
 */
import { registerComponent } from "@engine";
import { BattleResultCore } from "./battle-result-core";

/** The stage battle's result window "stage-battle/battle-result". */
@registerComponent("StageBattleBattleResultCanvas")
export class StageBattleBattleResultCanvas extends BattleResultCore {
  static override ctor = "StageBattleBattleResultCanvas";
}
