import type { IMajorRole, IMonster } from "../battle/i-unit-service";
import { CdSkillHandler } from "./cd-skill-handler";

/** With `taunt`, the caster joins its target's taunting units (again on every run). */
export class StageBattleCdSkillTauntState extends CdSkillHandler {
  static ctor = "cd-skill-taunt";

  handle(): void {
    const target = this.target as IMajorRole | undefined;
    if (this.row.taunt && target?.tauntRivals) target.tauntRivals.push(this.caster as IMonster);
    this.passOn();
  }
}
