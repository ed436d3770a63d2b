import type { IUnitService } from "../battle/i-unit-service";
import type { CdSkillContext } from "./cd-skill-handler";
import { CdSkillHandler } from "./cd-skill-handler";

/** The row's values on the hero, while it is alive. */
export class StageBattleCdSkillValuesHandler extends CdSkillHandler {
  static ctor = "StageBattleCdSkillValuesHandler";

  constructor(
    context: CdSkillContext,
    /** The page's hero when the chain was built. */
    private readonly m_Hero: IUnitService | undefined,
  ) {
    super(context);
  }

  handle(): void {
    if (this.m_Hero?.alive) this.m_Hero.updateDynamicValues(this.row.values);
    this.passOn();
  }
}
