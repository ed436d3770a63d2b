/*
 * Plays the real game through the bot for two days and checks what comes back, then tests the
 * bot's pure helpers on hand-made input. The long run reads the day rows first and then the bot's
 * storage, which holds the state left by the last session. The helper tests need no running game.
 */
import { MemoryStorage } from "@engine";
import { describe, expect, it } from "vitest";
import { ValueType } from "../../src/main/value/game-value-type";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import { behindPlan, planChapters } from "./bot-report";
import { countOf } from "./bot-screen";
import { PlayerBot, storageFaults } from "./player-bot";

describe("the player bot", () => {
  it("plays the first run and two days without a failure, a broken table or a lag behind the economy plan", async () => {
    // Two days of three twenty-minute sessions make about 120 minutes of game time. Restarts,
    // battle exits and game seeds draw on one seeded generator, so an extra draw anywhere shifts
    // all later ones.
    const bot = new PlayerBot({ days: 2, seed: 7 });
    const rows = await bot.play();
    expect(rows.flatMap((r) => r.failures)).toEqual([]);
    expect(behindPlan(rows, planChapters(2))).toEqual([]);
    // it played: battles won, dungeons fought, restarts survived, equipment drawn and worn
    const total = (key: "battles" | "wins" | "dungeons" | "restarts") => rows.reduce((n, r) => n + r[key], 0);
    expect(total("wins")).toBeGreaterThanOrEqual(5);
    expect([total("dungeons"), total("restarts")].every((n) => n > 0)).toBe(true);
    expect(JSON.parse(bot.storage.getItem("UserEquip")!).length).toBeGreaterThan(4);
    // the guide's home steps were all answered
    const [record] = JSON.parse(bot.storage.getItem("UserValue")!);
    expect(record.ownValue[FrameworkValueType.guideNo]).toBeGreaterThanOrEqual(15);
  }, 300_000);

  it("counts a day as behind the plan only when the chapter lags the plan's of the day before", () => {
    const day = (n: number, chapter: number) => ({
      day: n,
      chapter,
      gold: 0,
      diamonds: 0,
      power: 0,
      battles: 0,
      wins: 0,
      dungeons: 0,
      restarts: 0,
      failures: [],
    });
    const plan = [8, 10, 13];
    // Day n is held against plan[n - 2]: day 2 needs 8 and day 3 needs 10, so 8 and 11 pass. Day 1
    // has no day before it and passes at chapter 1.
    expect(behindPlan([day(1, 1), day(2, 8), day(3, 11)], plan)).toEqual([]);
    expect(behindPlan([day(1, 1), day(2, 7), day(3, 9)], plan)).toEqual([
      "day 2: chapter 7, the plan had reached 8 a day earlier",
      "day 3: chapter 9, the plan had reached 10 a day earlier",
    ]);
  });

  it("reads the numbers of labels as a player does", () => {
    const cases: [string, number][] = [
      ["x500", 500],
      ["100.00K", 100000],
      ["1.50M", 1500000],
      ["2/1", 2],
      ["第12章 沙漠", 12],
      ["", Number.NaN],
    ];
    // toEqual treats NaN as equal to NaN, so the empty label can sit in the same table.
    expect(cases.map(([text]) => countOf(text))).toEqual(cases.map(([, n]) => n));
  });

  it("finds in a storage the tables that do not parse and the counts below zero that their rows forbid", () => {
    const record = (ownValue: Record<number, number>) => JSON.stringify([{ id: "", no: "1", ownValue }]);
    const storage = new MemoryStorage({
      Setting: "[{",
      UserValue: record({ [ValueType.goldCoin]: -5, [ValueType.diamond]: 3 }),
    });
    // The unparsable table is reported and skipped, so the value table after it is still checked;
    // the positive diamond count adds nothing.
    expect(storageFaults(storage)).toEqual([
      expect.stringMatching(/^storage: table "Setting" does not parse/),
      `storage: value ${ValueType.goldCoin} is -5`,
    ]);
  });
});
