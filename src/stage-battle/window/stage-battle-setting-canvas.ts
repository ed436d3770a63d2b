/*
 * Registers the shared settings window under this battle's component name and adds no behaviour.
 */
import { registerComponent } from "@engine";
import { BattleSettingCore } from "./battle-setting-core";

/** The stage battle's settings window "stage-battle/setting". */
@registerComponent("StageBattleSettingCanvas")
export class StageBattleSettingCanvas extends BattleSettingCore {
  static override ctor = "StageBattleSettingCanvas";
}
