import type { MapData } from "../main/config/records/map-data";

/** The chapter shown on the chapter screen and the range the arrows browse. */
export interface ChapterRange {
  current: number;
  min: number;
  max: number;
}

/**
 * The chapters the player may browse, given the chapter rows' values and the chapter reached: the current
 * one is the largest row not above the reached chapter (the smallest row when all are above), so a reached
 * chapter past the last row shows the last; the next row, when there is one, is shown locked.
 */
export function chapterRange(values: readonly number[], reached: number): ChapterRange {
  if (!values.length) throw new Error("chapterRange: there are no chapters");
  const sorted = [...values].sort((a, b) => a - b);
  const min = sorted[0];
  const current = sorted.filter((v) => v <= reached).at(-1) ?? min;
  const max = sorted.includes(current + 1) ? current + 1 : current;
  return { current, max, min };
}

/** The waves a chapter card shows as done: all of an earlier chapter, the best of the reached one, else none. */
export function wavesShown(map: MapData, reached: number, bestWave: number): number {
  if (reached > map.value) return map.waves.length;
  if (reached === map.value) return bestWave;
  return 0;
}

/** The picture number of a chapter: its `mapValue`, or its own number. */
export function chapterArt(map: MapData): number {
  return map.mapValue || map.value;
}
