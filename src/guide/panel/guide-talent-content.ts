import { registerComponent } from "@engine";
import { BattleTalentContentCore } from "../../stage-battle/panel/battle-talent-content-core";

/** A talent content of the tutorial's upgrade panel ("guide:talent-content.prefab"). */
@registerComponent("GuideTalentContent")
export class GuideTalentContent extends BattleTalentContentCore {
  static override ctor = "GuideTalentContent";

  protected readonly itemPrefab = "guide:upgrade-item.prefab";
}
