import { playOnce } from "../battle/play-once";
import { CdSkillHandler } from "./cd-skill-handler";

/** A strike from above: the row's `fall` skeleton shows at the target, the target is hurt, the skeleton fades. */
export class StageBattleCdSkillFallHandler extends CdSkillHandler {
  static ctor = "StageBattleCdSkillFallHandler";

  async handle(): Promise<void> {
    const fall = this.row.fall;
    const target = this.target;
    if (!fall || !target) {
      this.passOn();
      return;
    }
    const view = this.view;
    view.node.angle = 0;
    view.node.worldPosition = target.worldPosition;
    view.vm.spine = fall.asset;
    await playOnce(view, "show");
    this.strike(target, fall.damageValueType);
    await playOnce(view, "hide");
    this.passOn();
  }
}
