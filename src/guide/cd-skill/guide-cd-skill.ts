import { registerComponent } from "@engine";
import type { StageBattleHandlerBase } from "../../stage-battle/battle/stage-battle-handler-base";
import type { CdSkillContext } from "../../stage-battle/cd-skill/cd-skill-handler";
import { StageBattleCdSkill } from "../../stage-battle/cd-skill/stage-battle-cd-skill";
import { StageBattleCdSkillTimerHandler } from "../../stage-battle/cd-skill/stage-battle-cd-skill-timer-handler";
import { GuideCdSkillTauntState } from "./guide-cd-skill-taunt-state";
import { GuideCdSkillValuesHandler } from "./guide-cd-skill-values-handler";

/**
 * A monster's cooldown skill in the tutorial ("guide:cd-skill.prefab", under the stage battle's view name in
 * the tutorial's bundle): only taunt, values and the timer; rows of the other kinds show nothing here.
 */
@registerComponent("guide:StageBattleCdSkill")
export class GuideCdSkill extends StageBattleCdSkill {
  protected override chain(c: CdSkillContext): StageBattleHandlerBase[] {
    return [
      new GuideCdSkillTauntState(c),
      new GuideCdSkillValuesHandler(c, c.page.majorRoleUnit),
      new StageBattleCdSkillTimerHandler(c),
    ];
  }
}
