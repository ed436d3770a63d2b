import { ValueType } from "../../main/value/game-value-type";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import type { ValueTypeDataMap } from "../../main/value/value-type-data";

/**
 * What a battle brought: for each value type whose row has `canSave`, in ascending order, the hero's count
 * less the player's when that is above 0. Spending in the battle never lowers the player's values.
 */
export function battleGains(hero: SyncValueService, player: SyncValueService, rows: ValueTypeDataMap): Value[] {
  const out: Value[] = [];
  const saved = Object.values(rows)
    .flatMap((row) => (row?.canSave ? [row.value] : []))
    .sort((a, b) => a - b);
  for (const valueType of saved) {
    const d = hero.getCount(valueType) - player.getCount(valueType);
    if (d > 0) out.push({ valueType, count: d });
  }
  return out;
}

/** 10000 points a chapter, plus the best wave of the chapter reached. */
export function rankScoreOf(chapter: number, wave = 0): number {
  return 10000 * chapter + wave;
}

/**
 * A loss's progress on the chapter reached (the player's `chapterNo`, whichever chapter was played): a new
 * best wave `w` sets `maxWave` and, when the battle keeps a rank score, `rankScore`.
 */
export function bestWaveProgress(player: SyncValueService, w: number, rankScore: boolean): Value[] {
  const m = player.getCount(ValueType.maxWave);
  if (m >= w) return [];
  const out: Value[] = [{ valueType: ValueType.maxWave, count: w - m }];
  if (rankScore)
    out.push({ valueType: ValueType.rankScore, count: rankScoreOf(player.getCount(ValueType.chapterNo), w) });
  return out;
}

/** The daily counters of a battle that passed `waves` waves. */
export function dailyBattleCounters(waves: number): Value[] {
  return [
    { valueType: ValueType.dailyStageBattleChangeCount, count: 1 },
    { valueType: ValueType.dailyPassWave, count: waves },
  ];
}
