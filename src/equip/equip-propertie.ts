import { registerComponent } from "@engine";
import { CcView } from "../main/view/cc-view";
import type { EquipPropItemInput } from "./equip-prop-item";

/** A property of the property window with its formatted count. */
export interface ListedProperty {
  valueType: number;
  count: string;
}

export interface EquipPropertieInput {
  _index: number;
  values: ListedProperty[];
}

/** One titled group of the property window: a row per property. */
@registerComponent("EquipPropertie")
export class EquipPropertie extends CcView {
  static override ctor = "EquipPropertie";

  declare input: EquipPropertieInput;

  protected override async onBeforeActive(): Promise<void> {
    const { _index, values } = this.input;
    if (_index === 1) this.vm.title = ["ViewData-2-properties"];
    this.vm.propContent = values.map(
      (value, i): EquipPropItemInput => ({ _index: i + 1, isLastOneProp: i === values.length - 1, value }),
    );
  }
}
