// The rules of one talent's levels: its rows R1 … Rn are its steps, its level L (the player's count of R1's
// level counter) runs from 1 to n + 1 (the maximum), and at L ≤ n the next step is the L-th row.
import type { TalentData } from "../main/config/records/talent-data";
import { ValueType } from "../main/value/game-value-type";
import { GetCountWithAffixAdditionValueHandler } from "../main/value/handler/get-count-with-affix-addition-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { ValueTypeDataMap } from "../main/value/value-type-data";

/** The talents of a group (raised value type → rows) in the order their items show: ascending value type. */
export function talentsInOrder(allTalent: Readonly<Record<number, readonly TalentData[]>>): number[] {
  return Object.keys(allTalent)
    .map(Number)
    .sort((a, b) => a - b);
}

export function talentLevel(player: SyncValueService, rows: readonly TalentData[]): number {
  return rows.length ? player.getCount(rows[0].levelValueType) : 0;
}

/** Whether the level is past the last step. */
export function isMaxLevel(rows: readonly TalentData[], level: number): boolean {
  return level > rows.length;
}

/** The step the level buys next, or nothing at the maximum and below level 1. */
export function nextStep(rows: readonly TalentData[], level: number): TalentData | undefined {
  return level >= 1 && level <= rows.length ? rows[level - 1] : undefined;
}

/** What the upgrade item shows of the talent's value: now, and after the next step. */
export interface TalentShownValues {
  current: number;
  /** Absent at the maximum. */
  next?: number;
  isRate: boolean;
}

/**
 * The raised value type's count as read (a hit chance counts 10000 more, the base every hit starts from),
 * divided by its row's `decimal` and fixed to `toFixed` decimals; the next value adds the step's first
 * reward. For a value type raised by an addition type, the next value is the stored count plus the step
 * with that addition's share, the way the read chain will read it.
 */
export function talentShownValues(
  player: SyncValueService,
  valueType: number,
  step: TalentData | undefined,
  rows: ValueTypeDataMap,
): TalentShownValues {
  const row = rows[valueType];
  const d = row?.decimal || 1;
  const shown = (n: number) => (typeof row?.toFixed === "number" ? Number((n / d).toFixed(row.toFixed)) : n / d);
  const base = valueType === ValueType.hitRate ? 10000 : 0;
  const a = player.getCount(valueType) + base;
  const values: TalentShownValues = { current: shown(a), isRate: !!row?.isRate };
  if (!step) return values;
  const g = step.rewards[0]?.count ?? 0;
  const addition = row?.affix?.additionValueType;
  if (addition === undefined) {
    values.next = shown(a + g);
    return values;
  }
  const s = (player.ownValue[valueType] ?? 0) + g;
  const decimal = rows[addition]?.affix?.decimal || 1;
  values.next = shown(GetCountWithAffixAdditionValueHandler.withAddition(s, player.getCount(addition), decimal) + base);
  return values;
}
