import { registerComponent } from "@engine";
import { CcView } from "../../main/view/cc-view";

export interface EquipMergePropInput {
  _index: number;
  valueType: number;
  countText: string;
  /** Both labels' size; 18 when absent. */
  fontSize?: number;
}

/** One line of a value type's name and a count text (merge and success windows). */
@registerComponent("EquipMergeProp")
export class EquipMergeProp extends CcView {
  static override ctor = "EquipMergeProp";
  static defaultFontSize = 18;

  declare input: EquipMergePropInput;

  protected override async onBeforeActive(): Promise<void> {
    const { valueType, countText, fontSize } = this.input;
    const size = fontSize ?? EquipMergeProp.defaultFontSize;
    Object.assign(this.vm, {
      countText,
      valueText: [`ValueTypeData-${valueType}`],
      fontSize: size,
      valueFontSize: size,
    });
  }
}
