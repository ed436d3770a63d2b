import { CdSkillHandler } from "./cd-skill-handler";

/** Pushes the rivals within range (the target always) away from the caster by the caster's count of `distanceValueType`. */
export class StageBattleCdSkillRepelHandler extends CdSkillHandler {
  static ctor = "StageBattleCdSkillRepelHandler";

  handle(): void {
    const repel = this.row.repel;
    if (repel) {
      const range = this.count(repel.rangeValueType);
      const push = this.count(repel.distanceValueType);
      const c = this.caster.worldPosition;
      for (const rival of this.caster.rivalUnitServices) {
        const d = rival === this.target ? 0 : rival.getNodeDistance(this.view.node);
        if (d > range) continue;
        const at = rival.node.worldPosition;
        const theta = this.angle(c, at);
        rival.node.worldPosition = { x: at.x + push * Math.cos(theta), y: at.y + push * Math.sin(theta), z: at.z };
      }
    }
    this.passOn();
  }
}
