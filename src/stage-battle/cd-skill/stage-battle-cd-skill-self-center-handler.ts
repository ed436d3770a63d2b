import { playOnce } from "../battle/play-once";
import { CdSkillHandler } from "./cd-skill-handler";

/** The first run only: the row's `selfCenter` skeleton shows at the caster ("show", then "loop") before the chain goes on. */
export class StageBattleCdSkillSelfCenterHandler extends CdSkillHandler {
  static ctor = "StageBattleCdSkillSelfCenterHandler";

  private m_Shown = false;

  async handle(): Promise<void> {
    const asset = this.row.selfCenter;
    if (!asset || this.m_Shown) {
      this.passOn();
      return;
    }
    this.m_Shown = true;
    const view = this.view;
    view.node.worldPosition = this.caster.node.worldPosition;
    view.vm.spine = asset;
    await playOnce(view, "show");
    view.vm.action = "loop";
    this.passOn();
  }
}
