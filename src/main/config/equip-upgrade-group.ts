import { ValueType } from "../value/game-value-type";
import type { SyncValueService } from "../value/sync-value-service";
import type { EquipUpgradeData } from "./records/equip-upgrade-data";

/** The steps of one type and grade: `indexValueType` → rows at the position of their `index` (gaps stay empty). */
export type EquipUpgradeSteps = Record<number, EquipUpgradeData[]>;

/** `equipType` + "-" + `equipGrade` → that group's steps. */
export type EquipUpgradeGroupResult = Record<string, EquipUpgradeSteps>;

/** Grouping of the upgrade table by equipment type and grade. */
export class EquipUpgradeGroup {
  static ctor = "EquipUpgradeGroup";

  static keyOf(equipType: number, equipGrade: number): string {
    return `${equipType}-${equipGrade}`;
  }

  static reduce(acc: EquipUpgradeGroupResult, row: EquipUpgradeData): EquipUpgradeGroupResult {
    const steps = (acc[EquipUpgradeGroup.keyOf(row.equipType, row.equipGrade)] ??= {});
    (steps[row.indexValueType] ??= [])[row.index] = row;
    return acc;
  }

  /**
   * A piece's next step: over its group's index value types in ascending order, the first row at the
   * piece's count of that value type whose conditions hold on the piece; otherwise the break row at its
   * `breakLevel` count, or nothing.
   */
  static findNextStep(
    all: EquipUpgradeGroupResult,
    equipType: number,
    piece: SyncValueService,
  ): EquipUpgradeData | undefined {
    const steps = all[EquipUpgradeGroup.keyOf(equipType, piece.getCount(ValueType.equipGrade))];
    if (!steps) return undefined;
    for (const indexValueType of Object.keys(steps).map(Number)) {
      const row = steps[indexValueType][piece.getCount(indexValueType)];
      if (row && piece.checkConditions(row.conditions)) return row;
    }
    return steps[ValueType.breakLevel]?.[piece.getCount(ValueType.breakLevel)];
  }
}
