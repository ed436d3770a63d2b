import { v3 } from "@engine";
import { playOnce } from "../battle/play-once";
import { CdSkillHandler, SHOT_LENGTH } from "./cd-skill-handler";
import { lineDistance } from "./segment-distance";

/**
 * A ray from the caster towards the target: it hurts the target and every rival within the caster's count
 * of `rangeValueType` pixels of its line; it shows once ("show", then "loop") and fires at once on later runs.
 */
export class StageBattleCdSkillRayHandler extends CdSkillHandler {
  static ctor = "StageBattleCdSkillRayHandler";

  private m_Shown = false;

  async handle(): Promise<void> {
    const ray = this.row.ray;
    const target = this.target;
    if (!ray || !target) {
      this.passOn();
      return;
    }
    const view = this.view;
    if (!this.m_Shown) {
      this.m_Shown = true;
      view.node.worldPosition = this.caster.nodeMissile.worldPosition;
      view.vm.spine = ray.asset;
      await playOnce(view, "show");
      view.vm.action = "loop";
    }
    const c = this.caster.worldPosition;
    const theta = this.angle(c, target.worldPosition);
    this.face(theta);
    const s = v3(c.x + SHOT_LENGTH * Math.cos(theta), c.y + SHOT_LENGTH * Math.sin(theta), c.z);
    const range = this.count(ray.rangeValueType);
    for (const rival of this.caster.rivalUnitServices) {
      const d = rival === target ? 0 : lineDistance(rival.worldPosition, c, s);
      if (d <= range) this.strike(rival, ray.damageValueType);
    }
    this.passOn();
  }
}
