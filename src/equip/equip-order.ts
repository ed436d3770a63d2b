import { EquipSortType } from "./equip-sort-type";

/** What the equipment list sorts a piece by. */
export interface EquipOrderKey {
  no: number;
  grade: number;
  type: number;
  level: number;
}

/**
 * The unworn pieces in list order: taken by ascending number, then sorted stably, by grade (highest
 * first), type and level (highest first) in quality mode, by type, grade and level in part mode.
 */
export function equipOrder<T extends EquipOrderKey>(pieces: readonly T[], mode: EquipSortType): T[] {
  const byGrade = (a: T, b: T) => b.grade - a.grade;
  const byType = (a: T, b: T) => a.type - b.type;
  const byLevel = (a: T, b: T) => b.level - a.level;
  const keys = mode === EquipSortType.part ? [byType, byGrade, byLevel] : [byGrade, byType, byLevel];
  return [...pieces]
    .sort((a, b) => a.no - b.no)
    .sort((a, b) => {
      for (const key of keys) {
        const d = key(a, b);
        if (d !== 0) return d;
      }
      return 0;
    });
}
