/*
 * Plays the generated configuration with a simulated player and holds the results to bounds on
 * difficulty and pace. The first group fights single battles of chapter 1 before and after gold is
 * spent; the second runs one long progression and reads days, minutes and losses from its record.
 */
import { describe, expect, it } from "vitest";
import { buildContentBook } from "../build-content.ts";
import { chapterCount } from "./curve.ts";
import { progressionInput } from "./progression-input.ts";
import { type PlayStyle, ProgressionSimulator } from "./progression-simulator.ts";

// The economy's promises, played out on the generated rows by a simulated player (docs/economy.md).
const input = progressionInput(buildContentBook());
/** Three sessions of twenty minutes a day; x2 battle speed once it unlocks. */
const style: PlayStyle = { sessionsPerDay: 3, sessionMinutes: 20, maxOfflineHours: 6, speed: 2, speedFromChapter: 3 };

describe("the first battles", () => {
  it("lose the tutorial with the new hero, whatever the silver buys", () => {
    // each battle draws on a fresh seed; gold is not spent between them, so the hero stays as new
    const player = new ProgressionSimulator(input, style);
    // `spend` is not called between these battles, so a win could only come from upgrades bought
    // inside one.
    const outcomes = [1, 2, 3, 4, 5].map(() => player.battle(1));
    expect(outcomes.map((o) => o.won)).toEqual([false, false, false, false, false]);
  });

  it("win chapter 1 once the starting gold and the tutorial's gold are spent on talents", () => {
    const player = new ProgressionSimulator(input, style);
    const tutorial = player.battle(1);
    expect(tutorial.gold).toBeGreaterThan(0);
    player.spend();
    const wins = [1, 2, 3].map(() => player.battle(1));
    expect(wins.every((o) => o.won)).toBe(true);
    // `hpLeft` is a share of the maximum, so even the closest win must keep over 20 percent.
    expect(Math.min(...wins.map((o) => o.hpLeft))).toBeGreaterThan(0.2);
  });
});

describe("the progression of a player who plays an hour a day", () => {
  const player = new ProgressionSimulator(input, style);
  player.battle(1);
  const reached = player.run(chapterCount, 60);
  // A chapter never reached counts as day infinity, which fails the upper bounds below while the
  // lower bounds alone would pass.
  const day = (c: number) => reached.find((r) => r.chapter === c)?.day ?? Number.POSITIVE_INFINITY;

  it("wins every chapter, the first ones within minutes and the last after weeks", () => {
    expect(reached.map((r) => r.chapter)).toEqual(Array.from({ length: chapterCount }, (_, i) => i + 1));
    expect(reached.find((r) => r.chapter === 4)!.playMinutes).toBeLessThan(20);
    expect(day(5)).toBe(1);
    expect(day(10)).toBeGreaterThanOrEqual(2);
    expect(day(10)).toBeLessThanOrEqual(6);
    expect(day(chapterCount)).toBeGreaterThanOrEqual(12);
    expect(day(chapterCount)).toBeLessThanOrEqual(40);
  });

  it("gets slower chapter by chapter, never stalls on one for days early on", () => {
    // Days spent on each five chapters: reaching them on days 1, 4, 10 and 20 gives 1, 3, 6 and
    // 10.
    const daysPerStretch = [5, 10, 15, 20].map((c, i, all) => day(c) - (i === 0 ? 0 : day(all[i - 1])));
    expect(daysPerStretch[3]).toBeGreaterThan(daysPerStretch[0]);
    for (const r of reached.filter((x) => x.chapter <= 10)) expect(r.losses).toBeLessThan(40);
  });
});
