import { registerComponent } from "@engine";
import { BattleSettingCore } from "../../stage-battle/window/battle-setting-core";

/** The tutorial's settings window "guide/setting"; its exit is the tutorial's loss by leaving. */
@registerComponent("GuideSettingCanvas")
export class GuideSettingCanvas extends BattleSettingCore {
  static override ctor = "GuideSettingCanvas";
}
