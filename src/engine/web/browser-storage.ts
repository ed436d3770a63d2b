/*
 * Wraps a browser Storage so that failures come out as readable errors. Each public method first
 * gets the store through one private opener, then does its work in a try block that rewords what
 * the store throws. Failing to get the store and failing to use it thus give different messages.
 */
import type { KeyValueStorage } from "../platform/key-value-storage";

function isQuotaError(e: unknown): boolean {
  // A thrown null or undefined gives false here rather than a second error from reading its
  // properties.
  const d = e as { name?: string; code?: number } | null;
  return !!d && (d.name === "QuotaExceededError" || d.name === "NS_ERROR_DOM_QUOTA_REACHED" || d.code === 22);
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The device storage on the browser's `localStorage`. Nothing is swallowed: a refused access (storage
 * switched off, a sandboxed frame) and a full storage throw errors that say what failed, with the
 * browser's own error as their cause, for the caller to report.
 */
export class BrowserStorage implements KeyValueStorage {
  /**
   * Taken as a function because merely reading window.localStorage can throw; this way it happens
   * inside the guarded opener, not at construction.
   */
  constructor(private readonly m_Open: () => Storage = () => window.localStorage) {}

  getItem(key: string): string | null {
    // Stays outside the try, or an "unavailable" error would be caught and wrapped a second time.
    const s = this.storage(`read "${key}"`);
    try {
      return s.getItem(key);
    } catch (e) {
      throw new Error(`Storage: could not read "${key}": ${reason(e)}`, { cause: e });
    }
  }

  setItem(key: string, value: string): void {
    const s = this.storage(`save "${key}"`);
    // Converted up front so that the quota message can give the length of the text really being
    // stored.
    const text = String(value);
    try {
      s.setItem(key, text);
    } catch (e) {
      if (isQuotaError(e)) {
        throw new Error(
          `Storage full: could not save "${key}" (${text.length} characters); the browser's quota is used up`,
          {
            cause: e,
          },
        );
      }
      throw new Error(`Storage: could not save "${key}": ${reason(e)}`, { cause: e });
    }
  }

  removeItem(key: string): void {
    const s = this.storage(`remove "${key}"`);
    try {
      s.removeItem(key);
    } catch (e) {
      throw new Error(`Storage: could not remove "${key}": ${reason(e)}`, { cause: e });
    }
  }

  keys(): string[] {
    const s = this.storage("list the keys");
    try {
      const out: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        // Storage.key returns null for an index past the end, which could occur if entries vanish
        // during the loop.
        if (k !== null) out.push(k);
      }
      return out;
    } catch (e) {
      throw new Error(`Storage: could not list the keys: ${reason(e)}`, { cause: e });
    }
  }

  private storage(what: string): Storage {
    let s: Storage | null | undefined;
    try {
      s = this.m_Open();
    } catch (e) {
      throw new Error(
        `Storage unavailable: could not ${what}; the browser refuses access to its storage (${reason(e)})`,
        {
          cause: e,
        },
      );
    }
    // Covers an opener that returns nothing instead of throwing.
    if (!s) throw new Error(`Storage unavailable: could not ${what}; this browser has no local storage`);
    return s;
  }
}
