import type { KeyValueStorage } from "@engine";
import { StorageWriteError } from "./storage-write-error";

/** Storage key of the journal: the new texts of the tables of a commit under way, by table. */
export const journalKey = "db.journal";

/**
 * Writes the new texts of several tables so that they land together or not at all:
 * 1. the journal (one storage item holding every new text) is written first; a refusal here changes nothing;
 * 2. then the tables, in order; when one is refused, the tables written so far get their old texts back and
 *    the journal goes, so nothing of the commit stays;
 * 3. then the journal is removed.
 * A process that stops after step 1 leaves the journal, and the next start completes the commit from it
 * (`completeJournal`). A single table needs no journal: one storage write lands whole or not at all.
 * A refused write fails with `StorageWriteError`.
 */
export function writeTables(storage: KeyValueStorage, texts: ReadonlyMap<string, string>): void {
  if (texts.size === 1) {
    const [[table, text]] = texts;
    write(storage, table, text);
    return;
  }
  write(storage, journalKey, JSON.stringify(Object.fromEntries(texts)));
  const written = new Map<string, string | null>();
  try {
    for (const [table, text] of texts) {
      const old = storage.getItem(table);
      write(storage, table, text);
      written.set(table, old);
    }
  } catch (e) {
    undo(storage, written);
    throw e;
  }
  storage.removeItem(journalKey);
}

/**
 * Completes a commit that was interrupted after its journal was written: writes every table of the journal,
 * then removes it. A journal that cannot be read is removed, and the tables stay as they are (they are
 * written only once the journal is whole). A refused write fails with `StorageWriteError` and keeps the
 * journal for the next try.
 */
export function completeJournal(storage: KeyValueStorage): void {
  const text = storage.getItem(journalKey);
  if (text === null) return;
  for (const [table, tableText] of journalTables(text)) write(storage, table, tableText);
  storage.removeItem(journalKey);
}

/** The tables of a journal's text, or none when the text is not a journal. */
function journalTables(text: string): [string, string][] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return [];
  const tables = Object.entries(parsed);
  return tables.every(([, t]) => typeof t === "string") ? (tables as [string, string][]) : [];
}

/** Gives the written tables their old texts back and removes the journal. */
function undo(storage: KeyValueStorage, written: ReadonlyMap<string, string | null>): void {
  try {
    for (const [table, old] of written) {
      if (old === null) storage.removeItem(table);
      else storage.setItem(table, old);
    }
    storage.removeItem(journalKey);
  } catch {
    // The journal stays, and the next start completes the commit: every table is then as after it.
  }
}

function write(storage: KeyValueStorage, key: string, text: string): void {
  try {
    storage.setItem(key, text);
  } catch (e) {
    throw new StorageWriteError(key, e instanceof Error ? e.message : String(e));
  }
}
