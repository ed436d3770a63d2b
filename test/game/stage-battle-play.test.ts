/*
 * Plays chapter 1 to its end on the real content and checks that what the battle reports is what
 * reaches the player's stored counts. A test enters a battle, snapshots storage, lets playBattle
 * run to the outcome and compares the snapshot with storage afterwards through writtenBy. The
 * snapshot belongs between entering and playing, or the difference would mix in changes made on
 * the way into the battle.
 */
import { describe, expect, it, vi } from "vitest";
import { battleBuyOrder } from "../../content/economy/progression-input";
import { ValueType } from "../../src/main/value/game-value-type";
import { leaveBattle, playBattle } from "../fixtures/battle/battle-runner";
import { enterBattle, STRONG_HERO, storedValues, writtenBy } from "./stage-battle-kit";

const V = ValueType;
/**
 * Listed in ascending order of value type, because the test compares them with Object.keys, which
 * returns integer keys ascending.
 */
const SAVED = [V.goldCoin, V.dailyKillMonster];

describe("chapter 1 played by the real battle", () => {
  it("won by a strong hero: the gains, the next chapter and its rank score land in one commit", async () => {
    const { game, page } = await enterBattle({ values: STRONG_HERO });
    const before = { ...storedValues(game) };
    // Spied on only after entering, so commits made while the game starts are not counted.
    const writes = vi.spyOn(game.storage, "setItem");
    const outcome = await playBattle(game, page);
    expect(outcome.end).toBe("win");
    expect(writes.mock.calls.filter(([key]) => key === "UserValue").length).toBe(1);
    expect(outcome.wave).toBe(10);
    const gains = Object.fromEntries(outcome.values.map((v) => [v.valueType, v.count]));
    expect(Object.keys(gains).map(Number)).toEqual(SAVED);
    expect(gains[V.goldCoin]).toBeGreaterThan(100);
    // the last kill's drops and bonus are in: everything the hero gained is written back
    expect(gains[V.goldCoin]).toBe(page.majorRoleValueService.getCount(V.goldCoin) - before[V.goldCoin]);
    // missiles and hit bursts are made once and used again
    expect(page.skillIndex).toBeGreaterThan(100);
    expect(page.pooledNodes).toBeGreaterThan(0);
    // At a skillIndex of 120, for example, the pool must hold fewer than 30 nodes.
    expect(page.pooledNodes).toBeLessThan(page.skillIndex / 4);
    // The comparison is exact, so a win must leave silver, maxWave and dailyPassWave unchanged in
    // storage.
    expect(writtenBy(before, storedValues(game))).toEqual({
      ...gains,
      [V.chapterNo]: 1,
      [V.rankScore]: 20000,
      [V.dailyStageBattleChangeCount]: 1,
    });
    // the result window lists what was gained, its wave the last
    expect(game.text("Canvas/battle-result/wave/bg/count")).toBe("10");
    expect(game.get("Canvas/battle-result/rewads/reward").children.length).toBe(1);
    await leaveBattle(game);
    expect(game.failures.filter((f) => f.level === "error")).toEqual([]);
  });

  it("lost by the new hero at the first boss, however its silver is spent: the best wave and the gains land", async () => {
    const { game, page } = await enterBattle();
    const before = { ...storedValues(game) };
    const outcome = await playBattle(game, page, { buyOrder: battleBuyOrder });
    expect(outcome).toMatchObject({ end: "death", wave: 5 });
    expect(outcome.levels).toBeGreaterThan(10);
    const gains = Object.fromEntries(outcome.values.map((v) => [v.valueType, v.count]));
    expect(writtenBy(before, storedValues(game))).toEqual({
      ...gains,
      [V.maxWave]: 5,
      [V.rankScore]: 10005,
      [V.dailyPassWave]: 5,
      [V.dailyStageBattleChangeCount]: 1,
    });
    expect(game.failures.filter((f) => f.level === "error")).toEqual([]);

    // This battle gets no buy order, so only an upper bound on its wave is checked.
    const idle = await enterBattle();
    expect((await playBattle(idle.game, idle.page)).wave).toBeLessThanOrEqual(5);
  });
});
