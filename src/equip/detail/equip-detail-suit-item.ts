import { registerComponent } from "@engine";
import type { SuitData, SuitGroup } from "../../main/config/records/suit-data";
import { CcView } from "../../main/view/cc-view";

export interface EquipDetailSuitItemInput extends SuitGroup {
  _index: number;
  suitItem: SuitData;
}

/** One bonus step of a suit in the detail window: its text, by the suit and the step's place. */
@registerComponent("EquipDetailSuitItem")
export class EquipDetailSuitItem extends CcView {
  static override ctor = "EquipDetailSuitItem";

  declare input: EquipDetailSuitItemInput;

  protected override async onBeforeActive(): Promise<void> {
    const { suitItem, _index } = this.input;
    this.vm.descKeys = [`SuitData-${suitItem.value}-desc-${_index}`];
  }
}
