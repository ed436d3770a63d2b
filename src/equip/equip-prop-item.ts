import { registerComponent } from "@engine";
import { CcView } from "../main/view/cc-view";
import type { ListedProperty } from "./equip-propertie";

export interface EquipPropItemInput {
  _index: number;
  isLastOneProp: boolean;
  value: ListedProperty;
}

/** One property row: its name and count on a striped back, the last row on the closing one. */
@registerComponent("EquipPropItem")
export class EquipPropItem extends CcView {
  static override ctor = "EquipPropItem";

  declare input: EquipPropItemInput;

  protected override async onBeforeActive(): Promise<void> {
    const { _index, isLastOneProp, value } = this.input;
    const stripe = isLastOneProp ? 3 : _index % 2 === 1 ? 1 : 2;
    Object.assign(this.vm, {
      bg: `equip:texture/prop-item-${stripe}`,
      text: [`ValueTypeData-${value.valueType}`],
      count: value.count,
    });
  }
}
