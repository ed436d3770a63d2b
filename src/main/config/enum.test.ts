/*
 * Checks how a configuration table is handed out, read and grouped, using in-memory loaders in
 * place of real data. Each case builds a table through a new factory, reads it through `Enum`, and
 * compares results or call counts. The counts matter because records are loaded on every read
 * while groupings are folded once per `modifyOn`. Several cases change a captured variable between
 * two reads of the same table to show what is kept and what is dropped.
 */
import { describe, expect, it, vi } from "vitest";
import type { BuildEnumOption } from "./build-enum-option";
import { CcEnumFactory } from "./cc-enum-factory";
import type { EnumAllReduceDelegate } from "./enum-all-reduce-delegate";
import { reduceDelegate } from "./enum-all-reduce-delegate";
import type { EnumItem } from "./enum-item";
import type { LoadEnumDelegate, LoadEnumResponse } from "./load-enum";

class RowData implements EnumItem {
  static ctor = "RowData";
  value!: number;
  affix?: { decimal: number };
  equip?: { slotType?: number };
}
type Row = RowData;
class Affix {
  static ctor = "Affix";
  static reduce(acc: Record<number, unknown>, row: Row) {
    if (row.affix) acc[row.value] = row.affix;
    return acc;
  }
}
/**
 * The list is created before the row is tested, so rows without a slot still leave `slots: []`,
 * while a table with no rows leaves `{}`. A `slotType` of 0 counts as no slot.
 */
class Slots {
  static ctor = "Slots";
  static reduce(acc: { slots?: Row[] }, row: Row) {
    acc.slots ??= [];
    if (row.equip?.slotType) acc.slots.push(row);
    return acc;
  }
}

/**
 * Positions differ from ascending `value`: `rows[1]` is 2, `rows[2]` is 17 and `rows[0]` is 30.
 * Expectations below name rows by position.
 */
const rows: Row[] = [
  { value: 30, equip: { slotType: 1 } },
  { value: 2, affix: { decimal: 100 } },
  { value: 17, equip: { slotType: 2 }, affix: { decimal: 1 } },
];

/** A loader over a changeable response, counting its calls. */
const loaderOf = (response: () => LoadEnumResponse) => vi.fn<LoadEnumDelegate>(async () => response());
/**
 * Whole-number keys iterate in ascending order, so the order of the list is lost here; of two rows
 * with the same `value` the later one stays.
 */
const byValue = (list: Row[]) => Object.fromEntries(list.map((r) => [r.value, r]));

/**
 * Only "RowData" gets a loader and groupings, which lets a case ask for another key to reach the
 * table without a loader. Project number 7 differs from what the options carry.
 */
const factoryWith = (load: LoadEnumDelegate, reduces: EnumAllReduceDelegate = reduceDelegate(Affix, Slots)) =>
  new CcEnumFactory(7, new Map([["RowData", load]]), new Map([["RowData", reduces]]));

describe("CcEnumFactory.build", () => {
  // The class and the string "RowData" resolve to the same key, so the second call gets the first
  // table although its `app` differs. The table keeps the first option object itself, not a copy.
  it("hands out one Enum per record type and writes its project number into every option", () => {
    const factory = factoryWith(loaderOf(() => ({ allItem: {}, modifyOn: 0 })));
    const config: BuildEnumOption = { app: "config", typer: RowData, projectNo: 1 };
    const unit: BuildEnumOption = { app: "unit", typer: "RowData" };
    const table = factory.build(config);
    expect(factory.build(unit)).toBe(table);
    expect([config.projectNo, unit.projectNo]).toEqual([7, 7]);
    expect(table.option).toBe(config);
  });

  // Building succeeds; the error appears only when records are needed, and `getReduce` meets it
  // too because it reads the records first.
  it("gives a table without a loader an Enum whose every read fails", async () => {
    const table = factoryWith(loaderOf(() => ({ allItem: {}, modifyOn: 0 }))).build({ app: "config", typer: "Other" });
    await expect(table.items).rejects.toThrow(/"Other"/);
    await expect(table.getReduce(Affix)).rejects.toThrow(/"Other"/);
  });
});

describe("Enum records", () => {
  it("reads the loader on every read and lists records in ascending value", async () => {
    const load = loaderOf(() => ({ allItem: byValue(rows), modifyOn: 0 }));
    const table = factoryWith(load).build({ app: "config", typer: RowData });
    expect((await table.items).map((r) => r.value)).toEqual([2, 17, 30]);
    expect(Object.keys(await table.allItem)).toEqual(["2", "17", "30"]);
    // Value 2 comes first but has no `equip`, so the search ends at 17, which is `rows[2]`.
    expect(await table.get((r) => !!r.equip)).toBe(rows[2]);
    expect(await table.get(() => false)).toBeUndefined();
    // One load each for `items`, `allItem` and the two `get` calls.
    expect(load).toHaveBeenCalledTimes(4);
  });

  // The load rejects before a version or a fold is stored, so the same table works as soon as the
  // loader does.
  it("passes a loader failure on and caches nothing", async () => {
    let fail = true;
    const load = vi.fn<LoadEnumDelegate>(async () => {
      if (fail) throw new Error("no table");
      return { allItem: byValue(rows), modifyOn: 0 };
    });
    const table = factoryWith(load).build({ app: "config", typer: RowData });
    await expect(table.getReduce(Affix)).rejects.toThrow("no table");
    fail = false;
    expect(await table.getReduce(Affix)).toEqual({ 2: { decimal: 100 }, 17: { decimal: 1 } });
  });
});

