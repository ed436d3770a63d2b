// Benchmark: one player value change through every handler of the player's chains, and its save.
// Run alone with `npx tsx tools/bench/value-update.bench.ts`, or call `benchValueUpdate()`.
import { pathToFileURL } from "node:url";
import { seededRandom, setRandom } from "@engine";
import { SyncMathRandSeedService } from "../../src/main/reward/sync-math-rand-seed-service";
import { ValueType } from "../../src/main/value/game-value-type";
import type { IValueObserver } from "../../src/main/value/i-value-observer";
import { fixtureRows, playerValueFixture } from "../../src/main/value/player-value-fixture";
import type { ValueTypeData } from "../../src/main/value/value-type-data";

export interface BenchFigure {
  name: string;
  /** Microseconds per operation. */
  micros: number;
  /**
   * Timed runs only; the warm-up rounds are not counted.
   */
  operations: number;
}

/** A player of some standing: the fixture's rows plus 200 plain counters, all held, and 40 views listening. */
function player() {
  const rows: ValueTypeData[] = [...fixtureRows()];
  const ownValue: Record<number, number> = { [ValueType.goldCoin]: 1e12, [ValueType.atk]: 250, [ValueType.hp]: 3000 };
  for (let i = 0; i < 200; i++) {
    rows.push({ value: 50000 + i });
    // Each counter starts at a different amount: 50003 holds 3 × 37 = 111, and 50000 holds 0.
    ownValue[50000 + i] = i * 37;
  }
  const f = playerValueFixture({ ownValue, randSeedService: new SyncMathRandSeedService([256, 512]), rows });
  for (let i = 0; i < 40; i++) {
    const observer: IValueObserver = {
      active: true,
      notify: () => undefined,
      // The 40 views split into four groups of ten by `i % 4`. Gold matches remainder 0, and those
      // indexes are even, so all ten gold views sit on `f.before`; the views on `f.after` match
      // only the types one and three above gold.
      predicate: (row) => row?.value === ValueType.goldCoin + (i % 4),
    };
    (i % 2 ? f.after : f.before).addObserver(observer);
  }
  return f;
}

/** Times `run`, awaiting each run that returns a promise. */
async function measure(name: string, operations: number, run: () => unknown): Promise<BenchFigure> {
  // Awaits only real promises: awaiting every result would add a microtask turn to each
  // synchronous run and inflate its figure.
  const loop = async (n: number) => {
    for (let i = 0; i < n; i++) {
      const result = run();
      if (result instanceof Promise) await result;
    }
  };
  await loop(Math.min(200, operations)); // warm up
  const start = performance.now();
  await loop(operations);
  // Milliseconds become microseconds per run: 20000 runs in 100 ms give 100 × 1000 / 20000 = 5.
  return { micros: ((performance.now() - start) * 1000) / operations, name, operations };
}

export async function benchValueUpdate(): Promise<BenchFigure[]> {
  // Seeded before the player is built, so that draws from the engine's random repeat from one
  // benchmark run to the next.
  setRandom(seededRandom(42));
  // All four measurements share this player, so changes add up. With warm-ups, the gold spenders
  // run 30600 times and ask for 918000 gold, far below the 1e12 held.
  const f = player();
  const spend = [{ count: -30, valueType: ValueType.goldCoin }];
  // Built once out here, so that making the text is not timed.
  const inventory = JSON.stringify(
    Array.from({ length: 50 }, (_, no) => ({
      id: `piece${no}`,
      no,
      ownValue: { 1154: 10001, 1155: 1, 8: 1 },
      userID: "00001234",
    })),
  );
  // The awaits run in order, so no two measurements overlap.
  const figures = [
    // The saves these changes start share one write, made after the loop.
    await measure("gold −30, handlers only", 20000, () => f.service.update(spend)),
    await measure("gold −30 with its save", 5000, () => {
      f.service.update(spend);
      return f.commitManager.commit();
    }),
    await measure("talent upgrade: cost, property and counter, saved", 5000, () => {
      f.service.update([
        { count: -30, valueType: ValueType.goldCoin },
        { count: 1, valueType: ValueType.atk },
        { count: 1, valueType: ValueType.dailyTalentUpgradeCount },
      ]);
      return f.commitManager.commit();
    }),
    await measure("newbie gift opened (three rewards, a new piece among 50), saved", 2000, () => {
      // Puts the same 50 pieces back before each opening, so that what an earlier run saved under
      // this key does not pile up. This write is part of the figure.
      f.storage.setItem("UserEquip", inventory);
      f.service.update([{ count: 1, valueType: ValueType.newbieGift }]);
      return f.commitManager.commit();
    }),
  ];
  return figures;
}

// True only when this module is the script being run; importing it for `benchValueUpdate` prints
// nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const figure of await benchValueUpdate()) {
    console.log(`value update: ${figure.name}: ${figure.micros.toFixed(1)} µs per change (${figure.operations} runs)`);
  }
}
