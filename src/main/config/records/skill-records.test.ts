/*
 * Checks sample skill rows against the real value service, and checks the list of configuration
 * tables. The rows are plain constants shared by the tests; each test builds a fresh unit from a
 * few counts and asks `checkConditions` whether a row's conditions hold. The effects in `values`
 * are not applied here, so the tests cover when a skill may start and not what it does. The last
 * suite needs no unit and reads only the static keys of the table classes.
 */
import { describe, expect, it } from "vitest";
import { ValueType } from "../../value/game-value-type";
import { SyncValueService } from "../../value/sync-value-service";
import type { BuffSkillData } from "./buff-skill-data";
import type { CdSkillData } from "./cd-skill-data";
import { configTables } from "./config-tables";
import type { DieSkillData } from "./die-skill-data";
import type { HpSkillData } from "./hp-skill-data";

const V = ValueType;

// Rows of the game's skill configuration, as the content sources carry them.
const cdRows: CdSkillData[] = [
  { value: 40001, taunt: true, values: [{ valueType: 40012, count: 1 }] },
  { value: 40003, values: [{ valueType: 40002, count: 1 }] },
];
/**
 * The order matters: the revive test takes these rows by position.
 */
const dieRows: DieSkillData[] = [
  {
    value: 40012,
    conditions: [[{ valueType: 40001, op: ">", count: 0 }]],
    rivalValues: [{ valueType: 40012, count: -1 }],
  },
  {
    value: 40017,
    conditions: [
      [
        { valueType: V.dieCount, op: "=", count: 1 },
        { valueType: 40017, op: "=", count: 1 },
      ],
    ],
    asset: "bundle_die-skill-data:spine/revive",
    immediatelyValues: [{ valueType: V.soulDuration, count: 10 }],
    values: [{ valueType: V.updateHpPercent, count: 50 }],
  },
];
/**
 * The last of `values` raises `starsLayers`, the same count the first condition keeps below 5, so
 * at 4 layers the buff can still hold and at 5 it stops.
 */
const buffRow: BuffSkillData = {
  value: V.dodgeCount,
  skillIcon: V.starsLayers,
  self: true,
  conditions: [
    [
      { valueType: V.starsLayers, op: "<", count: 5 },
      { valueType: 40026, op: ">=", count: 1 },
      { valueType: V.dodgeCount, op: "%=", count: 400 },
    ],
  ],
  values: [
    { valueType: V.reduceRate, count: 200 },
    { valueType: V.atkRangeDamageRatio, count: 200 },
    { valueType: V.killRate, count: 200 },
    { valueType: V.starsLayers, count: 1 },
  ],
};
/**
 * Both rows are read by index in the tests. In the second, `%=` with 400 accepts 0, 4 and 20 but
 * not 5, and the `<` 21 bound then rejects 24, although 24 is also a multiple of 4.
 */
const hpRows: HpSkillData[] = [
  {
    value: 40021,
    conditions: [
      [
        { valueType: 40021, op: ">=", count: 1 },
        { valueType: V.hpPercent, op: "<", count: 50 },
        { valueType: 1291, op: "now-diff>", count: 30 },
      ],
    ],
    values: [
      { valueType: 1292, count: 50 },
      { valueType: 1291, count: 1 },
    ],
  },
  {
    value: 40027,
    conditions: [
      [
        { valueType: 40027, op: ">=", count: 1 },
        { valueType: V.hurtCount, op: "%=", count: 400 },
        { valueType: V.hurtCount, op: "<", count: 21 },
      ],
    ],
    values: [
      { valueType: V.dodgeRate, count: 200 },
      { valueType: V.critRate, count: 200 },
      { valueType: V.atkSpeed, count: 200 },
      { valueType: 1294, count: 1 },
    ],
  },
];

/**
 * A unit with only its own counts; the three other lists stay empty, so nothing else feeds the
 * conditions.
 */
const unit = (own: Record<number, number>) => new SyncValueService(own, [], [], []);

describe("skill rows read by the value service", () => {
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, false],
    [4, true],
    [8, true],
  ])("the star buff holds at dodge count %i: %s", (dodges, holds) => {
    // The talent count 1 and 2 layers satisfy the other two conditions, leaving the dodge count
    // alone to decide.
    const hero = unit({ [V.dodgeCount]: dodges, 40026: 1, [V.starsLayers]: 2 });
    expect(hero.checkConditions(buffRow.conditions)).toBe(holds);
  });

  it("stops the star buff at five layers and without its talent", () => {
    // Dodge count 4 passes `%=`, so the refusal can come only from the layers.
    expect(unit({ [V.dodgeCount]: 4, 40026: 1, [V.starsLayers]: 5 }).checkConditions(buffRow.conditions)).toBe(false);
    expect(unit({ [V.dodgeCount]: 4 }).checkConditions(buffRow.conditions)).toBe(false);
  });

  it("revives only on the first death of a unit holding the skill; the cooldown counter falls with its monster", () => {
    const [counter, revive] = dieRows;
    expect(unit({ [V.dieCount]: 1, 40017: 1 }).checkConditions(revive.conditions)).toBe(true);
    // `dieCount` is compared with `=`, so a second death no longer matches even though the skill
    // is still held.
    expect(unit({ [V.dieCount]: 2, 40017: 1 }).checkConditions(revive.conditions)).toBe(false);
    expect(unit({ [V.dieCount]: 1 }).checkConditions(revive.conditions)).toBe(false);
    expect(unit({ 40001: 1 }).checkConditions(counter.conditions)).toBe(true);
    // Ties the two tables together: the value type the first cooldown row raises by 1 must be the
    // one this row lowers by 1.
    expect(counter.rivalValues).toEqual([{ valueType: cdRows[0].values![0].valueType, count: -1 }]);
  });

  it.each([
    ["below half HP, 31 s after the last stamp", { 40021: 1, [V.hpPercent]: 49, 1291: 1000 }, 1031, true],
    ["only 30 s after the last stamp", { 40021: 1, [V.hpPercent]: 49, 1291: 1000 }, 1030, false],
    ["at half HP", { 40021: 1, [V.hpPercent]: 50, 1291: 1000 }, 2000, false],
  ])("the low-HP skill %s: %s", (_, own, now, holds) => {
    // Passing `now` keeps the result independent of the clock: 1031 - 1000 = 31 exceeds 30, while
    // 1030 - 1000 = 30 does not.
    expect(unit(own).checkConditions(hpRows[0].conditions, now)).toBe(holds);
  });

  it.each([
    [0, true],
    [4, true],
    [5, false],
    [20, true],
    [24, false],
  ])("the hurt skill holds at hurt count %i: %s", (hurts, holds) => {
    expect(unit({ 40027: 1, [V.hurtCount]: hurts }).checkConditions(hpRows[1].conditions)).toBe(holds);
  });
});

describe("configTables", () => {
  it("lists the 28 tables, each under a key of its own", () => {
    const keys = configTables.map((t) => t.ctor);
    // A key used twice collapses in the Set and lowers its size; adding a table means raising this
    // number.
    expect(new Set(keys).size).toBe(28);
    // Static fields are inherited, so `hasOwn` is needed to catch a class that merely picks up its
    // parent's `ctor`.
    expect(configTables.every((t) => Object.hasOwn(t, "ctor") && t.ctor === t.name)).toBe(true);
  });
});
