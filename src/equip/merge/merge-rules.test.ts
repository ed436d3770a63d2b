/*
 * Checks the merge rules against a small table of kinds: which pieces may fill a slot, how a rule
 * is read from a merge, when merge-all is offered and what it takes. The material cases share two
 * rules, one for a specific weapon kind and one for the general material.
 */
import { describe, expect, it } from "vitest";
import type { ValueTypeDataMap } from "../../main/value/value-type-data";
import { isMaterial, materialRule, mergeAllBatches, mergeAllEnabled } from "./merge-rules";

/**
 * `kindKey` takes the count of the first entry whatever its value type, so the keys below depend
 * on the counts 2 and 3, not on this number.
 */
const GRADE = 1155;
// two weapon kinds of grade 2, a ring of grade 2, a weapon of grade 3, and the grade-2 weapon material
const rows: ValueTypeDataMap = {
  10001: { value: 10001, equip: { type: 1, values: [{ valueType: GRADE, count: 2 }] } },
  10026: { value: 10026, equip: { type: 1, values: [{ valueType: GRADE, count: 2 }] } },
  10401: { value: 10401, equip: { type: 3, values: [{ valueType: GRADE, count: 2 }] } },
  10002: { value: 10002, equip: { type: 1, values: [{ valueType: GRADE, count: 3 }] } },
  1165: { value: 1165, equip: { type: 1, isGeneralMaterial: true, values: [{ valueType: GRADE, count: 2 }] } },
};
/**
 * `materialRule` reads only the first slot's `valueType`; the other fields just complete the
 * record.
 */
const merge = (kind: number) => ({ value: 1, equipNo: 10001, consumes: [{ valueType: kind, count: 1 }] });

describe("merge materials", () => {
  const specific = materialRule(merge(10001), rows)!;
  const general = materialRule(merge(1165), rows)!;
  // Keys are given by hand rather than derived from the rows, so a piece's own grade can differ
  // from its kind's: 10001 with "1-3" fails on the key although the kind matches.
  it.each([
    ["the same kind, unworn", specific, 10001, "1-2", false, true],
    ["the same kind, worn", specific, 10001, "1-2", true, false],
    ["another kind of the type and grade", specific, 10026, "1-2", false, false],
    ["the same kind at another grade", specific, 10001, "1-3", false, false],
    ["general: another kind of the type and grade", general, 10026, "1-2", false, true],
    ["general: worn", general, 10026, "1-2", true, false],
    ["general: another type", general, 10401, "3-2", false, false],
    ["general: another grade", general, 10002, "1-3", false, false],
  ])("%s", (_, rule, kind, key, worn, expected) => {
    expect(isMaterial(rule, { kind, key, worn })).toBe(expected);
  });

  it("reads the rule from the first slot: its kind's type and grade, and whether it is a general material", () => {
    expect(specific).toEqual({ kind: 10001, general: false, key: "1-2" });
    expect(general).toEqual({ kind: 1165, general: true, key: "1-2" });
    expect(materialRule(undefined, rows)).toBeUndefined();
  });
});

const piece = (kind: number, grade = 1, worn = false, name = "") => ({ kind, grade, worn, name });

describe("merge all", () => {
  // The grade limit is exclusive: the third grade 4 piece brings the count to 3, but 4 < 4 is
  // false.
  it.each([
    ["three of a kind below grade 4", [piece(1), piece(1), piece(1)], true],
    ["two of a kind", [piece(1), piece(1), piece(2)], false],
    ["three, one of them worn", [piece(1), piece(1, 1, true), piece(1)], false],
    ["three of grade 4", [piece(4, 4), piece(4, 4), piece(4, 4)], false],
  ])("is offered: %s", (_, pieces, expected) => {
    expect(mergeAllEnabled(pieces)).toBe(expected);
  });

  // Kind 9 ends the chain; any other kind merges into the one after it.
  const next = (kind: number) => (kind === 9 ? undefined : kind + 1);
  it.each([
    ["five alike: the first three", [1, 1, 1, 1, 1], ["abc>2"]],
    ["six alike: two merges", [1, 1, 1, 1, 1, 1], ["abc>2", "def>2"]],
    ["kinds in ascending order", [5, 1, 5, 1, 5, 1], ["bdf>2", "ace>6"]],
    ["no next kind", [9, 9, 9], []],
  ])("%s", (_, kinds, expected) => {
    // Letters follow list position: in 5, 1, 5, 1, 5, 1 kind 1 holds b, d, f and merges first into
    // 2, then a, c, e merge into 6.
    const pieces = kinds.map((kind, i) => piece(kind, 1, false, "abcdef"[i]));
    const batches = mergeAllBatches(pieces, 3, next);
    expect(batches.map((b) => `${b.taken.map((p) => p.name).join("")}>${b.next}`)).toEqual(expected);
  });

  it("leaves worn pieces and pieces above the highest grade", () => {
    // Kind 1 has three unworn pieces, the last at the end of the list. A highest grade of 3 leaves
    // only their batch; 4 is inclusive and adds the three of kind 4, which become 5.
    const pieces = [piece(1), piece(1, 1, true), piece(1), piece(4, 4), piece(4, 4), piece(4, 4), piece(1)];
    expect(mergeAllBatches(pieces, 3, next).map((b) => b.taken.length)).toEqual([3]);
    expect(mergeAllBatches(pieces, 4, next).map((b) => b.next)).toEqual([2, 5]);
  });
});
