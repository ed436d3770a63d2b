import { registerComponent } from "@engine";
import { CcView } from "../../main/view/cc-view";

/** One skill row of the monster card ("modal:monster-detail/skill"): its icon, name and description. */
@registerComponent("ModalMonsterDetailSkill")
export class ModalMonsterDetailSkill extends CcView {
  static override ctor = "ModalMonsterDetailSkill";

  declare input: { _index: number; skillValueType: number };

  protected override async onBeforeActive(): Promise<void> {
    const vt = this.input.skillValueType;
    Object.assign(this.vm, {
      skillIcon: `bundle_value-type-data:texture/${vt}`,
      skillName: [`ValueTypeData-${vt}`],
      skillDesc: [`ValueTypeData-${vt}-desc`],
    });
  }
}
