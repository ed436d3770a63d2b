import { registerComponent } from "@engine";
import { StageBattleMonsterMissile } from "../../stage-battle/missile/stage-battle-monster-missile";

/** A ranged tutorial monster's missile ("guide:monster-missile.prefab"); it leaves the tutorial's hit effect. */
@registerComponent("GuideMonsterMissile")
export class GuideMonsterMissile extends StageBattleMonsterMissile {
  static override ctor = "GuideMonsterMissile";
}
