/*
 * Pins down the equipment rules that work on plain numbers: what a worn piece contributes, how a
 * suit's steps come and go, the list order, the force formula and the count texts. The rules under
 * test get value services built from literal maps, so no player, database or view takes part.
 * Changes are compared as value type and count pairs, where the order matters in the first group
 * and is dropped by `net` in the suit group.
 */
import { describe, expect, it } from "vitest";
import { SyncValueService } from "../main/value/sync-value-service";
import type { ValueTypeData } from "../main/value/value-type-data";
import { equipOrder } from "./equip-order";
import { EquipSortType } from "./equip-sort-type";
import { GetEquipForceValueHandler } from "./get-equip-force-value-handler";
import { propertyCountText } from "./property-count-text";
import { mergeValues, suitChanges, wornContributions } from "./wear-values";

/**
 * The spread gives the service a map of its own, so a case's literal cannot be altered through it.
 */
const reader = (own: Record<number, number>) => new SyncValueService({ ...own }, [], [], []);
/**
 * The value type that the family's unlock condition below reads.
 */
const GRADE = 1155;

describe("worn contributions", () => {
  // The first unlock entry asks for a grade of at least 2, the second has no conditions. At grade
  // 1 the 1167 bonus is therefore missing while the 2001 one is already there.
  const family: ValueTypeData = {
    value: 10000,
    equip: {
      unlockSkills: [
        {
          value: 1,
          conditions: [[{ valueType: GRADE, op: ">=", count: 2 }]],
          userValues: [{ valueType: 1167, count: 500 }],
        },
        { value: 9, userValues: [{ valueType: 2001, count: 1 }] },
      ],
    },
  };

  // Expected pairs list the piece's own properties first, then the unlock entries in the family's
  // order. Taking off mirrors putting on, so both together cancel out: 10 and -10, 500 and -500.
  it.each([
    [
      "grade 1: its properties and the bonus without conditions",
      1,
      true,
      [
        [1005, 10],
        [2001, 1],
      ],
    ],
    [
      "grade 2: the grade's bonus too",
      2,
      true,
      [
        [1005, 10],
        [1167, 500],
        [2001, 1],
      ],
    ],
    [
      "taken off: the same, negated",
      2,
      false,
      [
        [1005, -10],
        [1167, -500],
        [2001, -1],
      ],
    ],
  ])("%s", (_, grade, wear, expected) => {
    // 1004 is a listed property with count 0, and 8 is held but not in the property list. Neither
    // appears in the expected pairs.
    const piece = reader({ [GRADE]: grade, 1005: 10, 1004: 0, 8: 3 });
    const changes = wornContributions(piece, family, [1004, 1005], wear);
    expect(changes.map((v) => [v.valueType, v.count])).toEqual(expected);
  });

  // A family row without `equip` must not break the call. 1005 is asked for but not held, so just
  // 1004 comes out.
  it("gives only the properties of a family without unlock entries", () => {
    expect(wornContributions(reader({ 1004: 60 }), { value: 10200 }, [1004, 1005], true)).toEqual([
      { valueType: 1004, count: 60 },
    ]);
  });

  // 1005 sums to -10 + 30 = 20 and 1167 to -500 + 500 = 0. The 0 stays in the result, so callers
  // have to expect entries that change nothing.
  it("merges by value type in order of first appearance, keeping sums of 0", () => {
    const merged = mergeValues([
      { valueType: 1005, count: -10 },
      { valueType: 1167, count: -500 },
      { valueType: 1005, count: 30 },
      { valueType: 1167, count: 500 },
    ]);
    expect(merged).toEqual([
      { valueType: 1005, count: 20 },
      { valueType: 1167, count: 0 },
    ]);
  });
});

