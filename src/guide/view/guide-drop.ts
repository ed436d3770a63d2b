import { registerComponent } from "@engine";
import { StageBattleDrop } from "../../stage-battle/view/stage-battle-drop";

/** The tutorial's drop burst; the tutorial shows it from the stage battle's prefab. */
@registerComponent("GuideDrop")
export class GuideDrop extends StageBattleDrop {
  static override ctor = "GuideDrop";
}
