/*
 * Puts single faults into the committed content and expects the content checks to report them. One
 * snapshot is loaded with the module and shared by the tests; `broken` copies its tables and
 * texts, lets a case spoil the copies and returns the problem lines of `runChecks`. The table of
 * cases looks for a piece of text anywhere in those lines, so a fault may cause further problems
 * beside the expected one. The text key test expects exactly one line, so it also fails when the
 * committed content has a problem of its own. The last test calls `cycles` directly on a small
 * graph.
 */
import { describe, expect, it } from "vitest";
import { configTables } from "../../src/main/config/records/config-tables.ts";
import { type AnyRow, ContentSnapshot } from "./content-snapshot.ts";
import { runChecks } from "./run-checks.ts";
import { cycles } from "./value-checks.ts";

/**
 * The root is the working directory, so the tests have to be started from the root of the
 * repository. Loading reads the tables and scans the sources and asset folders, which is why it is
 * done once and not per case.
 */
const base = ContentSnapshot.load(
  ".",
  configTables.map((t) => t.ctor),
);

/** The committed content with one fault put in. */
function broken(fault: (t: Map<string, AnyRow[]>, texts: Record<string, string>) => void, usedKeys = base.usedKeys) {
  // The copy must be deep because faults change nested lists and fields in place; a shallow one
  // would carry the fault over into `base` and the next cases. The texts are a flat record, so a
  // spread is enough. The new snapshot also builds its own lookup by value, from the copied rows.
  const tables = new Map([...base.tables].map(([k, rows]) => [k, structuredClone(rows)]));
  const texts = { ...base.texts };
  fault(tables, texts);
  return runChecks(new ContentSnapshot(tables, base.defaults, texts, base.assets, usedKeys));
}

/**
 * The table and the row must exist in the committed content. When a row used by a case is removed,
 * the fault itself throws, and the case needs another number.
 */
const row = (t: Map<string, AnyRow[]>, table: string, value: number) => t.get(table)!.find((r) => r.value === value)!;

