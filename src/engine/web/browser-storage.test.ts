import { describe, expect, it } from "vitest";
import { BrowserStorage } from "./browser-storage";

/** A Storage over a map, with a size limit like a browser's quota. */
function fakeStorage(limit = Number.POSITIVE_INFINITY): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // The limit applies to one value's length, not to the total stored: with a limit of 10, a
      // text of 11 characters throws before the map changes.
      if (v.length > limit)
        throw Object.assign(new Error("The quota has been exceeded."), { name: "QuotaExceededError" });
      m.set(k, v);
    },
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
  };
}

describe("BrowserStorage", () => {
  it("keeps, lists and removes strings", () => {
    const store = fakeStorage();
    const s = new BrowserStorage(() => store);
    s.setItem("a", "1");
    s.setItem("b", "2");
    expect(s.getItem("a")).toBe("1");
    expect(s.getItem("none")).toBeNull();
    s.removeItem("a");
    expect(s.keys()).toEqual(["b"]);
  });

  it("throws a clear error when the quota is used up, with the browser's error as cause", () => {
    const store = fakeStorage(10);
    const s = new BrowserStorage(() => store);
    let err: any;
    try {
      s.setItem("UserValue", "x".repeat(11));
    } catch (e) {
      // If nothing is thrown, err stays undefined and the message check below fails the test.
      err = e;
    }
    expect(err.message).toMatch(/^Storage full: could not save "UserValue" \(11 characters\)/);
    expect(err.cause.name).toBe("QuotaExceededError");
  });

  it("throws a clear error on every call when the browser refuses access", () => {
    // The constructor doesn't call the opener, so creating the wrapper succeeds and the refusal
    // shows on first use.
    const s = new BrowserStorage(() => {
      throw new Error("The operation is insecure.");
    });
    expect(() => s.getItem("a")).toThrow(/^Storage unavailable: could not read "a".*insecure/);
    expect(() => s.setItem("a", "1")).toThrow(/^Storage unavailable: could not save "a"/);
    expect(() => s.keys()).toThrow(/^Storage unavailable/);
  });
});
