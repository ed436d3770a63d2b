import { registerComponent } from "@engine";
import { BattleTalentContentCore } from "./battle-talent-content-core";

/** A talent content of the stage battle's upgrade panel ("stage-battle:talent-content.prefab"). */
@registerComponent("StageBattleTalentContent")
export class StageBattleTalentContent extends BattleTalentContentCore {
  static override ctor = "StageBattleTalentContent";

  protected readonly itemPrefab = "stage-battle:upgrade-item.prefab";
}
