/*
 * Runs the value-type groupings over small in-memory tables and compares each grouped result with
 * the rows it should hold. Tables are built through the real configuration factory, with all
 * groupings registered together, so one read folds the rows for every grouping. The cases cover
 * the normal results, the write a grouping makes into its rows, and the difference between a table
 * without matches and an empty one.
 */
import { describe, expect, it } from "vitest";
import { CcEnumFactory } from "../../config/cc-enum-factory";
import { reduceDelegate } from "../../config/enum-all-reduce-delegate";
import { ValueTypeOpen } from "../../reward/value-type-open";
import { ValueTypeOpenWeight } from "../../reward/value-type-open-weight";
import { ValueTypeData } from "../value-type-data";
import { valueTypeDataGroupings } from "./value-type-data-groupings";

/**
 * Rows are keyed by value, and JavaScript lists integer keys in ascending order, so the order of
 * the input array has no effect on the fold.
 */
const tableOf = (rows: ValueTypeData[]) => {
  const allItem = Object.fromEntries(rows.map((r) => [r.value, r]));
  const factory = new CcEnumFactory(
    1,
    new Map([["ValueTypeData", async () => ({ allItem, modifyOn: 0 })]]),
    new Map([["ValueTypeData", reduceDelegate(...valueTypeDataGroupings)]]),
  );
  return factory.build<ValueTypeData>({ app: "config", typer: ValueTypeData });
};

const reward = (valueType: number, weight = 1) => ({ count: 1, valueType, weight });

// The rows are deliberately out of order, and several carry unset-like fields: 40000 has an empty
// `open`, slot type 0 and shop box type 0.
describe("the value-type groupings", () => {
  const rows: ValueTypeData[] = [
    { value: 3001, goods: { group: 2, viewNo: 1 }, open: { flat: true, rewards: [[reward(1001)]] } },
    { value: 26, open: [[reward(1001)], [reward(1002), reward(1003)]] },
    { value: 1159, equip: { slotType: 1 } },
    { value: 1005, affix: { additionValueType: 1167 }, canSave: true, isProperty: true },
    { value: 3000, client: { shopBoxType: 2 }, goods: { viewNo: 1 } },
    { value: 10501, equip: { isGeneralMaterial: true } },
    { value: 1096, daily: { count: 3 } },
    { value: 130010, openWeight: { childValueType: 1003, mainValueType: 26 } },
    { value: 1160, client: { shopBoxType: 2 }, equip: { slotType: 2 }, goods: { viewNo: 4 } },
    { value: 1167, affix: { decimal: 10000 } },
    { value: 40000, open: [], equip: { slotType: 0 }, client: { shopBoxType: 0 } },
  ];

  it("fold every row in ascending value order", async () => {
    const table = tableOf(rows);
    // Expected results point at the same row objects the table folds, so a field written during
    // the fold appears on both sides of the comparison.
    const row = (value: number) => rows.find((r) => r.value === value)!;
    expect(await table.getReduce("ValueTypeAffix")).toEqual({ 1005: row(1005).affix, 1167: row(1167).affix });
    expect(await table.getReduce("ValueTypeOfCanSave")).toEqual({ 1005: row(1005) });
    // 3000 comes before 3001 although it is listed later, which shows the ascending order.
    expect(await table.getReduce("ValueTypeViewGoods")).toEqual({ 1: [row(3000), row(3001)], 4: [row(1160)] });
    // 40000 is missing because a shop box type of 0 counts as unset.
    expect(await table.getReduce("ValueTypeShopBoxType")).toEqual({ 2: [row(1160), row(3000)] });
    expect(await table.getReduce("ValueTypeViewNoGoodsGroup")).toEqual({
      1: { 0: [row(3000)], 2: [row(3001)] },
      4: { 0: [row(1160)] },
    });
    // 40000 is left out for its slot type 0, and 10501 because its `equip` has no slot type.
    expect(await table.getReduce("ValueTypeEquipSlot")).toEqual({ slots: [row(1159), row(1160)] });
    expect(await table.getReduce("ValueTypeProperty")).toEqual({ 1005: row(1005) });
    expect(await table.getReduce("ValueTypeEquipMaterial")).toEqual({ equipMaterial: [row(10501)] });
    expect(await table.getReduce("ValueTypeDataDaily")).toEqual({ 1096: row(1096) });
    // A plain array is wrapped as `rewards` with `flat` false, an object is kept as it is, and the
    // empty array of 40000 gives no entry.
    expect(await table.getReduce(ValueTypeOpen)).toEqual({
      26: { flat: false, rewards: row(26).open },
      3001: row(3001).open,
    });
    // Main value type, then child value type, leads to the value of the row that holds the weight:
    // 26, then 1003, gives 130010.
    expect(await table.getReduce(ValueTypeOpenWeight)).toEqual({ 26: { 1003: 130010 } });
  });

  it("write group 0 into a goods row without one, for every later reader", async () => {
    // Cloned because the fold changes the rows themselves, and the shared ones should not supply
    // the result.
    const own = structuredClone(rows);
    const table = tableOf(own);
    // Reading an unrelated grouping is enough, since one pass runs them all.
    await table.getReduce("ValueTypeAffix");
    expect((await table.allItem)[3000].goods?.group).toBe(0);
  });

  it("give the slot and material lists once the table has a row, and nothing on an empty table", async () => {
    expect(await tableOf([{ value: 1 }]).getReduce("ValueTypeEquipSlot")).toEqual({ slots: [] });
    expect(await tableOf([{ value: 1 }]).getReduce("ValueTypeEquipMaterial")).toEqual({ equipMaterial: [] });
    // With no rows the fold never runs, so even the empty `slots` list is not created.
    expect(await tableOf([]).getReduce("ValueTypeEquipSlot")).toEqual({});
  });
});
