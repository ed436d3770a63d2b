import { registerComponent } from "@engine";
import { BattleUpgradeItemCore } from "./battle-upgrade-item-core";

/** An upgrade row of the stage battle's panel ("stage-battle:upgrade-item.prefab"). */
@registerComponent("StageBattleUpgradeItem")
export class StageBattleUpgradeItem extends BattleUpgradeItemCore {
  static override ctor = "StageBattleUpgradeItem";

  protected readonly textures = "stage-battle:texture/";
}
