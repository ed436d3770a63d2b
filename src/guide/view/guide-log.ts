import { registerComponent } from "@engine";
import { StageBattleLog } from "../../stage-battle/view/stage-battle-log";

/** The tutorial page's battle log, initialised with the stage battle's view "stage-battle:log". */
@registerComponent("GuideLog")
export class GuideLog extends StageBattleLog {
  static override ctor = "GuideLog";
}
