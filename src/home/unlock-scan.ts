import type { Point } from "../main/config/records/point";
import type { ViewData } from "../main/config/records/view-data";

/** A feature icon the unlock window announces or shows. */
export interface UnlockEntry {
  value: number;
  /** Where the announced icon flies to, in the window's coordinates. */
  posi: Point;
  iconPath?: string;
  iconScale: number;
}

/** What one opening of the unlock window does. */
export interface UnlockScan {
  /** Features to announce, in row order. */
  news: UnlockEntry[];
  /** Features announced before whose icons are only shown. */
  shown: UnlockEntry[];
  /** The bits to add to `unlockFlag` for each announced feature, in the order of `news`. */
  added: number[];
}

/** Whether a row's home icon waits for the unlock window to be shown. */
export function revealedByUnlock(row: ViewData): boolean {
  return !row.isHide && !!row.flag && !!row.client?.iconPath;
}

/**
 * Which features are new: rows (in the given order, hidden ones skipped) that have a flag and whose conditions
 * hold, and whose flag has bits not yet in the recorded bits. A new feature records only its missing bits, so
 * the recorded count stays the union of the flags announced, whatever bits flags share; a feature whose bits
 * are all recorded is only shown.
 */
export function scanUnlocks(rows: readonly ViewData[], holds: (row: ViewData) => boolean, bits: number): UnlockScan {
  const scan: UnlockScan = { news: [], shown: [], added: [] };
  let recorded = bits >>> 0;
  for (const row of rows) {
    if (row.isHide || !row.flag || !holds(row)) continue;
    const entry: UnlockEntry = {
      value: row.value,
      posi: row.client?.posi ?? { x: 0, y: 0 },
      iconPath: row.client?.iconPath,
      iconScale: row.client?.iconScale ?? 1,
    };
    const missing = (row.flag & ~recorded) >>> 0;
    if (missing) {
      scan.news.push(entry);
      scan.added.push(missing);
      recorded = (recorded | missing) >>> 0;
    } else if (entry.iconPath) scan.shown.push(entry);
  }
  return scan;
}
