import type { KeyValueStorage } from "@engine";
import { UnreadableTableError } from "./unreadable-table-error";

/** The records of a table as stored: absent or empty text is an empty table; anything but an array of objects fails. */
export function readTable(storage: KeyValueStorage, table: string): Record<string, unknown>[] {
  const text = storage.getItem(table);
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new UnreadableTableError(table, e instanceof Error ? e.message : String(e));
  }
  if (!Array.isArray(parsed)) throw new UnreadableTableError(table, "not a JSON array");
  if (!parsed.every((r) => typeof r === "object" && r !== null && !Array.isArray(r))) {
    throw new UnreadableTableError(table, "an entry is not a record");
  }
  return parsed;
}
