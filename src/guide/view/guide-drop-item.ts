import { registerComponent } from "@engine";
import { StageBattleDropItem } from "../../stage-battle/view/stage-battle-drop-item";

/** One icon of the tutorial's drop burst. */
@registerComponent("GuideDropItem")
export class GuideDropItem extends StageBattleDropItem {
  static override ctor = "GuideDropItem";
}
