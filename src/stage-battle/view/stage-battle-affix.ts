import { registerComponent } from "@engine";
import { BattleAffixCore, type BattleAffixVariant } from "./battle-affix-core";

/** The stage battle's stat cell ("stage-battle:affix.prefab"): floored counts, the stage battle's markers. */
@registerComponent("StageBattleAffix")
export class StageBattleAffix extends BattleAffixCore {
  static override ctor = "StageBattleAffix";

  protected readonly variant: BattleAffixVariant = { textures: "stage-battle:texture/", floor: true };
}
