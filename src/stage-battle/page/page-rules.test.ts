/*
 * Pins the rules a battle page takes from its helper modules: which speed gear comes next, at
 * which y a monster spawns, and which value changes a finished battle yields. No page is built for
 * this. Random draws come from scripted functions, and the counts of player and hero from
 * `SyncValueService` instances filled with plain tables, so each expected number can be worked out
 * by hand.
 */
import { describe, expect, it } from "vitest";
import { ValueType } from "../../main/value/game-value-type";
import { SyncValueService } from "../../main/value/sync-value-service";
import { battleGains, bestWaveProgress, dailyBattleCounters } from "./battle-gains";
import { nextSpawnY, SPAWN_DRAWS, SPAWN_GAP, spawnBand } from "./spawn-band";
import { AD_GEAR, nextGear } from "./speed-gears";

const x1 = { display: 1, frameRate: 1 };
const x2 = { display: 2, frameRate: 2 };

describe("the speed button", () => {
  it.each([
    ["x1 → x2", [x1, x2], x1, x2],
    ["x2 → x1", [x1, x2], x2, x1],
    ["with advert time: x2 → x3", [x1, x2, AD_GEAR], x2, AD_GEAR],
    ["with advert time: x3 → x1", [x1, x2, AD_GEAR], AD_GEAR, x1],
    ["advert time over: x3 is in no gear → the first", [x1, x2], AD_GEAR, x1],
  ])("%s", (_, gears, selected, next) => {
    // `toBe` compares by identity, so the result has to be the very object held in `gears`, not an
    // equal copy.
    expect(nextGear(gears, selected)).toBe(next);
  });
});

describe("the spawn band", () => {
  it("is the spawn node's height around its y, and must leave room for two gaps", () => {
    // Half of 360 lies on each side of y 40: -180 + 40 = -140 and 180 + 40 = 220.
    expect(spawnBand(360, 0.5, 40)).toEqual({ min: -140, max: 220 });
    expect(spawnBand(100, 0, 0)).toEqual({ min: 0, max: 100 });
    // The limit itself is refused: 60 px is exactly two gaps of 30.
    expect(() => spawnBand(60, 0.5, 0)).toThrow(/leaves no room/);
  });

  it("draws until a y lies 30 px from the last one, a bounded number of times, then takes the farthest", () => {
    const band = { min: 0, max: 100 };
    const draws = (...r: number[]) => {
      let i = 0;
      return () => r[i++ % r.length];
    };
    // 0.52 → 52 (2 away), 0.55 → 55 (5 away), 0.9 → 90
    expect(nextSpawnY(band, 50, draws(0.52, 0.55, 0.9))).toBe(90);
    // 0.3 gives y 30, a gap of exactly `SPAWN_GAP`, which is already enough.
    expect(Math.abs(nextSpawnY(band, 0, draws(0.3)) - 0)).toBeGreaterThanOrEqual(SPAWN_GAP);
    // never far enough: the farthest of the bounded draws
    let calls = 0;
    // These give y 50, 60, 45 and 55, at most 10 from the last y 50, so no draw is accepted early.
    const near = [0.5, 0.6, 0.45, 0.55];
    const y = nextSpawnY(band, 50, () => near[calls++ % near.length]);
    expect(calls).toBe(SPAWN_DRAWS);
    expect(y).toBe(60);
  });
});

describe("what a battle writes back", () => {
  const rows = {
    [ValueType.goldCoin]: { value: ValueType.goldCoin, canSave: true },
    [ValueType.silverCoin]: { value: ValueType.silverCoin },
    [ValueType.dailyKillMonster]: { value: ValueType.dailyKillMonster, canSave: true },
    [ValueType.diamond]: { value: ValueType.diamond, canSave: true },
  };
  // A value type left out of `own` counts as 0, as the player's kills do below.
  const service = (own: Record<number, number>) => new SyncValueService(own, [], [], []);

  it("gains only what a saved value type rose by, in value-type order", () => {
    const player = service({ [ValueType.goldCoin]: 100, [ValueType.diamond]: 50, [ValueType.silverCoin]: 20 });
    const hero = service({
      [ValueType.goldCoin]: 160,
      [ValueType.diamond]: 40,
      [ValueType.silverCoin]: 900,
      [ValueType.dailyKillMonster]: 12,
    });
    // Gold rose by 160 - 100 = 60 and kills by 12 - 0. Diamonds fell, so no negative entry
    // appears; silver rose, but its row has no `canSave`.
    expect(battleGains(hero, player, rows)).toEqual([
      { valueType: ValueType.goldCoin, count: 60 },
      { valueType: ValueType.dailyKillMonster, count: 12 },
    ]);
  });

  // `maxWave` is written as the rise, 9 - 7 = 2, while the rank score is a whole number: 3 * 10000
  // + 9 = 30009.
  it.each([
    ["a new best wave 9 of chapter 3 over 7", 3, 7, 9, [ValueType.maxWave, 2, ValueType.rankScore, 30009]],
    ["wave 5 under the best 7", 3, 7, 5, []],
    [
      "a replayed earlier chapter: the chapter reached counts",
      5,
      4,
      9,
      [ValueType.maxWave, 5, ValueType.rankScore, 50009],
    ],
  ])("%s", (_, chapter, best, w, expected) => {
    const player = service({ [ValueType.chapterNo]: chapter, [ValueType.maxWave]: best });
    expect(bestWaveProgress(player, w, true).flatMap((v) => [v.valueType, v.count])).toEqual(expected);
    expect(bestWaveProgress(player, w, false).map((v) => v.valueType)).not.toContain(ValueType.rankScore);
  });

  it("counts the battle and its waves among the daily counters", () => {
    expect(dailyBattleCounters(4)).toEqual([
      { valueType: ValueType.dailyStageBattleChangeCount, count: 1 },
      { valueType: ValueType.dailyPassWave, count: 4 },
    ]);
  });
});
