import { failures, registerComponent, tween, type Vec3Like } from "@engine";
import type { KillSkillData } from "../main/config/records/kill-skill-data";
import type { SyncValueService } from "../main/value/sync-value-service";
import { CcView } from "../main/view/cc-view";
import { applyDynamicValues } from "../stage-battle/battle/dynamic-values";
import { playOnce } from "../stage-battle/battle/play-once";

export interface KillSkillInput {
  _index: number;
  skillItem: KillSkillData;
  /** Where the victim fell, a world point. */
  deathWorldPosi: Vec3Like;
  /** The hero, a world point. */
  targetWorldPosi: Vec3Like;
  valueService: SyncValueService;
  scale?: Vec3Like;
}

/**
 * A kill effect: the row's `deathAsset` flies from the victim to the hero at `deathMoveSpeed` pixels per
 * 0.1 s, the `selfAsset` plays at the hero, and the row's values are applied to the hero.
 */
@registerComponent("BundleKillSkillDataSpine")
export class BundleKillSkillDataSpine extends CcView {
  static override ctor = "BundleKillSkillDataSpine";

  declare input: KillSkillInput;

  protected override async onBeforeActive(): Promise<void> {
    if (this.input.scale) this.vm.setScale = [this.input.scale];
  }

  protected override async onAfterActive(): Promise<void> {
    failures.watch(`${BundleKillSkillDataSpine.ctor}.run`, this.run());
  }

  /** The effect's life, from its start to its end; the view's start does not wait for it. */
  private async run(): Promise<void> {
    const { skillItem: row, deathWorldPosi: from, targetWorldPosi: to } = this.input;
    if (row.deathAsset) {
      this.node.angle = (Math.atan2(from.y - to.y, from.x - to.x) * 180) / Math.PI;
      this.node.worldPosition = from;
      this.vm.spine = row.deathAsset;
      await playOnce(this, "show");
      if (!this.isValid) return;
      this.vm.action = "loop";
      const distance = Math.hypot(to.x - from.x, to.y - from.y);
      const seconds = row.deathMoveSpeed > 0 ? distance / row.deathMoveSpeed / 10 : 0;
      await new Promise<void>((done) =>
        tween(this.node)
          .to(seconds, { worldPosition: { x: to.x, y: to.y, z: to.z ?? 0 } })
          .call(() => done())
          .start(),
      );
    } else this.node.worldPosition = to;
    if (row.selfAsset && this.isValid) {
      this.node.angle = 0;
      this.vm.spine = row.selfAsset;
      await playOnce(this, "show");
    }
    if (!this.isValid) return;
    applyDynamicValues(this.input.valueService, row.values);
    this.node.destroy();
  }
}
