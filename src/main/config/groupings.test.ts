/*
 * Runs the grouping classes over small hand-made tables and compares the shapes they produce, then
 * checks how an equipment piece's next upgrade step is chosen from such a shape. Rows go through
 * the real factory and `Enum` instead of straight into `reduce`, so the ascending order that the
 * groupings rely on is part of what is tested. Expected values refer to rows by position in the
 * input, which often differs from their `value` order.
 */
import { describe, expect, it } from "vitest";
import { ValueType } from "../value/game-value-type";
import { SyncValueService } from "../value/sync-value-service";
import { ValueType as FrameworkValueType } from "../value/value-type";
import { CcEnumFactory } from "./cc-enum-factory";
import { reduceDelegate } from "./enum-all-reduce-delegate";
import type { EnumItem } from "./enum-item";
import { EquipMergeByEquipNo } from "./equip-merge-by-equip-no";
import { EquipUpgradeGroup, type EquipUpgradeGroupResult } from "./equip-upgrade-group";
import { LuckyDrawByShopNo } from "./lucky-draw-by-shop-no";
import { MissionViewNoGroup } from "./mission-view-no-group";
import type { EquipMergeData } from "./records/equip-merge-data";
import type { EquipUpgradeData } from "./records/equip-upgrade-data";
import type { LuckyDrawData } from "./records/lucky-draw-data";
import type { MissionData } from "./records/mission-data";
import type { TalentData } from "./records/talent-data";
import type { UnlockTalentData } from "./records/unlock-talent-data";
import { TalentGroup } from "./talent-group";
import { UnlockTalentGroup } from "./unlock-talent-group";

const { level } = FrameworkValueType;
const { breakLevel, equipGrade } = ValueType;

/** The grouping of a table of the given rows (listed in any order), as the configuration factory folds it. */
async function reduceOf<R>(grouping: { ctor: string; reduce: (acc: any, row: any) => any }, rows: EnumItem[]) {
  const table = "Table";
  // Keyed by `value`, so rows of one table need distinct values or the later one replaces the
  // earlier before any grouping sees it.
  const load = async () => ({ allItem: Object.fromEntries(rows.map((r) => [r.value, r])), modifyOn: 0 });
  const factory = new CcEnumFactory(0, new Map([[table, load]]), new Map([[table, reduceDelegate(grouping)]]));
  return (await factory.build({ app: "config", typer: table }).getReduce(grouping)) as R;
}

const mission = (value: number, viewNo: number, group?: number): MissionData =>
  ({ value, viewNo, group, rewards: [], receiveOnValueType: 0 }) as MissionData;
/**
 * The defaults put a step in group "2-1" on the `level` track with no conditions; `extra` is
 * spread last and can override any field.
 */
const step = (value: number, index: number, indexValueType: number = level, extra: Partial<EquipUpgradeData> = {}) =>
  ({
    value,
    equipType: 2,
    equipGrade: 1,
    indexValueType,
    index,
    consumes: [],
    equipValues: [],
    ...extra,
  }) as EquipUpgradeData;

