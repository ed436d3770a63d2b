import { failures, registerComponent, type Vec3Like } from "@engine";
import type { DurationSkillData } from "../main/config/records/duration-skill-data";
import type { SyncValueService } from "../main/value/sync-value-service";
import { CcView } from "../main/view/cc-view";
import { negated, scaledValues } from "../stage-battle/battle/dynamic-values";
import { playOnce, waitFor } from "../stage-battle/battle/play-once";

export interface DurationSkillInput {
  _index: number;
  skillItem: DurationSkillData;
  valueService: SyncValueService;
  scale?: Vec3Like;
  /** The increase of the row's value type that started this effect; the unit's count of it when absent. */
  count?: number;
}

/**
 * An effect of limited length: its length in tenths of a second is the increase that started it. It applies
 * the row's values at the start; at the end it applies `end.values` when `end.conditions` hold, then takes
 * back its increase and its start values, so effects started one on top of another each undo only their own.
 */
@registerComponent("BundleDurationSkillDataSpine")
export class BundleDurationSkillDataSpine extends CcView {
  static override ctor = "BundleDurationSkillDataSpine";

  declare input: DurationSkillInput;

  protected override async onBeforeActive(): Promise<void> {
    const { skillItem: row, scale } = this.input;
    if (!row.asset) return;
    if (scale) this.vm.setScale = [scale];
    this.vm.spine = row.asset;
  }

  protected override async onAfterActive(): Promise<void> {
    failures.watch(`${BundleDurationSkillDataSpine.ctor}.run`, this.run());
  }

  /** The effect's life, from its start to its end; the view's start does not wait for it. */
  private async run(): Promise<void> {
    const { skillItem: row, valueService: service } = this.input;
    const length = this.input.count ?? service.getCount(row.value);
    const start = scaledValues(row.values, service);
    if (start.length) service.update(start);
    if (row.asset) {
      const show = playOnce(this, "show").then(() => {
        if (this.isValid) this.vm.action = "loop";
      });
      await Promise.all([show, waitFor(this, length / 10)]);
    } else await waitFor(this, length / 10);
    if (!this.isValid) return;
    const end = row.end;
    if (end && service.checkConditions(end.conditions)) service.update(scaledValues(end.values, service));
    service.update([{ valueType: row.value, count: -length }, ...negated(start)]);
    if (row.asset) await playOnce(this, "hide");
    this.node.destroy();
  }
}
