/*
 * Exercises the observer hub through a real value service, so what a probe hears comes from actual
 * changes. `setup` gives each test its own hub, service and log; its probes write into that one
 * log, so the expected arrays check both who was told and in what order. The failure log is shared
 * between tests, which is why it is emptied before each one.
 */
import { failures } from "@engine";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { IValueObserver } from "./i-value-observer";
import { SubjectValueHandler } from "./subject-value-handler";
import { SyncValueService } from "./sync-value-service";
import type { Value } from "./value";
import type { ValueTypeData } from "./value-type-data";

const rows: Record<number, ValueTypeData> = { 1001: { value: 1001 }, 1002: { value: 1002 } };

/** An observer that records what it is told under its name in `log`. */
class Probe implements IValueObserver {
  active = true;
  /**
   * Runs after the log entry is written, so a probe that throws or makes a nested change is still
   * logged, ahead of what it causes.
   */
  onNotify?: (item: Value) => unknown;
  constructor(
    private readonly m_Log: string[],
    private readonly m_Name: string,
    public predicate: (row: ValueTypeData | undefined) => boolean = () => true,
  ) {}
  notify(_: SyncValueService, item: Value): unknown {
    this.m_Log.push(`${this.m_Name} ${item.valueType}`);
    return this.onNotify?.(item);
  }
}

const setup = () => {
  const hub = new SubjectValueHandler(rows);
  // The hub stands in the chain that runs after the add, so probes are told once the count is in
  // the map.
  const service = new SyncValueService({}, [hub], [], []);
  const log: string[] = [];
  const probe = (name: string, predicate?: (row: ValueTypeData | undefined) => boolean) => {
    const p = new Probe(log, name, predicate);
    hub.addObserver(p);
    return p;
  };
  const change = (valueType = 1001) => service.update([{ count: 1, valueType }]);
  return { change, hub, log, probe, service };
};

beforeEach(() => {
  failures.setConsoleOutput(false);
  failures.clear();
});
afterEach(() => failures.setConsoleOutput(true));

describe("SubjectValueHandler", () => {
  it("tells the observers whose predicate holds, in order of addition, with the row or nothing", () => {
    const { change, log, probe } = setup();
    const seen: (ValueTypeData | undefined)[] = [];
    probe("a", (row) => {
      seen.push(row);
      return true;
    });
    probe("gold only", (row) => row?.value === 1001);
    change(1001);
    change(4040);
    expect(log).toEqual(["a 1001", "gold only 1001", "a 4040"]);
    expect(seen).toEqual([rows[1001], undefined]);
  });

  it("adds an observer once and forgets a removed one", () => {
    const { change, hub, log, probe } = setup();
    const a = probe("a");
    // The hub holds its observers in a set, so the second add changes nothing and one change gives
    // one entry.
    hub.addObserver(a);
    change();
    hub.removeObserver(a);
    change();
    expect(log).toEqual(["a 1001"]);
  });

  it("drops an inactive observer without asking it, and keeps it out when it is active again", () => {
    const { change, log, probe } = setup();
    const a = probe("a");
    let asked = 0;
    // `asked` staying 0 shows that `active` is read before the predicate.
    a.predicate = () => ++asked > 0;
    a.active = false;
    change();
    a.active = true;
    change();
    expect([log, asked]).toEqual([[], 0]);
  });

  it("keeps an observer that never hears of a change until a change finds it inactive", () => {
    const { change, hub, log, probe } = setup();
    const a = probe("a", () => false);
    change();
    a.active = false;
    hub.addObserver(new Probe(log, "b"));
    change();
    a.active = true;
    change();
    expect(log).toEqual(["b 1001", "b 1001"]);
  });

  it("tells an observer added during a notification of the next change only", () => {
    const { change, hub, log, probe } = setup();
    const late = new Probe(log, "late");
    // `handle` has already swapped in the fresh set, so `late` lands there while the loop still
    // walks the old one.
    probe("a").onNotify = () => hub.addObserver(late);
    change(1001);
    change(1002);
    expect(log).toEqual(["a 1001", "a 1002", "late 1002"]);
  });

  it("puts back an observer removed during a notification while still ahead, and drops one behind", () => {
    const { change, hub, log, probe } = setup();
    const a = probe("a");
    const b = probe("b");
    // b is not yet in the fresh set when a deletes it, and the loop adds it on reaching it.
    a.onNotify = () => hub.removeObserver(b);
    change(1001);
    change(1002);
    expect(log).toEqual(["a 1001", "b 1001", "a 1002", "b 1002"]);
    // a was carried over before b runs, so this deletion lasts: a hears the current change and not
    // the next.
    b.onNotify = () => hub.removeObserver(a);
    change(1001);
    change(1002);
    expect(log.slice(4)).toEqual(["a 1001", "b 1001", "b 1002"]);
  });

  it("shows a nested change only to the observers carried over so far, and keeps every observer", () => {
    const { change, hub, log, probe, service } = setup();
    probe("a");
    probe("b").onNotify = (item) => {
      // Without this guard the nested 1002 would make b start another change, without end.
      if (item.valueType !== 1001) return;
      // The nested pass walks only a and b, since c is still ahead in the outer loop. `late` then
      // joins the nested pass's set, and the merge at the end of the outer pass puts it behind c.
      service.update([{ count: 1, valueType: 1002 }]);
      hub.addObserver(new Probe(log, "late"));
    };
    probe("c");
    change(1001);
    expect(log).toEqual(["a 1001", "b 1001", "a 1002", "b 1002", "c 1001"]);
    change(4040);
    expect(log.slice(5)).toEqual(["a 4040", "b 4040", "c 4040", "late 4040"]);
  });

  it("logs a failing notify, predicate or active as a warning and goes on with the others and the change", () => {
    const { change, log, probe, service } = setup();
    probe("throws").onNotify = () => {
      throw new Error("notify failed");
    };
    probe("no row", (row) => row!.value > 0);
    // Its getter throws before the hub carries it over, so it is dropped and warns once. The
    // predicate of the probe above throws after that step, so that probe stays and hears 1001.
    const broken = probe("broken active");
    Object.defineProperty(broken, "active", {
      get() {
        throw new Error("destroyed");
      },
    });
    probe("last");
    change(4040);
    change(1001);
    expect(log).toEqual(["throws 4040", "last 4040", "throws 1001", "no row 1001", "last 1001"]);
    expect(service.ownValue).toEqual({ 1001: 1, 4040: 1 });
    expect(failures.recent.map((f) => [f.level, (f.error as Error).message])).toEqual([
      ["warn", "notify failed"],
      ["warn", "Cannot read properties of undefined (reading 'value')"],
      ["warn", "destroyed"],
      ["warn", "notify failed"],
    ]);
  });

  it("logs the failure of work a notify started, without waiting for it", async () => {
    const { change, probe } = setup();
    probe("async").onNotify = async () => {
      throw new Error("redraw failed");
    };
    change();
    // The rejection is reported in a microtask, which cannot run before this test yields.
    expect(failures.recent).toEqual([]);
    await Promise.resolve();
    expect(failures.recent.map((f) => (f.error as Error).message)).toEqual(["redraw failed"]);
  });
});
