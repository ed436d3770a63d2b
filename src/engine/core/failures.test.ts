/*
 * Checks that a rejected promise, a synchronous throw and an async rejection all reach both the
 * sink and the recent list.
 */
import { describe, expect, it } from "vitest";
import { failures } from "./failures";

describe("failures nobody waits for", () => {
  it("are recorded and told to sinks, never rethrown or left unhandled", async () => {
    failures.setConsoleOutput(false);
    failures.clear();
    const seen: string[] = [];
    const off = failures.onFailure((f) => seen.push(f.where));
    failures.watch("late", Promise.reject(new Error("late failure")));
    failures.guard("sync", () => {
      throw new Error("at once");
    });
    failures.guard("async", async () => {
      throw new Error("later");
    });
    // setImmediate fires after pending microtasks, so both rejections are reported by then. The
    // synchronous throw is reported first, hence the sorted comparisons.
    await new Promise((r) => setImmediate(r));
    off();
    expect(seen.sort()).toEqual(["async", "late", "sync"]);
    expect(failures.recent.map((f) => (f.error as Error).message).sort()).toEqual(["at once", "late failure", "later"]);
  });
});