describe("Enum groupings", () => {
  it("folds every grouping of the table together, once, over ascending records from an empty object", async () => {
    const slots = vi.fn(Slots.reduce);
    const affix = vi.fn(Affix.reduce);
    const reduces: EnumAllReduceDelegate = new Map([
      ["Affix", affix],
      ["Slots", slots],
    ]);
    const table = factoryWith(
      loaderOf(() => ({ allItem: byValue(rows), modifyOn: 0 })),
      reduces,
    ).build({ app: "config", typer: RowData });

    const first = await table.getReduce(Slots);
    expect(first).toEqual({ slots: [rows[2], rows[0]] });
    // Asking for `Slots` alone has run `Affix` over all three rows as well, since one fold covers
    // every grouping.
    expect(affix).toHaveBeenCalledTimes(3);
    expect(affix.mock.calls.map(([, r]) => r.value)).toEqual([2, 17, 30]);

    expect(await table.getReduce("Slots")).toBe(first);
    expect(await table.getReduce(Affix)).toEqual({ 2: { decimal: 100 }, 17: { decimal: 1 } });
    // Still three after two more reads: the version stayed at 0, so the stored fold answered them.
    expect(slots).toHaveBeenCalledTimes(3);
  });

  // Both calls load the records, but the fold's promise is stored before it settles, so the second
  // caller finds it. Three reducer calls mean one pass over three rows; two passes would give six.
  it("shares one computation between callers that ask at once", async () => {
    const slots = vi.fn(Slots.reduce);
    const table = factoryWith(
      loaderOf(() => ({ allItem: byValue(rows), modifyOn: 0 })),
      new Map([["Slots", slots]]),
    ).build({ app: "config", typer: RowData });
    const [a, b] = await Promise.all([table.getReduce(Slots), table.getReduce(Slots)]);
    expect(a).toBe(b);
    expect(slots).toHaveBeenCalledTimes(3);
  });

  it("computes again when the data version changes", async () => {
    let response: LoadEnumResponse = { allItem: byValue(rows), modifyOn: 0 };
    const table = factoryWith(loaderOf(() => response)).build({ app: "config", typer: RowData });
    const before = await table.getReduce(Slots);
    // The new `modifyOn` is what discards the fold; new records under the old version would leave
    // the earlier result in place.
    response = { allItem: byValue([{ value: 5, equip: { slotType: 3 } }]), modifyOn: 1 };
    const after = await table.getReduce(Slots);
    expect(after).not.toBe(before);
    expect(after.slots.map((r: Row) => r.value)).toEqual([5]);
  });

  // The version stays at 0 throughout, so only the clearing of the rejected promise allows the
  // second call to fold again. Without it, "bad row" would be returned for good.
  it("keeps no memo after a reducer fails", async () => {
    let broken = true;
    const table = factoryWith(
      loaderOf(() => ({ allItem: byValue(rows), modifyOn: 0 })),
      new Map([
        [
          "Flaky",
          (acc: any, row: Row) => {
            if (broken) throw new Error("bad row");
            acc[row.value] = true;
            return acc;
          },
        ],
      ]),
    ).build({ app: "config", typer: RowData });
    await expect(table.getReduce("Flaky")).rejects.toThrow("bad row");
    broken = false;
    expect(await table.getReduce("Flaky")).toEqual({ 2: true, 17: true, 30: true });
  });

  it("gives nothing for a grouping the table does not have, and for a table without groupings", async () => {
    const load = loaderOf(() => ({ allItem: byValue(rows), modifyOn: 0 }));
    expect(await factoryWith(load).build({ app: "config", typer: RowData }).getReduce("Nope")).toBeUndefined();
    // The loader is still needed here: without one the read would fail instead of giving nothing.
    const bare = new CcEnumFactory(0, new Map([["RowData", load]]), new Map());
    expect(await bare.build({ app: "config", typer: RowData }).getReduce(Affix)).toBeUndefined();
  });

  // With no rows the reducer is never called, so the result lacks even the empty `slots` list.
  it("gives an empty table's groupings their empty starting objects", async () => {
    const table = factoryWith(loaderOf(() => ({ allItem: {}, modifyOn: 0 }))).build({ app: "config", typer: RowData });
    expect(await table.getReduce(Slots)).toEqual({});
  });
});
