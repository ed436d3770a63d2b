/*
 * Sweeps a projectile along a fixed line and tests the stretch covered between two tween updates,
 * not just the point reached, so a fast shot does not skip over rivals. The hit set and the limit
 * are shared by all updates of one flight. Either the tween's end or the limit settles the
 * promise, after which the view hides and the chain goes on.
 */
import { tween, type Vec3, v3 } from "@engine";
import type { IUnitService } from "../battle/i-unit-service";
import { playOnce } from "../battle/play-once";
import { CdSkillHandler, SHOT_LENGTH } from "./cd-skill-handler";
import { segmentDistance } from "./segment-distance";

/**
 * A piercing shot of 1334 px through the target: at every step of its flight each living rival within
 * `atkRange` of the path flown since the last step is hit once, until the caster's count of `countValueType`
 * rivals are hit, which ends the flight early.
 */
export class StageBattleCdSkillPenetrateHandler extends CdSkillHandler {
  static ctor = "StageBattleCdSkillPenetrateHandler";

  async handle(): Promise<void> {
    const shot = this.row.penetrate;
    const target = this.target;
    if (!shot || !target) {
      this.passOn();
      return;
    }
    const view = this.view;
    const node = view.node;
    const p0 = this.caster.nodeMissile.worldPosition;
    node.worldPosition = p0;
    const theta = this.angle(p0, target.worldPosition);
    this.face(theta);
    view.vm.spine = shot.asset;
    await playOnce(view, "show");
    view.vm.action = "loop";
    const end = v3(p0.x + SHOT_LENGTH * Math.cos(theta), p0.y + SHOT_LENGTH * Math.sin(theta), p0.z);
    // The target comes first, so within a step it is tested before the others when few hits are
    // left; the filter keeps it from being listed twice. Rivals that join during the flight are
    // not in this list.
    const candidates: IUnitService[] = [target, ...this.caster.rivalUnitServices.filter((r) => r !== target)];
    const hit = new Set<IUnitService>();
    const limit = this.count(shot.countValueType);
    const seconds = shot.moveSpeed > 0 ? (SHOT_LENGTH / shot.moveSpeed) * this.m_Context.page.updateInterval : 0;
    let last: Vec3 = p0;
    await new Promise<void>((done) => {
      const flight = tween(node)
        .to(
          seconds,
          { worldPosition: end },
          {
            onUpdate: () => {
              // A limit of 0 ends the flight here on its first update, with nobody hit.
              if (hit.size >= limit) return finish();
              const now = node.worldPosition;
              if (now.x === last.x && now.y === last.y) return;
              for (const c of candidates) {
                if (!c.alive || hit.has(c)) continue;
                // For a step from x 0 to x 100, a rival at (50, 30) is 30 px from the path and is
                // hit with a range of 40, though both ends are about 58 px away.
                if (segmentDistance(c.worldPosition, last, now) > shot.atkRange) continue;
                hit.add(c);
                this.strike(c, shot.damageValueType);
                if (hit.size >= limit) return finish();
              }
              last = now;
            },
          },
        )
        .call(() => done())
        .start();
      const finish = () => {
        // Stops the tween before settling, so the view hides where the last hit left it.
        flight.stop();
        done();
      };
    });
    await playOnce(view, "hide");
    this.passOn();
  }
}