describe("suit changes", () => {
  // Two steps, at 2 and at 4 pieces. Either one raises 2011 by 1; the first adds 100 of 1167, the
  // second 200 of 1168.
  const suit = {
    value: 2001,
    max: 4,
    activeCountValueType: 2011,
    groups: [2, 4].map((pieces, i) => ({
      conditions: [[{ valueType: 2001, op: ">=", count: pieces }]],
      values: [
        { valueType: 2011, count: 1 },
        { valueType: 1167 + i, count: 100 * (i + 1) },
      ],
    })),
  };
  // Merging first makes the cases independent of how the changes are split up. A 0 in an expected
  // map means entries for that type were given and cancelled out.
  const net = (own: Record<number, number>) =>
    Object.fromEntries(mergeValues(suitChanges(suit, reader(own))).map((v) => [v.valueType, v.count]));

  // The last case holds no 1168 and still expects -200, so the steps to take back follow from the
  // 2011 count of 2, not from the bonuses held.
  it.each([
    ["one piece, nothing applied", { 2001: 1 }, {}],
    ["two pieces: the first step", { 2001: 2 }, { 2011: 1, 1167: 100 }],
    ["four pieces after two: the second step", { 2001: 4, 2011: 1, 1167: 100 }, { 2011: 1, 1167: 0, 1168: 200 }],
    ["three pieces after four: the second step back", { 2001: 3, 2011: 2 }, { 2011: -1, 1167: 0, 1168: -200 }],
  ])("%s", (_, own, expected) => {
    expect(net(own)).toEqual(expected);
  });
});

describe("the equipment list's order", () => {
  // A: grade 3, type 2, level 5; B: grade 3, type 1, level 2; C: grade 1, type 1, level 9
  const pieces = [
    { name: "C", no: 3, grade: 1, type: 1, level: 9 },
    { name: "A", no: 1, grade: 3, type: 2, level: 5 },
    { name: "B", no: 2, grade: 3, type: 1, level: 2 },
    { name: "B2", no: 4, grade: 3, type: 1, level: 2 },
  ];
  // By quality, A follows B and B2 because type 2 comes after type 1 at the same grade. By part,
  // C's level 9 does not lift it over B, since grade is compared before level. B and B2 tie in
  // everything but their numbers, 2 and 4.
  it.each([
    [EquipSortType.quality, ["B", "B2", "A", "C"]],
    [EquipSortType.part, ["B", "B2", "C", "A"]],
  ])("mode %d orders %j, ties by number", (mode, names) => {
    expect(equipOrder(pieces, mode).map((p) => p.name)).toEqual(names);
  });
});

describe("a piece's force", () => {
  it.each([
    ["a new common blaster", { 1155: 1, 8: 1, 1158: 10, 1005: 10, 1154: 10000 }, 50],
    ["attack and hit points", { 1005: 10, 1004: 60 }, 350],
    ["the weights' fractions floored", { 1006: 15, 1028: 3 }, 3],
    ["a stored force is not what reads", { 1014: 999 }, 0],
  ])("%s", (_, own, force) => {
    // The handler sits in the fourth list, the read chain, so it acts on `getCount` and replaces
    // the stored 999 of the last case with 0.
    const piece = new SyncValueService(own, [], [], [new GetEquipForceValueHandler()]);
    expect(piece.getCount(1014)).toBe(force);
    // Reads of another type must pass the handler unchanged, and a type that is not held reads 0.
    expect(piece.getCount(1005)).toBe(own[1005 as keyof typeof own] ?? 0);
  });
});

describe("the property window's counts", () => {
  // A rate divides and adds the sign: 1234 / 100 gives 12.34%. With `toFixed` the quotient is
  // rounded and then stripped: 12341 / 10000 = 1.2341 becomes 1.23, and 1.00 becomes 1.
  it.each([
    ["a rate", 1234, { decimal: 100, isRate: true }, "12.34%"],
    ["a whole rate", 500, { decimal: 100, isRate: true }, "5%"],
    ["a rate at 0", 0, { decimal: 100, isRate: true }, "0%"],
    ["fixed decimals", 12500, { decimal: 10000, toFixed: 2 }, "1.25"],
    ["fixed decimals, trailing zeros dropped", 10000, { decimal: 10000, toFixed: 2 }, "1"],
    ["fixed decimals rounded", 12341, { decimal: 10000, toFixed: 2 }, "1.23"],
    ["a plain quotient", 1800, { decimal: 100 }, "18"],
    ["no divisor", 37, {}, "37"],
  ])("%s: %d shows %s", (_, count, row, text) => {
    expect(propertyCountText(count, { value: 1, ...row })).toBe(text);
  });
});
