/*
 * Checks offlineRewards against one table of rows and a player at chapter 2, varying only the
 * seconds. Each case compares the reward list, including its order, and then the total and rate of
 * both currencies.
 */
import { describe, expect, it } from "vitest";
import type { OfflineData } from "../../main/config/records/offline-data";
import { ValueType } from "../../main/value/game-value-type";
import { playerValueFixture } from "../../main/value/player-value-fixture";
import { offlineRewards } from "./offline-rewards";

const { goldCoin, diamond, chapterNo } = ValueType;
const key = 130010;
const potion = 90001;
const reached = (chapter: number) => [[{ count: chapter, op: ">=", valueType: chapterNo }]];

/**
 * Row 2 stands before row 1, so the gold rate of 7 comes out only if rows are taken by ascending
 * value; in listed order 5 would win. Row 3 needs chapter 3 and is skipped.
 */
const rows: OfflineData[] = [
  { client: [{ count: 7, valueType: goldCoin }], conditions: reached(2), time: 60, value: 2 },
  { client: [{ count: 5, valueType: goldCoin }], conditions: reached(1), time: 60, value: 1 },
  { client: [{ count: 9, valueType: goldCoin }], conditions: reached(3), time: 60, value: 3 },
  { client: [{ count: 6, valueType: diamond }], time: 3600, value: 10 },
  {
    client: [
      { count: 1, valueType: key },
      { count: 2, valueType: potion },
    ],
    time: 600,
    value: 20,
  },
  { client: [{ count: 1, valueType: potion }], time: 900, value: 21 },
];

describe("the offline rewards of a time", () => {
  // At 1800 seconds gold has 30 units of 7, which is 210. Potions get 3 units of 2 plus 2 units of
  // 1, which is 8. Diamonds have no whole hour, so they keep their rate but are not in the list.
  // At -1 the units are held at 0.
  it.each([
    [
      "units per row, the last holding currency row setting the rate, items repeated and merged in first-seen order",
      1800,
      { gold: [7, 210], diamond: [6, 0] },
      [
        { count: 3, valueType: key },
        { count: 8, valueType: potion },
        { count: 210, valueType: goldCoin },
      ],
    ],
    [
      "whole hours pay the diamonds after the gold",
      3600,
      { gold: [7, 420], diamond: [6, 6] },
      [
        { count: 6, valueType: key },
        { count: 16, valueType: potion },
        { count: 420, valueType: goldCoin },
        { count: 6, valueType: diamond },
      ],
    ],
    ["less than one unit, or a start ahead of now, pays nothing", -1, { gold: [7, 0], diamond: [6, 0] }, []],
  ])("%s", (_, seconds, rates, rewards) => {
    const { service } = playerValueFixture({ ownValue: { [chapterNo]: 2 } });
    const r = offlineRewards(rows, service, seconds, 0);
    expect(r.rewards).toEqual(rewards);
    expect([r.client.get(goldCoin), r.client.get(diamond)]).toEqual([
      { totalCount: rates.gold[1], unitCount: rates.gold[0] },
      { totalCount: rates.diamond[1], unitCount: rates.diamond[0] },
    ]);
  });
});
