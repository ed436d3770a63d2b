import { director, failures, registerComponent, type Vec3Like } from "@engine";
import type { AoeSkillData } from "../main/config/records/aoe-skill-data";
import { CcView } from "../main/view/cc-view";
import { scaledValues } from "../stage-battle/battle/dynamic-values";
import type { IUnitService } from "../stage-battle/battle/i-unit-service";
import { playOnce, waitFor } from "../stage-battle/battle/play-once";

export interface AoeSkillInput {
  _index: number;
  skillItem: AoeSkillData;
  /** The caster. */
  unit: IUnitService;
  /** Who may be hit: the monsters alive when the hero cast it, or the hero. */
  rivalUnits: IUnitService[];
  /** The centre, a world point. */
  worldPosi: Vec3Like;
  scale?: Vec3Like;
}

/** The radius in pixels that the area skeletons of the art kit cover at scale 1. */
const RADIUS_AT_SCALE_1 = 100;

/**
 * An area effect: it strikes `delay` seconds after it starts (or when its "show" ends, if that is later),
 * applying the row's values, scaled by the caster's counts, to every living rival whose distance from the
 * centre is at least the inner radius and below the outer one; then it goes.
 */
@registerComponent("BundleAoeSkillDataSpine")
export class BundleAoeSkillDataSpine extends CcView {
  static override ctor = "BundleAoeSkillDataSpine";

  declare input: AoeSkillInput;

  protected override async onBeforeActive(): Promise<void> {
    const { skillItem: row, unit } = this.input;
    if (!row.asset) return;
    const r = unit.valueService.getCount(row.value) / RADIUS_AT_SCALE_1;
    this.vm.setScale = [row.scale ?? { x: r, y: r, z: 1 }];
    this.vm.spine = row.asset;
  }

  protected override async onAfterActive(): Promise<void> {
    failures.watch(`${BundleAoeSkillDataSpine.ctor}.run`, this.run());
  }

  /** The effect's life, from its start to its end; the view's start does not wait for it. */
  private async run(): Promise<void> {
    const { skillItem: row, unit, rivalUnits, worldPosi } = this.input;
    this.node.worldPosition = worldPosi;
    const delay = row.delay ?? 0;
    if (row.asset) {
      const start = director.totalTime;
      await playOnce(this, "show");
      const left = delay - (director.totalTime - start);
      if (left > 0) await waitFor(this, left);
    } else await waitFor(this, delay);
    if (!this.isValid) return;
    const own = unit.valueService;
    const inner = row.minRangeValueType ? own.getCount(row.minRangeValueType) : 0;
    const outer = own.getCount(row.value);
    const amounts = scaledValues(row.values, own);
    for (const rival of rivalUnits) {
      if (!rival.alive) continue;
      const d = rival.getNodeDistance(worldPosi);
      if (d >= inner && d < outer) rival.valueService.update(amounts);
    }
    this.node.destroy();
  }
}
