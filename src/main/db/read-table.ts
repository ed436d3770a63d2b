import type { KeyValueStorage } from "@engine";
import { UnreadableTableError } from "./unreadable-table-error";

/** Why a stored record is damaged, or nothing when it is sound. */
export type RecordCheck = (record: Record<string, unknown>) => string | undefined;

/**
 * The records of a table as stored: absent or empty text is an empty table; anything but an array of objects
 * fails, and so does a record that the table's check finds damaged.
 */
export function readTable(storage: KeyValueStorage, table: string, check?: RecordCheck): Record<string, unknown>[] {
  const text = storage.getItem(table);
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new UnreadableTableError(table, e instanceof Error ? e.message : String(e));
  }
  if (!Array.isArray(parsed)) throw new UnreadableTableError(table, "not a JSON array");
  parsed.forEach((record: unknown, i) => {
    if (typeof record !== "object" || record === null || Array.isArray(record)) {
      throw new UnreadableTableError(table, "an entry is not a record");
    }
    const damage = check?.(record as Record<string, unknown>);
    if (damage) throw new UnreadableTableError(table, `record ${i}: ${damage}`);
  });
  return parsed;
}