describe("content checks", () => {
  it.each<[string, (t: Map<string, AnyRow[]>, texts: Record<string, string>) => void, string]>([
    [
      "a reward of a value type without a row",
      (t) => row(t, "MissionData", 101).rewards.push([{ valueType: 99999, count: 1, weight: 1 }]),
      "references: MissionData 101 rewards[4][0].valueType: value type 99999 has no row",
    ],
    [
      "an own-condition naming a missing value type",
      (t) => row(t, "GuideData", 1).conditions[0].push({ valueType: 17, op: "own>=", count: 88888 }),
      "value type 88888 has no row",
    ],
    [
      "a wave of a missing unit",
      (t) => (row(t, "MapData", 1).waves[0].units[0][0].valueType = 4242),
      "unit 4242 has no row",
    ],
    [
      "a mission leading to a missing view",
      (t) => (row(t, "MissionData", 101).client.jumpViewNo = 77),
      "view 77 has no row",
    ],
    ["a view flag of two bits", (t) => (row(t, "ViewData", 1).flag = 3), "ViewData 1: flag 3 is not a single bit"],
    ["a view flag used twice", (t) => (row(t, "ViewData", 1).flag = 2), "ViewData 2: flag 2 is also the flag of 1"],
    [
      "a box that opens into itself",
      (t) => {
        // One more reward group makes 26 give itself, the shortest cycle there can be, so the
        // message names the same number at both ends.
        const gift = row(t, "ValueTypeData", 26);
        gift.open.push([{ valueType: 26, count: 1, weight: 1 }]);
      },
      "box cycle: 26 opens 26",
    ],
    [
      "mirrors that come back",
      (t) => (row(t, "ValueTypeData", 1258).sync = { valueTypes: [1001] }),
      "mirror cycle: 1001 mirrors onto 1258 mirrors onto 1001",
    ],
    [
      "additions that come back",
      (t) => (row(t, "ValueTypeData", 1167).affix.additionValueType = 1005),
      "affix addition cycle: 1005 is raised by 1167 is raised by 1005",
    ],
    [
      "a lower limit with an addition",
      (t) => (row(t, "ValueTypeData", 1005).min = 0),
      "ValueTypeData 1005: min or negative",
    ],
    ["a guide text changed", (t) => (row(t, "GuideData", 1).story.text = "升级吧"), "fixed rows: GuideData 1: differs"],
    [
      "a given skill row dropped",
      (t) => t.set("CdSkillData", t.get("CdSkillData")!.slice(1)),
      "CdSkillData 40001: the row is missing",
    ],
    [
      "two counters sharing a stamp",
      (t) => (row(t, "ValueTypeData", 1224).reset.timeValueType = 30004),
      "reset stamp 30004 is also the stamp of",
    ],
    [
      "a chest that stays claimable",
      (t) => (row(t, "MissionData", 201).conditions = [[{ valueType: 120000, op: ">=", count: 40 }]]),
      "MissionData 201: a chest must stop being claimable",
    ],
    [
      "a talent step that does not raise its level",
      (t) => row(t, "TalentData", 1001).rewards.pop(),
      "TalentData 1001: its rewards must add 1 to 5001",
    ],
    [
      "a dungeon layer that does not move the progress",
      (t) => row(t, "TowerData", 1).layers[0].rewards.shift(),
      "TowerData 1 layer 1001: its rewards do not raise 1253",
    ],
    [
      "a wave with no spawn interval",
      (t) => (row(t, "MapData", 2).waves[3].interval = 0),
      "MapData 2 wave 4: interval below 1",
    ],
    [
      "a view without its name",
      (_, texts) => delete texts["ViewData-4"],
      "texts: ViewData 4: text ViewData-4 is missing",
    ],
    [
      "a chapter with missing art",
      (t) => (row(t, "MapData", 3).mapValue = 9),
      "image stage-battle:texture/bg-9 does not exist",
    ],
    [
      "a unit whose skeleton lacks an animation",
      (t) => (row(t, "UnitData", 3101).spine.hit = "wobble"),
      "skeleton bundle_unit-data:spine/slime#animation:wobble does not exist",
    ],
    [
      "a wave with monsters on top of its units",
      (t) => (row(t, "MapData", 1).waves[0].count = 2),
      "MapData 1 wave 1: count 2 adds monsters that never come",
    ],
    [
      "a monster that cannot reach its attack range",
      (t) => (row(t, "UnitData", 3101).affixes.find((a: AnyRow) => a.valueType === 1008).baseProp = 4),
      "UnitData 3101 at level 6: atkRange 4 is below its step 5",
    ],
    [
      "a ranged monster whose missile never flies",
      (t) =>
        (row(t, "UnitData", 3103).affixes = row(t, "UnitData", 3103).affixes.filter(
          (a: AnyRow) => a.valueType !== 1097,
        )),
      "UnitData 3103: a ranged unit needs a missileMoveSpeed above 0",
    ],
    [
      "a skill effect whose skeleton lacks the animation its view plays",
      (t) => (row(t, "DurationSkillData", 40035).asset = "stage-battle:spine/hit"),
      "skeleton stage-battle:spine/hit#animation:loop does not exist",
    ],
  ])("find %s", (_, fault, problem) => {
    // Joined into one text because a case gives only part of a line, and one fault can upset
    // several checks.
    expect(broken(fault).join("\n")).toContain(problem);
  });

  it("find text keys that code and prefabs use but the table lacks", () => {
    // No fault is put in; the only change is one extra used key, with the place that is said to
    // use it.
    const problems = broken(() => {}, new Map([...base.usedKeys, ["ViewData-0-nowhere", "src/x.ts"]]));
    expect(problems).toEqual(["texts: src/x.ts: text ViewData-0-nowhere is missing"]);
  });

  it("find each cycle of a graph once", () => {
    // The edges hold two cycles: 3 leads to itself, and 1 and 2 lead to each other. 4 leads into a
    // cycle, but nothing leads back to it, so it must not show up.
    const graph = new Map([
      [1, [2]],
      [2, [3, 1]],
      [3, [3]],
      [4, [1]],
    ]);
    // Each cycle ends with the node it starts from. The order counts too: going from 1 to 2, the
    // edge to 3 is listed before the one back to 1, so the loop on 3 comes first.
    expect(cycles(graph)).toEqual([
      [3, 3],
      [1, 2, 1],
    ]);
  });
});
