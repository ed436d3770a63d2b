import { fileURLToPath, pathToFileURL } from "node:url";
import { assetsPlugin } from "../assets-plugin";
import { openBenchPage } from "./bench-page";

const ROUNDS = 12;
const FRAMES = 60;
/** Whole frame and JavaScript time may be this much of raw PixiJS's. */
const TARGET = 1.25;
const FRAME_60 = 1000 / 60;
const HEAP_LIMIT_MB = 150;
/** The heap may grow this much from the first sample to the last. */
const HEAP_DRIFT = 0.1;
/** Minutes of battle the heap run lasts (its first sample is at a tenth of that); shorter for quick checks. */
const HEAP_MINUTES = Number(process.env.BENCH_HEAP_MINUTES ?? 10);

function percentile(values: readonly number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

const fmt = (v: number, w = 8) => v.toFixed(2).padStart(w);

/**
 * The battle in headless Chromium at 750 x 1334: 60 monsters drawn with the game's skeletons, 100 missiles
 * and their damage numbers (pooled, CHAR labels), built through the engine and run by its frame loop
 * (`director.tick` and drawing), against raw PixiJS drawing the same battle on the same renderer, in
 * alternating rounds. Prints median and 95th-percentile frame and JavaScript times of both, then the
 * JavaScript heap of the engine's battle on the browser's frame loop, in real time, after a tenth of the
 * heap run (BENCH_HEAP_MINUTES, 10 by default) and at its end.
 */
export async function benchBattle(): Promise<void> {
  const bench = await openBenchPage("battle", [assetsPlugin(fileURLToPath(new URL("../../assets", import.meta.url)))]);
  try {
    const page = bench.page;
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.waitForFunction(() => (window as any).benchReady || (window as any).benchFailed, null, {
      timeout: 60000,
    });
    const failed = await page.evaluate(() => (window as any).benchFailed);
    if (failed) throw new Error(`the benchmark page did not start: ${failed}`);

    const r = await page.evaluate(([rounds, frames]) => (window as any).runBattle(rounds, frames), [
      ROUNDS,
      FRAMES,
    ] as const);
    const stats = await page.evaluate(() => (window as any).sceneStats());
    console.log(`   ${stats.nodes} nodes, ${ROUNDS} rounds of ${FRAMES} frames each side, order alternating`);
    console.log("                       engine   raw PixiJS   ratio");
    const rows: [string, number[], number[]][] = [
      ["JS ms, median", r.ours.js, r.raw.js],
      ["JS ms, 95th pct", r.ours.js, r.raw.js],
      ["frame ms, median", r.ours.frame, r.raw.frame],
      ["frame ms, 95th pct", r.ours.frame, r.raw.frame],
    ];
    for (const [name, ours, raw] of rows) {
      const p = name.includes("95") ? 95 : 50;
      const a = percentile(ours, p);
      const b = percentile(raw, p);
      const ratio = a / b;
      console.log(
        `   ${name.padEnd(18)} ${fmt(a)}   ${fmt(b)}   ${ratio.toFixed(2).padStart(5)}${ratio <= TARGET ? "" : `  (over the ${TARGET}x target)`}`,
      );
    }
    const fps = (v: number[]) => Math.min(60, 1000 / percentile(v, 50)).toFixed(0);
    const slow = (v: number[]) => v.filter((x) => x > FRAME_60).length;
    console.log(
      `   frames per second (median frame, at most 60): engine ${fps(r.ours.frame)}, raw PixiJS ${fps(r.raw.frame)};` +
        ` frames over ${FRAME_60.toFixed(1)} ms: engine ${slow(r.ours.frame)}, raw ${slow(r.raw.frame)} of ${r.ours.frame.length}`,
    );
    console.log(`   canvas text drawn during the engine's timed frames: ${r.textDrawn}`);
    console.log('   ("frame" includes waiting for the GPU, here a software one)');

    const cdp = await page.context().newCDPSession(page);
    const heapMb = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      const h = await cdp.send("Runtime.getHeapUsage");
      return h.usedSize / 2 ** 20;
    };
    const marks = [HEAP_MINUTES / 10, HEAP_MINUTES];
    const heap: number[] = [];
    const t0 = performance.now();
    await page.evaluate(() => (window as any).startBattle());
    for (const minutes of marks) {
      const wait = t0 + minutes * 60000 - performance.now();
      await new Promise((ok) => setTimeout(ok, Math.max(0, wait)));
      heap.push(await heapMb());
    }
    await page.evaluate(() => (window as any).stopBattle());
    const drift = heap[1] / heap[0] - 1;
    const ok = Math.max(...heap) < HEAP_LIMIT_MB && drift <= HEAP_DRIFT;
    console.log(
      `   JS heap after ${marks[0]} min: ${heap[0].toFixed(1)} MB, after ${marks[1]} min: ${heap[1].toFixed(1)} MB` +
        ` (${drift >= 0 ? "+" : ""}${(drift * 100).toFixed(1)} %)` +
        `${ok ? "" : `  (over the ${HEAP_LIMIT_MB} MB or ${HEAP_DRIFT * 100} % target)`}`,
    );
    if (errors.length) throw new Error(`the benchmark page failed: ${errors.join("\n")}`);
  } finally {
    await bench.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchBattle();
