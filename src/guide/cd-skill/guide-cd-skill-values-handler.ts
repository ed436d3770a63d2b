import { StageBattleCdSkillValuesHandler } from "../../stage-battle/cd-skill/stage-battle-cd-skill-values-handler";

/** The tutorial's values link: the row's values on the hero. */
export class GuideCdSkillValuesHandler extends StageBattleCdSkillValuesHandler {
  static override ctor = "GuideCdSkillValuesHandler";
}
