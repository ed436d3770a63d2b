import { registerComponent } from "@engine";
import { BattleTabCore } from "../../stage-battle/panel/battle-tab-core";

/** A tab of the tutorial's upgrade panel ("guide:tab.prefab"), in the stage battle's pictures. */
@registerComponent("GuideTab")
export class GuideTab extends BattleTabCore {
  static override ctor = "GuideTab";

  protected readonly textures = "stage-battle:texture/";
}
