// Benchmark: memory over round trips between the home page and a battle, on the test build in headless
// Chromium at 750 x 1334. A new player with every monster seen starts chapter 1 from the chapter screen's
// button and fights (game time stepped by the benchmark) until the hero falls or, every other trip, leaves
// after a while through the battle's settings window; the result window's button goes home. Twenty times. After two trips and after twenty it prints the
// JavaScript heap (after a collection), the scene's nodes, node views, the observers on the player's value
// hubs, timers, running tweens and textures on the GPU, beside what the home page held before the first trip.
// Run alone with `npx tsx tools/bench/round-trips.bench.ts`.
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { atHome, engine, enterHomeWith, fastForward, openTestBuild, shown, tap, until } from "./test-build-page";

const TRIPS = Number(process.env.TRIPS ?? 20);
const EARLY = 2;
const HEAP_DRIFT = 0.1;
/** Seconds of game time fought before leaving through the settings, and at most before the hero falls. */
const EXIT_AFTER = 10;
const FIGHT_LIMIT = 300;

interface Figures {
  heap: number;
  nodes: number;
  views: number;
  observers: number;
  timers: number;
  tweens: number;
  textures: number | null;
}

async function figures(page: Page, heapMb: () => Promise<number>): Promise<Figures> {
  const heap = await heapMb();
  const stats = await engine(page, (e) => e.stats());
  const hubs = await page.evaluate(() => (window as any).__playerHubs.observers());
  return {
    heap,
    nodes: stats.nodes,
    views: stats.views,
    observers: hubs.before + hubs.after,
    timers: stats.timers,
    tweens: stats.tweens,
    textures: stats.textures,
  };
}

const RESULT = "Canvas/battle-result/group/confirm-btn";

/**
 * Home → the chapter's battle → home: an odd trip fights a while and leaves through the settings window
 * (exit, a loss), an even one fights on until the hero falls; the result window's button goes home.
 */
async function roundTrip(page: Page, trip: number): Promise<void> {
  await tap(page, "Canvas/home/p-body/3/bottom/btn");
  await until(
    page,
    "the battle",
    async () =>
      (await shown(page, "Canvas/stage-battle/setting")) &&
      (await engine(page, (e) => !e.nodeAt("Canvas/mask-toggle"))),
  );
  const leave = trip % 2 === 1;
  for (let s = 0; s < (leave ? EXIT_AFTER : FIGHT_LIMIT) && !(await shown(page, RESULT)); s += 5)
    await fastForward(page, 50);
  if (!(await shown(page, RESULT))) {
    if (!leave) throw new Error(`the hero still stands after ${FIGHT_LIMIT} s`);
    await tap(page, "Canvas/stage-battle/setting");
    await until(page, "the settings window", () => shown(page, "Canvas/setting/window/panel/btns/exit"));
    await page.waitForTimeout(500);
    await tap(page, "Canvas/setting/window/panel/btns/exit");
  }
  await until(page, "the result window", () => shown(page, RESULT));
  await fastForward(page, 10);
  await page.waitForTimeout(500);
  await tap(page, RESULT);
  await until(page, "the home page again", () => atHome(page));
  await fastForward(page, 20);
}

export async function benchRoundTrips(): Promise<void> {
  const { page, errors, close } = await openTestBuild("round-trips");
  try {
    const seen: Record<number, number> = {};
    for (let theme = 0; theme < 5; theme++) for (let kind = 1; kind <= 4; kind++) seen[3100 + 10 * theme + kind] = 1;
    // the tutorial lost, the guide done, every view unlocked, every monster seen
    await enterHomeWith(page, { 1102: 1, 17: 99, 1101: 511, 3001: 1, 3002: 1, 3003: 1, ...seen });
    await fastForward(page, 20);
    const cdp = await page.context().newCDPSession(page);
    const heapMb = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize / 2 ** 20;
    };
    const home = await figures(page, heapMb);
    let early: Figures | null = null;
    const t0 = performance.now();
    const heaps: number[] = [];
    for (let trip = 1; trip <= TRIPS; trip++) {
      await roundTrip(page, trip);
      if (trip === EARLY) early = await figures(page, heapMb);
      heaps.push(trip === EARLY ? early!.heap : await heapMb());
    }
    const late = await figures(page, heapMb);
    const seconds = (performance.now() - t0) / 1000;
    console.log(
      `   ${TRIPS} round trips home → battle → home (every other one left after ${EXIT_AFTER} s) in ${seconds.toFixed(0)} s`,
    );
    console.log(`                              home   after ${EARLY}   after ${TRIPS}`);
    const rows: [string, keyof Figures, (n: number) => string][] = [
      ["JS heap (MB)", "heap", (n) => n.toFixed(1)],
      ["scene nodes", "nodes", String],
      ["node views", "views", String],
      ["hub observers", "observers", String],
      ["timers", "timers", String],
      ["running tweens", "tweens", String],
      ["GPU textures", "textures", String],
    ];
    for (const [name, key, show] of rows) {
      const cell = (f: Figures | null) => (f?.[key] === null || f === null ? "-" : show(f[key] as number)).padStart(8);
      console.log(`   ${name.padEnd(22)} ${cell(home)} ${cell(early)} ${cell(late)}`);
    }
    console.log(`   JS heap after each trip (MB): ${heaps.map((h) => h.toFixed(1)).join(" ")}`);
    const drift = late.heap / early!.heap - 1;
    const back = late.nodes === home.nodes && late.observers === home.observers;
    console.log(
      `   heap after ${TRIPS} against after ${EARLY}: ${drift >= 0 ? "+" : ""}${(drift * 100).toFixed(1)} %` +
        `${drift <= HEAP_DRIFT ? "" : `  (over the ${HEAP_DRIFT * 100} % target)`};` +
        ` nodes and observers ${back ? "back to" : "not back to"} the home page's count`,
    );
    const failures = (await engine(page, (e) => e.failures())).filter((f: { level: string }) => f.level === "error");
    if (errors.length || failures.length)
      throw new Error(
        `the game failed: ${[...errors, ...failures.map((f: any) => `${f.where}: ${f.error}`)].join("\n")}`,
      );
  } finally {
    await close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchRoundTrips();
