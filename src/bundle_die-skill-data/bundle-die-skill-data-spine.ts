import { failures, registerComponent, v3 } from "@engine";
import type { DieSkillData } from "../main/config/records/die-skill-data";
import { CcView } from "../main/view/cc-view";
import type { IUnitService } from "../stage-battle/battle/i-unit-service";
import { playOnce, waitFor } from "../stage-battle/battle/play-once";

export interface DieSkillInput {
  _index: number;
  skillItem: DieSkillData;
  /** The dying monster. */
  unit: IUnitService;
}

/** Seconds after the death before the effect shows. */
const SHOW_AFTER = 1;

/**
 * An on-death effect of a monster: its skeleton (when the row has one) shows beside the monster a second
 * after the death, then the row's values are applied to the monster (the revive gives back HP this way).
 */
@registerComponent("BundleDieSkillDataSpine")
export class BundleDieSkillDataSpine extends CcView {
  static override ctor = "BundleDieSkillDataSpine";

  declare input: DieSkillInput;

  protected override async onBeforeActive(): Promise<void> {
    const scale = this.input.unit.unitItem?.spine.spScale ?? { x: 1, y: 1 };
    this.vm.setScale = [{ x: 2 * scale.x, y: scale.y, z: 1 }];
  }

  protected override async onAfterActive(): Promise<void> {
    failures.watch(`${BundleDieSkillDataSpine.ctor}.run`, this.run());
  }

  /** The effect's life, from its start to its end; the view's start does not wait for it. */
  private async run(): Promise<void> {
    const { skillItem: row, unit } = this.input;
    if (row.asset) {
      const at = unit.worldPosition;
      this.node.worldPosition = v3(at.x + 20, at.y - 40, at.z);
      this.vm.spine = row.asset;
      await waitFor(this, SHOW_AFTER);
      await playOnce(this, "show");
    }
    if (!this.isValid) return;
    unit.updateDynamicValues(row.values);
    this.node.destroy();
  }
}
