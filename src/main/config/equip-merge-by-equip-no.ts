import type { EquipMergeData } from "./records/equip-merge-data";

/** `equipNo` → its merge row (a later row wins). */
export type EquipMergeByEquipNoResult = Record<number, EquipMergeData>;

/** Grouping of the merge table by the main piece's kind. */
export class EquipMergeByEquipNo {
  static ctor = "EquipMergeByEquipNo";

  static reduce(acc: EquipMergeByEquipNoResult, row: EquipMergeData): EquipMergeByEquipNoResult {
    acc[row.equipNo] = row;
    return acc;
  }
}
