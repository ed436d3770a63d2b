// Benchmark: whole chapters played headless by the real stage battle page (the battle runner of the tests:
// the real launch scene and content in Node, frames of 0.1 s), as a multiple of real time. Run alone with
// `npx tsx tools/bench/chapter.bench.ts`.
import { failures, seededRandom, setRandom } from "@engine";
import { buildContentBook } from "../../content/build-content";
import { chapterCount } from "../../content/economy/curve";
import { battleBuyOrder, progressionInput } from "../../content/economy/progression-input";
import { type PlayStyle, ProgressionSimulator } from "../../content/economy/progression-simulator";
import { ValueType } from "../../src/main/value/game-value-type";
import { leaveBattle, openStageBattle, playBattle } from "../../test/fixtures/battle/battle-runner";
import { enterHome, playerValues } from "../../test/game/home-kit";
import { allSeen, STRONG_HERO } from "../../test/game/stage-battle-kit";

/** A chapter headless should run this many times faster than real time. */
const TARGET = 200;
const style: PlayStyle = { sessionsPerDay: 3, sessionMinutes: 20, maxOfflineHours: 6, speed: 2, speedFromChapter: 3 };

/** What the economy plan's player holds when it first wins the chapter. */
function plannedValues(chapter: number): ReadonlyMap<number, number> {
  let found: ReadonlyMap<number, number> | undefined;
  const player = new (class extends ProgressionSimulator {
    override battle(c = this.count(ValueType.chapterNo)) {
      const before = new Map(this.values);
      const outcome = super.battle(c);
      if (outcome.won && c === chapter && !found) found = before;
      return outcome;
    }
  })(progressionInput(buildContentBook()), style);
  player.battle(1);
  player.run(chapter, 60);
  if (!found) throw new Error(`the plan never wins chapter ${chapter}`);
  return found;
}

export async function benchChapter(): Promise<void> {
  failures.setConsoleOutput(false);
  const game = await enterHome({ values: allSeen() });
  const player = await playerValues();
  const runs: [string, number, ReadonlyMap<number, number>][] = [
    ["chapter 1, a strong hero", 1, new Map(Object.entries(STRONG_HERO).map(([k, v]) => [Number(k), v]))],
    [`chapter ${chapterCount}, the plan's hero`, chapterCount, plannedValues(chapterCount)],
  ];
  console.log("   run                          end   waves  game s   real ms   x real time");
  for (const [name, chapter, values] of runs) {
    const changes = [...values]
      .filter(([vt]) => vt !== ValueType.goldCoin)
      .map(([valueType, n]) => ({ valueType, count: n - player.getCount(valueType) }))
      .filter((v) => v.count !== 0);
    player.update(changes);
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
