// Offline rewards: gold at a rate that follows the chapter reached (the last row whose chapter is reached
// sets it), diamonds, and an equipment key now and then.
import { OfflineData } from "../../src/main/config/records/offline-data.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { ContentBook } from "../content-book.ts";
import { chapterCount } from "../economy/curve.ts";
import { niceNumber } from "../economy/nice-number.ts";

/** Gold one minute offline pays while chapter c is the chapter reached. */
export function offlineGoldPerMinute(chapter: number): number {
  return niceNumber(4 * 1.25 ** (chapter - 1));
}

export function offlineRows(): OfflineData[] {
  const rows: OfflineData[] = [];
  // chapterNo counts the chapter reached, one past the chapters won: the highest reachable is chapterCount + 1
  for (let c = 1; c <= chapterCount + 1; c++)
    rows.push({
      value: c,
      conditions: [[{ valueType: ValueType.chapterNo, op: ">=", count: c }]],
      time: 60,
      client: [{ valueType: ValueType.goldCoin, count: offlineGoldPerMinute(c) }],
    });
  rows.push({ value: 101, time: 3600, client: [{ valueType: ValueType.diamond, count: 6 }] });
  rows.push({ value: 102, time: 7200, client: [{ valueType: ValueType.equipBoxKey1, count: 1 }] });
  return rows;
}

export function addOffline(book: ContentBook): void {
  for (const row of offlineRows()) book.add(OfflineData, row);
}