describe("groupings of the economy and mission tables", () => {
  it("files missions by view and group in ascending value, a row without group under an absent group", async () => {
    const rows = [mission(5, 6, 30000), mission(2, 6, 30000), mission(3, 6), mission(9, 9, 1)];
    const result = await reduceOf<any>(MissionViewNoGroup, rows);
    // Value 2 precedes 5, hence `rows[1]` before `rows[0]`. The `undefined` key is the string
    // "undefined", which an absent `group` turns into when used as a property name.
    expect(result).toEqual({ 6: { 30000: [rows[1], rows[0]], undefined: [rows[2]] }, 9: { 1: [rows[3]] } });
    expect(await reduceOf(MissionViewNoGroup, [])).toEqual({});
  });

  it("places upgrade steps at their index, leaving gaps empty, a later row winning a place", async () => {
    const rows = [step(1, 3), step(2, 0, breakLevel), step(3, 3), step(4, 1, level, { equipGrade: 2 })];
    const result = await reduceOf<EquipUpgradeGroupResult>(EquipUpgradeGroup, rows);
    const levels = result["2-1"][level];
    // A single place written at index 3 makes the length 4.
    expect(levels).toHaveLength(4);
    // `in` tells a true gap from a place that holds `undefined`, which reading the element could
    // not.
    expect([0, 1, 2].map((i) => i in levels)).toEqual([false, false, false]);
    // Values 1 and 3 both claim index 3; 3 is folded later and replaces 1.
    expect(levels[3]).toBe(rows[2]);
    expect(result["2-1"][breakLevel]).toEqual([rows[1]]);
    expect(result["2-2"][level][1]).toBe(rows[3]);
  });

  it("keys merges by kind, talents by tab and property, unlocks by tab, draws by box", async () => {
    const merges = [
      { value: 1, equipNo: 7 },
      { value: 2, equipNo: 7 },
      { value: 3, equipNo: 8 },
    ] as EquipMergeData[];
    // Both first rows have kind 7, and the one with `value` 2 wins because it is folded last.
    expect(await reduceOf(EquipMergeByEquipNo, merges)).toEqual({ 7: merges[1], 8: merges[2] });

    const talents = [
      { value: 3, group: 1, valueType: 1005 },
      { value: 1, group: 1, valueType: 1005 },
      { value: 2, group: 1, valueType: 1004 },
      { value: 4, group: 2, valueType: 1005 },
    ] as TalentData[];
    expect(await reduceOf(TalentGroup, talents)).toEqual({
      1: { 1004: [talents[2]], 1005: [talents[1], talents[0]] },
      2: { 1005: [talents[3]] },
    });

    const unlocks = [
      { value: 2, group: 1 },
      { value: 1, group: 1 },
    ] as UnlockTalentData[];
    expect(await reduceOf(UnlockTalentGroup, unlocks)).toEqual({ 1: [unlocks[1], unlocks[0]] });

    const draws = [
      { value: 2, client: { shopNo: 500 } },
      { value: 1, client: { shopNo: 500 } },
      { value: 3 },
      { value: 4, client: { shopNo: 501, times: [] } },
    ] as LuckyDrawData[];
    // The draw with `value` 3 has no `client`, so it appears under no box.
    expect(await reduceOf(LuckyDrawByShopNo, draws)).toEqual({ 500: [draws[1], draws[0]], 501: [draws[3]] });
  });
});

describe("EquipUpgradeGroup.findNextStep", () => {
  // Holds while the level count is below 2, so at level 2 neither conditioned level step
  // qualifies.
  const maxed = [[{ valueType: level, op: "<", count: 2 }]];
  const rows = [
    step(1, 0),
    step(2, 1, level, { conditions: maxed }),
    step(3, 2, level, { conditions: maxed }),
    step(4, 0, breakLevel, { conditions: [[{ valueType: 9001, op: ">", count: 0 }]] }),
    step(5, 1, breakLevel),
  ];
  // Grade 1 with type 2 selects group "2-1". Counts not given must read as 0 for the new piece to
  // find the step at index 0.
  const piece = (own: Record<number, number>) => new SyncValueService({ [equipGrade]: 1, ...own }, [], [], []);

  // At level 2 the row at index 2 fails its condition, leaving the break track. With 9001 at 1,
  // step 4 qualifies by its own condition; without it that condition fails, yet step 4 is still
  // returned by the fallback, which tests no conditions. With one break passed, the count of 1
  // picks step 5.
  it.each([
    ["the level step at the piece's level", { [level]: 1 }, 2],
    ["the level step of a new piece", {}, 1],
    ["the first index value type whose row holds", { [level]: 2, 9001: 1 }, 4],
    ["the break row at the break count when no step qualifies", { [level]: 2 }, 4],
    ["the next break row once a break is passed", { [level]: 2, [breakLevel]: 1 }, 5],
  ])("gives %s", async (_, own, expected) => {
    const all = await reduceOf<EquipUpgradeGroupResult>(EquipUpgradeGroup, rows);
    expect(EquipUpgradeGroup.findNextStep(all, 2, piece(own))?.value).toBe(expected);
  });

  it("gives nothing past the last break or for a group without steps", async () => {
    const all = await reduceOf<EquipUpgradeGroupResult>(EquipUpgradeGroup, rows);
    // Break rows exist at 0 and 1 only, so a count of 2 finds none, and the level row fails as
    // before.
    expect(EquipUpgradeGroup.findNextStep(all, 2, piece({ [level]: 2, [breakLevel]: 2 }))).toBeUndefined();
    // No row has type 3, so the group "3-1" is absent and the search ends at once.
    expect(EquipUpgradeGroup.findNextStep(all, 3, piece({}))).toBeUndefined();
  });
});
