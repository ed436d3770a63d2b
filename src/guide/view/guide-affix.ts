import { registerComponent } from "@engine";
import { BattleAffixCore, type BattleAffixVariant } from "../../stage-battle/view/battle-affix-core";

/** The tutorial's stat cell ("guide:affix.prefab"): counts as they are. */
@registerComponent("GuideAffix")
export class GuideAffix extends BattleAffixCore {
  static override ctor = "GuideAffix";

  protected readonly variant: BattleAffixVariant = { textures: "guide:texture/", floor: false };
}
