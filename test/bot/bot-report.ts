// The player bot's days beside the economy plan: the chapter the plan's simulated player (content/economy)
// has reached at the end of each day, the bot's lag behind it, and the progression table docs/economy.md shows.
import { buildContentBook } from "../../content/build-content";
import { chapterCount } from "../../content/economy/curve";
import { progressionInput } from "../../content/economy/progression-input";
import { ProgressionSimulator } from "../../content/economy/progression-simulator";
import { planStyle } from "../fixtures/battle/planned-player";
import type { DayRow } from "./player-bot";

/** Days a player may lag behind the plan: at the end of day d it has reached the plan's chapter of day d − 1. */
export const PLAN_TOLERANCE_DAYS = 1;

/** The chapter the plan has reached (the next one to win) at the end of each day from day 1 to `days`. */
export function planChapters(days: number): number[] {
  const player = new ProgressionSimulator(progressionInput(buildContentBook()), planStyle);
  player.battle(1);
  const won = player.run(chapterCount, days);
  return Array.from({ length: days }, (_, i) => 1 + won.filter((r) => r.day <= i + 1).length);
}

/** The days on which the bot lagged behind the plan by more than the tolerance, each said in words. */
export function behindPlan(rows: readonly DayRow[], plan: readonly number[]): string[] {
  return rows.flatMap((row) => {
    const due = row.day - PLAN_TOLERANCE_DAYS >= 1 ? plan[row.day - PLAN_TOLERANCE_DAYS - 1] : 1;
    return row.chapter >= due
      ? []
      : [`day ${row.day}: chapter ${row.chapter}, the plan had reached ${due} a day earlier`];
  });
}

const compact = (n: number) =>
  n >= 1e6 ? `${(n / 1e6).toFixed(2)}M` : n >= 1e4 ? `${(n / 1e3).toFixed(1)}K` : String(Math.round(n));

/** The days as a Markdown table, the plan's chapter beside the bot's. */
export function progressionTable(rows: readonly DayRow[], plan: readonly number[]): string {
  const head = [
    "| day | chapter | plan | gold | diamonds | combat power | battles (won) | dungeon layers | restarts | failures |",
    "|---|---|---|---|---|---|---|---|---|---|",
  ];
  const body = rows.map((r) =>
    [
      r.day,
      r.chapter,
      plan[r.day - 1] ?? "",
      compact(r.gold),
      compact(r.diamonds),
      compact(r.power),
      `${r.battles} (${r.wins})`,
      r.dungeons,
      r.restarts,
      r.failures.length,
    ].join(" | "),
  );
  return [...head, ...body.map((line) => `| ${line} |`)].join("\n");
}
