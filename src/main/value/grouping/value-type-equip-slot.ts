import type { ValueTypeData } from "../value-type-data";
import { hasField } from "./has-field";

/** The equipment slots: {slots: rows whose `equip` has `slotType`}, present once the table has a row. */
export class ValueTypeEquipSlot {
  static ctor = "ValueTypeEquipSlot";

  static reduce(acc: { slots?: ValueTypeData[] }, row: ValueTypeData): { slots?: ValueTypeData[] } {
    acc.slots ??= [];
    if (hasField(row.equip?.slotType)) acc.slots.push(row);
    return acc;
  }
}
