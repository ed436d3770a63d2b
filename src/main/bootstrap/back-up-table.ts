import type { KeyValueStorage } from "@engine";

/**
 * Moves the stored text of a table to a backup key (the table's name, ".broken.", the unix time; a number is
 * added when that key is taken), so that the table starts empty and nothing is lost. Returns the backup key,
 * or nothing when the table holds no text.
 */
export function backUpTable(storage: KeyValueStorage, table: string, unix: number): string | undefined {
  const text = storage.getItem(table);
  if (text === null) return undefined;
  const base = `${table}.broken.${unix}`;
  let key = base;
  for (let n = 2; storage.getItem(key) !== null; n++) key = `${base}-${n}`;
  // Written first: a write that fails leaves the table as it was.
  storage.setItem(key, text);
  storage.removeItem(table);
  return key;
}
