import { failures, registerComponent } from "@engine";
import type { TimerSkillData } from "../main/config/records/timer-skill-data";
import { CcView } from "../main/view/cc-view";
import type { IUnitService } from "../stage-battle/battle/i-unit-service";
import { playOnce } from "../stage-battle/battle/play-once";
import { skillIconId } from "../stage-battle/battle/skill-icon";

export interface TimerSkillInput {
  _index: number;
  skillItem: TimerSkillData;
  /** The hero. */
  unit: IUnitService;
}

/** Skeletons of a `scaleValueType` count are drawn at this count at scale 1. */
const SIZE_AT_SCALE_1 = 350;

/**
 * A periodic effect on the hero: as many ticks as the hero counted of the row's value type at the start,
 * one every interval (the count of `intervalValueType`, else `interval`, in tenths of a second), each applying
 * the row's values (and taking 1 off the count with `autoDeduct`); after the last, `endValues`, then it goes.
 * Without a skeleton it shows the value type's icon and the ticks left.
 */
@registerComponent("BundleTimerSkillDataSpine")
export class BundleTimerSkillDataSpine extends CcView {
  static override ctor = "BundleTimerSkillDataSpine";

  declare input: TimerSkillInput;

  private m_Left = 0;

  protected override async onBeforeActive(): Promise<void> {
    const { skillItem: row, unit } = this.input;
    const own = unit.valueService;
    if (row.asset) {
      const sp = unit.unitItem?.spine.spScale ?? { x: 1, y: 1 };
      const s = row.scaleValueType ? own.getCount(row.scaleValueType) / SIZE_AT_SCALE_1 : undefined;
      this.vm.setScale = [s === undefined ? { x: sp.x, y: sp.y, z: 1 } : { x: s, y: s, z: 1 }];
      this.vm.spine = row.asset;
    } else {
      this.vm.count = String(own.getCount(row.value));
      this.vm.skillIcon = skillIconId(row.value);
    }
  }

  protected override async onAfterActive(): Promise<void> {
    failures.watch(`${BundleTimerSkillDataSpine.ctor}.run`, this.run());
  }

  /** The effect's life, from its start to its end; the view's start does not wait for it. */
  private async run(): Promise<void> {
    const { skillItem: row, unit } = this.input;
    const own = unit.valueService;
    this.m_Left = own.getCount(row.value);
    if (this.m_Left <= 0) {
      this.finish();
      return;
    }
    const interval = (row.intervalValueType ? own.getCount(row.intervalValueType) : 0) || (row.interval ?? 0);
    this.schedule(this.tick, interval / 10);
    if (row.asset) {
      await playOnce(this, "show");
      if (this.isValid && this.m_Left > 0) this.vm.action = "loop";
    }
  }

  private readonly tick = (): void => {
    const { skillItem: row, unit } = this.input;
    unit.updateDynamicValues(row.values);
    if (row.autoDeduct) unit.valueService.update([{ valueType: row.value, count: -1 }]);
    if (!row.asset) this.vm.count = String(this.m_Left - 1);
    this.m_Left -= 1;
    if (this.m_Left <= 0) {
      this.unschedule(this.tick);
      this.finish();
    }
  };

  private finish(): void {
    this.input.unit.updateDynamicValues(this.input.skillItem.endValues);
    if (!this.input.skillItem.asset) {
      this.node.destroy();
      return;
    }
    playOnce(this, "hide").then(() => this.node.destroy());
  }
}
