import type { ValueTypeData } from "../value-type-data";

/** The general equipment materials: {equipMaterial: rows whose `equip` has `isGeneralMaterial`}, present once the table has a row. */
export class ValueTypeEquipMaterial {
  static ctor = "ValueTypeEquipMaterial";

  static reduce(acc: { equipMaterial?: ValueTypeData[] }, row: ValueTypeData): { equipMaterial?: ValueTypeData[] } {
    acc.equipMaterial ??= [];
    if (row.equip?.isGeneralMaterial) acc.equipMaterial.push(row);
    return acc;
  }
}
