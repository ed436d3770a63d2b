import { registerComponent } from "@engine";
import type { DebuffSkillData } from "../main/config/records/debuff-skill-data";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import { CcView } from "../main/view/cc-view";
import { negated } from "../stage-battle/battle/dynamic-values";
import { skillIconId } from "../stage-battle/battle/skill-icon";

export interface DebuffSkillInput {
  _index: number;
  skillItem: DebuffSkillData;
  valueService: SyncValueService;
}

/**
 * A debuff badge: it applies the row's values when it starts (each `count`, or the hero's count of
 * `countValueType` times `percent` / 100, read then) and takes exactly those back once the row's counter
 * is 0, then goes. A row without values only shows its icon.
 */
@registerComponent("BundleDeBuffSkillDataSpine")
export class BundleDeBuffSkillDataSpine extends CcView {
  static override ctor = "BundleDeBuffSkillDataSpine";

  declare input: DebuffSkillInput;

  private m_Applied: Value[] | undefined;

  override update(): void {
    const applied = this.m_Applied;
    if (!applied || this.input.valueService.getCount(this.input.skillItem.value) !== 0) return;
    this.m_Applied = undefined;
    this.input.valueService.update(negated(applied));
    this.node.destroy();
  }

  protected override async onBeforeActive(): Promise<void> {
    this.vm.skillIcon = skillIconId(this.input.skillItem.value);
  }

  protected override async onAfterActive(): Promise<void> {
    const { skillItem: row, valueService: service } = this.input;
    if (!row.values?.length) return;
    const amounts = row.values.map((v) => ({
      valueType: v.valueType,
      count: v.countValueType ? (service.getCount(v.countValueType) * (v.percent ?? 0)) / 100 : v.count,
    }));
    service.update(amounts);
    this.m_Applied = amounts;
  }
}
