/*
 * Checks the upgrade rules on small pieces and players held in memory, with one hand-built step
 * table behind both groups. The first group works out an upgrade-all and compares the returned
 * changes, without applying them, against amounts computed from the same 100-gold levels. The
 * second goes the other way: it reads back which steps a piece has passed, then really applies
 * three upgrades and their refund to see both sides return to where they began.
 */
import { describe, expect, it } from "vitest";
import { EquipUpgradeGroup, type EquipUpgradeSteps } from "../main/config/equip-upgrade-group";
import type { EquipUpgradeData } from "../main/config/records/equip-upgrade-data";
import { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import type { ValueTypeDataMap } from "../main/value/value-type-data";
import { passedSteps, stepChanges, stepRefund, upgradeAllPlan } from "./upgrade-steps";

/**
 * Has to equal the framework's level value type, under which the plan looks up level steps. Being
 * below BREAK also puts level steps first in the ascending order of passed steps.
 */
const LEVEL = 8;
const BREAK = 1157;
const MAX = 1158;
const GRADE = 1155;
const GOLD = 1001;
const GEM = 1003;
const ATK = 1005;
const BONUS = 1167;
const CHAPTER = 1010;
const properties = new Set([ATK]);
const rows: ValueTypeDataMap = {};

/** Level steps 1 to 29 (100 gold and a bonus each, +2 attack, up to the cap) and breaks 0 to 2. */
function steps(o: { gem?: boolean; userConditions?: boolean } = {}): EquipUpgradeSteps {
  const all: EquipUpgradeData[] = [];
  // Starts at 1 because a new piece is level 1, so no step exists at index 0. The "own<" condition
  // compares the level with the piece's own count of MAX, not with the number 1158.
  for (let level = 1; level < 30; level++)
    all.push({
      value: level,
      equipType: 1,
      equipGrade: 1,
      indexValueType: LEVEL,
      index: level,
      conditions: [[{ valueType: LEVEL, op: "own<", count: MAX }]],
      ...(o.userConditions ? { userConditions: [[{ valueType: CHAPTER, op: ">=", count: 2 }]] } : {}),
      consumes: [{ valueType: GOLD, count: -100 }, ...(o.gem ? [{ valueType: GEM, count: -1 }] : [])],
      userValues: [{ valueType: BONUS, count: 10 }],
      equipValues: [
        { valueType: LEVEL, count: 1 },
        { valueType: ATK, count: 2 },
      ],
    });
  // Break 1 costs nothing, so that the undo tests can show a free step being left out.
  for (let b = 0; b <= 2; b++)
    all.push({
      value: 900 + b,
      equipType: 1,
      equipGrade: 1,
      indexValueType: BREAK,
      index: b,
      consumes: b === 1 ? [] : [{ valueType: GOLD, count: -500 }],
      equipValues: [
        { valueType: BREAK, count: 1 },
        { valueType: MAX, count: 10 },
      ],
    });
  return all.reduce((acc, row) => EquipUpgradeGroup.reduce(acc, row), {} as Record<string, EquipUpgradeSteps>)["1-1"];
}

const piece = (level: number, breakLevel = 0, max = 10) =>
  new SyncValueService({ [GRADE]: 1, [LEVEL]: level, [BREAK]: breakLevel, [MAX]: max, [ATK]: 10 }, [], [], []);
const player = (own: Record<number, number>) => new SyncValueService({ ...own }, [], [], []);

describe("upgrade all", () => {
  // With 350 gold three levels cost 300 and a fourth would need 400. From level 8 under a cap of
  // 10, the copy reaches 10 after two steps and the condition fails. Two gems stop the third level
  // although the gold would pay for ten.
  it.each([
    ["money for exactly three levels", {}, piece(1), { [GOLD]: 350 }, false, 3],
    [
      "the cap: the steps are tested on the piece as the steps before left it",
      {},
      piece(8),
      { [GOLD]: 9000 },
      false,
      2,
    ],
    ["a cost of two entries, tested whole", { gem: true }, piece(1), { [GOLD]: 1000, [GEM]: 2 }, false, 2],
    ["worn: the property gains reach the player too", {}, piece(1), { [GOLD]: 200 }, true, 2],
  ])("%s", (_, o, p, own, worn, levels) => {
    const before = { ...p.ownValue };
    const plan = upgradeAllPlan(steps(o), p, player(own), rows, { worn, properties });
    expect(plan.levels).toBe(levels);
    expect(p.ownValue).toEqual(before);
    const perLevel: Value[] = [{ valueType: BONUS, count: 10 }, ...(worn ? [{ valueType: ATK, count: 2 }] : [])];
    const cost: Value[] = [{ valueType: GOLD, count: -100 * levels }];
    if ("gem" in o) cost.push({ valueType: GEM, count: -levels });
    // Order matters here: costs come first, summed to one entry per value type, while gains stay
    // unsummed, level by level.
    expect(plan.userValues).toEqual([...cost, ...Array.from({ length: levels }, () => perLevel).flat()]);
    expect(plan.equipValues).toHaveLength(2 * levels);
  });

  // Conditions are tested before the price, so the last two cases hold ample gold to rule out a
  // shortfall. The player there has no CHAPTER count, which fails the required 2.
  it.each([
    ["the first level unpaid: the shortfall, to be told", piece(1), { [GOLD]: 99 }, false, "price"],
    ["at the cap: nothing, and nothing spent", piece(10), { [GOLD]: 9000 }, false, "none"],
    ["the player's conditions failing", piece(1), { [GOLD]: 9000 }, true, "userConditions"],
  ] as const)("takes no level: %s", (_, p, own, userConditions, stop) => {
    const plan = upgradeAllPlan(steps({ userConditions }), p, player(own), rows, { worn: false, properties });
    expect([plan.levels, plan.userValues, plan.equipValues, plan.stop]).toEqual([0, [], [], stop]);
    expect(plan.short !== undefined).toBe(stop === "price");
  });
});

describe("undoing upgrades", () => {
  it("takes every passed step with a cost, level before break, in index order", () => {
    // Level 14 has passed indexes 1 to 13. Break count 2 has passed 0 and 1, of which only 0 had a
    // cost.
    const passed = passedSteps(steps(), piece(14, 2, 30));
    expect(passed.map((s) => `${s.indexValueType}:${s.index}`)).toEqual([
      ...Array.from({ length: 13 }, (_, i) => `${LEVEL}:${i + 1}`),
      `${BREAK}:0`,
    ]);
    expect(passedSteps(steps(), piece(1))).toEqual([]);
    expect(passedSteps(undefined, piece(5))).toEqual([]);
  });

  it.each([
    [false, [GOLD, BONUS]],
    [true, [GOLD, BONUS, ATK]],
  ])(
    "refunds the costs, takes back the bonuses (worn %s: and the properties) and leaves the piece as new",
    (worn, types) => {
      const all = steps();
      const p = piece(1);
      const who = player({ [GOLD]: 1000, [ATK]: 40 });
      const start = { piece: { ...p.ownValue }, player: { ...who.ownValue } };
      // Three steps take gold from 1000 to 700 and add 30 BONUS; when worn, the player's attack
      // also goes from 40 to 46.
      for (let i = 0; i < 3; i++) {
        const step = EquipUpgradeGroup.findNextStep({ "1-1": all }, 1, p)!;
        who.update(stepChanges(step, { worn, properties }));
        p.update(step.equipValues);
      }
      expect(p.getCount(LEVEL)).toBe(4);
      // Must be worked out before the piece is updated, since the passed steps are read from its
      // current level of 4.
      const refund = stepRefund(passedSteps(all, p), { worn, properties });
      expect(new Set(refund.player.map((v) => v.valueType))).toEqual(new Set(types));
      who.update(refund.player);
      p.update(refund.piece);
      expect(p.ownValue).toEqual(start.piece);
      // BONUS was absent at the start and comes back to 0, so zero counts are dropped before
      // comparing.
      expect(Object.fromEntries(Object.entries(who.ownValue).filter(([, c]) => c !== 0))).toEqual(start.player);
    },
  );
});
