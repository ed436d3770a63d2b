import { registerComponent } from "@engine";
import { BattleUpgradeItemCore } from "../../stage-battle/panel/battle-upgrade-item-core";

/** An upgrade row of the tutorial's panel ("guide:upgrade-item.prefab"); its markers are the tutorial's. */
@registerComponent("GuideUpgradeItem")
export class GuideUpgradeItem extends BattleUpgradeItemCore {
  static override ctor = "GuideUpgradeItem";

  protected readonly textures = "guide:texture/";
}
