/*
 * Flies a skeleton in a straight line fixed at launch, then strikes the target and passes the
 * chain on once the "hide" animation is over.
 */
import { tween, v3 } from "@engine";
import { playOnce } from "../battle/play-once";
import { CdSkillHandler } from "./cd-skill-handler";

/** A projectile from the caster to the target at `moveSpeed` pixels per 0.1 s; it hurts the target and fades. */
export class StageBattleCdSkillBulletHandler extends CdSkillHandler {
  static ctor = "StageBattleCdSkillBulletHandler";

  async handle(): Promise<void> {
    const bullet = this.row.bullet;
    const target = this.target;
    if (!bullet || !target) {
      this.passOn();
      return;
    }
    const view = this.view;
    const from = this.caster.nodeMissile.worldPosition;
    view.node.worldPosition = from;
    const theta = this.angle(this.caster.worldPosition, target.worldPosition);
    this.face(theta);
    view.vm.spine = bullet.asset;
    await playOnce(view, "show");
    view.vm.action = "loop";
    // Measured after "show" has played, from the muzzle where the view stands; the target's later
    // moves do not bend the flight.
    const d = target.getNodeDistance(view.node);
    const to = v3(from.x + d * Math.cos(theta), from.y + d * Math.sin(theta), from.z);
    // With 300 px to go, a speed of 50 and an interval of 0.1 s, this gives 0.6 s; a speed of 0 or
    // less gives 0.
    const seconds = bullet.moveSpeed > 0 ? (d / bullet.moveSpeed) * this.m_Context.page.updateInterval : 0;
    await new Promise<void>((done) =>
      tween(view.node)
        .to(seconds, { worldPosition: to })
        .call(() => done())
        .start(),
    );
    this.strike(target, bullet.damageValueType);
    await playOnce(view, "hide");
    this.passOn();
  }
}
