/** Synchronous key-value storage of strings, as devices offer it. Failures (quota, access) throw. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}
