/*
 * Keeps string pairs in a map that lives as long as the object, optionally filled from a plain
 * record and turned back into one by `toJSON`.
 */
import type { KeyValueStorage } from "./key-value-storage";

/** Storage held in memory: the Node backend and the tests' storage. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  getItem(key: string): string | null {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Converts values that are not strings at run time: 5 is kept as "5".
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  keys(): string[] {
    // A copy, so callers may remove keys while looping over it.
    return [...this.data.keys()];
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
