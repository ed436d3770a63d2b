import { registerComponent } from "@engine";
import type { ValueTypeData } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";

export interface EquipDetailEffectItemInput {
  _index: number;
  /** The quality of the line (one of the family's `skillColors`). */
  quality: number;
  /** The kind row of the piece shown. */
  equipItem: ValueTypeData;
  /** Its family row, which names the line's text. */
  iconItem: ValueTypeData;
}

/** A skill line's colour by its quality once unlocked; locked lines are dark. */
const lineColors: Record<number, string> = {
  2: "#47dc37",
  3: "#44c4ee",
  4: "#b749db",
  5: "#d36c19",
  6: "#e34558",
};
const lockedColor = "#361914";

/** One skill line of the detail window: unlocked from its quality on, locked (dark, with a lock) below it. */
@registerComponent("EquipDetailEffectItem")
export class EquipDetailEffectItem extends CcView {
  static override ctor = "EquipDetailEffectItem";

  declare input: EquipDetailEffectItemInput;

  protected override async onBeforeActive(): Promise<void> {
    const { quality, equipItem, iconItem } = this.input;
    const unlocked = quality <= (equipItem.quality ?? 1);
    Object.assign(this.vm, {
      icon: `equip:detail/texture/point-${quality}`,
      keys: [`ValueTypeData-${iconItem.value}-effect-quality-${quality}`],
      lockIcon: `equip:detail/texture/lock-${quality}`,
      lockActice: !unlocked,
      color: unlocked ? (lineColors[quality] ?? lockedColor) : lockedColor,
    });
  }
}
