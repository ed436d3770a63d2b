// Prints how the simulated player of docs/economy.md fares with the current rows:
// npx tsx content/economy/report.ts
import { buildContentBook } from "../build-content.ts";
import { chapterCount } from "./curve.ts";
import { progressionInput } from "./progression-input.ts";
import { ProgressionSimulator } from "./progression-simulator.ts";

/**
 * Three 20-minute sessions a day; each session but the very first is preceded by six hours of
 * credited offline gold. From chapter 3 on, a battle costs half its length in play time.
 */
const style = { sessionsPerDay: 3, sessionMinutes: 20, maxOfflineHours: 6, speed: 2, speedFromChapter: 3 };
const player = new ProgressionSimulator(progressionInput(buildContentBook()), style);
/**
 * Fought before anything is spent, so it shows the bare starting values. Its gold stays with the
 * player and funds the first spending in `run`, yet the battle is missing from the table's counts.
 */
const tutorial = player.battle(1);
console.log(
  `tutorial: ${tutorial.won ? "won" : `lost at wave ${tutorial.wave}`}, ${tutorial.gold} gold, ${tutorial.seconds} s`,
);
console.log("chapter  minutes  day  battles  lost  attack  hp      gold/min");
for (const r of player.run(chapterCount, 60))
  console.log(
    [r.chapter, r.playMinutes, r.day, r.battles, r.losses, r.atk, r.hp, r.goldPerMinute]
      .map((n, i) => String(n).padEnd([9, 9, 5, 9, 6, 8, 8, 8][i]))
      .join(""),
  );
