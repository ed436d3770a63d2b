import { StageBattleCdSkillTauntState } from "../../stage-battle/cd-skill/stage-battle-cd-skill-taunt-state";

/** The tutorial's taunt link: the caster joins the hero's taunting units (the key "cd-skill-taunt" kept). */
export class GuideCdSkillTauntState extends StageBattleCdSkillTauntState {}
