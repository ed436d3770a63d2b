/*
 * Checks the level rules of a talent and the numbers its upgrade item shows, using three steps and
 * a small value table. Counts are read through a real SyncValueService with the addition handler,
 * so the current value comes from the read chain while the next value comes from the forecast, and
 * the cases hold the two consistent.
 */
import { describe, expect, it } from "vitest";
import type { TalentData } from "../main/config/records/talent-data";
import { ValueType } from "../main/value/game-value-type";
import { GetCountWithAffixAdditionValueHandler } from "../main/value/handler/get-count-with-affix-addition-value-handler";
import { SyncValueService } from "../main/value/sync-value-service";
import type { ValueTypeData } from "../main/value/value-type-data";
import { isMaxLevel, nextStep, talentLevel, talentShownValues } from "./talent-levels";

const LEVEL = 5001;
/**
 * The gain must stay the first reward, because the forecast reads only that one; the second reward
 * raises the level counter by one.
 */
const step = (i: number, gain: number): TalentData => ({
  value: 1000 + i,
  group: 1,
  valueType: ValueType.atk,
  levelValueType: LEVEL,
  rewards: [
    { valueType: ValueType.atk, count: gain },
    { valueType: LEVEL, count: 1 },
  ],
  consumes: [{ valueType: ValueType.goldCoin, count: -10 * i }],
});
/**
 * Three steps put the maximum at level 4; level 2, for example, buys the row with value 1002.
 */
const rows = [step(1, 2), step(2, 3), step(3, 4)];

/**
 * `critMultiplier` has no row here on purpose of its case: without a row the divisor is 1, so 5000
 * shows as 5000.
 */
const table: Record<number, ValueTypeData> = {
  [ValueType.atk]: { value: ValueType.atk, affix: { additionValueType: ValueType.atkAddition } },
  [ValueType.atkAddition]: { value: ValueType.atkAddition, affix: { decimal: 10000 } },
  [ValueType.atkSpeed]: {
    value: ValueType.atkSpeed,
    decimal: 10000,
    toFixed: 2,
    affix: { additionValueType: ValueType.atkSpeedAddition },
  },
  [ValueType.atkSpeedAddition]: { value: ValueType.atkSpeedAddition, affix: { decimal: 10000 } },
  [ValueType.critRate]: { value: ValueType.critRate, decimal: 100, isRate: true },
  [ValueType.hitRate]: { value: ValueType.hitRate, decimal: 100, isRate: true },
};

/** The player's counts read with their additions, as the player's read chain does. */
function player(own: Record<number, number>): SyncValueService {
  const affix = Object.fromEntries(Object.values(table).map((r) => [r.value, r.affix ?? {}]));
  return new SyncValueService(own, [], [], [new GetCountWithAffixAdditionValueHandler(affix, table)]);
}

describe("a talent's levels", () => {
  // Level 0 has no next step yet is not the maximum, so a missing step alone does not prove the
  // maximum.
  it.each([
    [0, undefined, false],
    [1, 1001, false],
    [3, 1003, false],
    [4, undefined, true],
  ])("at level %d the next step is %s, at the maximum: %s", (level, next, max) => {
    expect(nextStep(rows, level)?.value).toBe(next);
    expect(isMaxLevel(rows, level)).toBe(max);
  });

  it("reads the level from the first row's counter", () => {
    expect(talentLevel(player({ [LEVEL]: 2 }), rows)).toBe(2);
  });
});

describe("what an upgrade item shows", () => {
  // The rewards still name `atk` whatever type is passed, which does no harm since only the first
  // reward's count is read.
  const withStep = (valueType: number, gain: number) => ({ ...step(1, gain), valueType });

  // Attack: 30 with 500/10000 added is 31.5, shown as 32; a gain of 2 makes 32 stored, then 33.6,
  // shown as 34. Attack speed: 10200 × 1.15 = 11730, divided by 10000 and fixed to 1.17.
  it.each([
    ["a plain count", ValueType.critMultiplier, { 1022: 5000 }, 100, { current: 5000, next: 5100 }],
    ["a rate", ValueType.critRate, { 1021: 500 }, 100, { current: 5, next: 6, isRate: true }],
    ["a hit chance, from its 10000 base", ValueType.hitRate, { 1026: 250 }, 100, { current: 102.5, next: 103.5 }],
    ["attack with its bonus", ValueType.atk, { 1005: 30, 1167: 500 }, 2, { current: 32, next: 34 }],
    [
      "attack speed with its bonus, divided and fixed",
      ValueType.atkSpeed,
      { 1006: 10000, 1247: 1500 },
      200,
      { current: 1.15, next: 1.17 },
    ],
  ])("%s", (_, valueType, own, gain, shown) => {
    expect(talentShownValues(player(own), valueType, withStep(valueType, gain), table)).toMatchObject(shown);
  });

  it("shows no next value at the maximum", () => {
    expect(talentShownValues(player({ 1005: 30 }), ValueType.atk, undefined, table)).toEqual({
      current: 30,
      isRate: false,
    });
  });
});
