// `npm run bot [days] [seed]`: the player bot plays the real game headless for the days (14 by default) and
// prints a line per day as it goes, then the progression table beside the economy plan, what failed, and how
// long the run took. It exits with 1 when anything failed or the bot fell behind the plan.
import { failures } from "@engine";
import { behindPlan, PLAN_TOLERANCE_DAYS, planChapters, progressionTable } from "./bot-report";
import { PlayerBot } from "./player-bot";

const days = Number(process.argv[2] ?? 14);
const seed = Number(process.argv[3] ?? 1);
failures.setConsoleOutput(false);
const started = performance.now();
const seconds = () => ((performance.now() - started) / 1000).toFixed(1);

console.log(`the player bot: ${days} days of play, seed ${seed}`);
const bot = new PlayerBot({ days, seed });
const rows = await bot.play((r) =>
  console.log(
    `  day ${r.day}: chapter ${r.chapter}, ${r.gold} gold, ${r.diamonds} diamonds, combat power ${r.power}, ` +
      `${r.battles} battles (${r.wins} won), ${r.dungeons} dungeon layers, ${r.restarts} restarts, ` +
      `${r.failures.length} failures  (${seconds()} s)`,
  ),
);
const plan = planChapters(days);
console.log(`\n${progressionTable(rows, plan)}\n`);
const failed = rows.flatMap((r) => r.failures.map((f) => `day ${r.day}: ${f}`));
const behind = behindPlan(rows, plan);
for (const line of [...failed, ...behind]) console.log(`  ${line}`);
console.log(
  `${failed.length} failures; ${behind.length ? "behind" : "within"} the plan's tolerance of ${PLAN_TOLERANCE_DAYS} day; ` +
    `${days} days of play in ${seconds()} s`,
);
process.exit(failed.length || behind.length ? 1 : 0);
