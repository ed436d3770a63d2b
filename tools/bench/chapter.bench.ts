// Benchmark: whole chapters played headless by the real stage battle page (the battle runner of the tests:
// the real launch scene and content in Node, frames of 0.1 s), as a multiple of real time. Run alone with
// `npx tsx tools/bench/chapter.bench.ts`.
import { failures, seededRandom, setRandom } from "@engine";
import { chapterCount } from "../../content/economy/curve";
import { battleBuyOrder } from "../../content/economy/progression-input";
import { leaveBattle, openStageBattle, playBattle } from "../../test/fixtures/battle/battle-runner";
import { PlannedPlayer } from "../../test/fixtures/battle/planned-player";
import { enterHome, playerValues } from "../../test/game/home-kit";
import { allSeen, STRONG_HERO, setCounts } from "../../test/game/stage-battle-kit";

/** A chapter headless should run this many times faster than real time. */
const TARGET = 200;

export async function benchChapter(): Promise<void> {
  failures.setConsoleOutput(false);
  const game = await enterHome({ values: allSeen() });
  const player = await playerValues();
  const planned = PlannedPlayer.played().beforeWin.get(chapterCount);
  if (!planned) throw new Error(`the plan never wins chapter ${chapterCount}`);
  const runs: [string, number, ReadonlyMap<number, number>][] = [
    ["chapter 1, a strong hero", 1, new Map(Object.entries(STRONG_HERO).map(([k, v]) => [Number(k), v]))],
    [`chapter ${chapterCount}, the plan's hero`, chapterCount, planned],
  ];
  console.log("   run                          end   waves  game s   real ms   x real time");
  for (const [name, chapter, values] of runs) {
    setCounts(player, values);
    setRandom(seededRandom(chapter));
    const page = await openStageBattle(game, { chapterNo: chapter });
    const start = performance.now();
    const outcome = await playBattle(game, page, { buyOrder: battleBuyOrder });
    const ms = performance.now() - start;
    const multiple = (outcome.seconds * 1000) / ms;
    console.log(
      `   ${name.padEnd(28)} ${outcome.end.padEnd(5)} ${String(outcome.wave).padStart(5)} ${String(outcome.seconds).padStart(7)}` +
        ` ${ms.toFixed(0).padStart(9)} ${multiple.toFixed(0).padStart(10)}${multiple >= TARGET ? "" : `  (under the ${TARGET}x target)`}`,
    );
    await leaveBattle(game);
  }
}

await benchChapter();
