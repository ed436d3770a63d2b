import { registerComponent } from "@engine";
import { BattleTabCore } from "./battle-tab-core";

/** A tab of the stage battle's upgrade panel ("stage-battle:tab.prefab"). */
@registerComponent("StageBattleTab")
export class StageBattleTab extends BattleTabCore {
  static override ctor = "StageBattleTab";

  protected readonly textures = "stage-battle:texture/";
}
