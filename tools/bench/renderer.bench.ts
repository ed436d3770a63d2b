import { pathToFileURL } from "node:url";
import { openBenchPage } from "./bench-page";

const COUNTS = [500, 2000];
const ROUNDS = 10;
const FRAMES = 24;
/** The renderer's cost may be this much of raw PixiJS's. */
const TARGET = 1.25;

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Frame time of N animated sprites through the engine's scene renderer against raw PixiJS drawing the
 * same sprites, in the same page and run (alternating rounds), in headless Chromium. Prints the medians
 * and their ratio.
 */
export async function benchRenderer(): Promise<void> {
  const bench = await openBenchPage("renderer");
  try {
    const page = bench.page;
    await page.waitForFunction(() => (window as any).benchReady === true);
    console.log("   sprites   engine ms (js / frame)   raw PixiJS ms (js / frame)   ratio js / frame");
    for (const n of COUNTS) {
      const r = await page.evaluate(([n, rounds, frames]) => (window as any).runBench(n, rounds, frames), [
        n,
        ROUNDS,
        FRAMES,
      ] as const);
      const oc = median(r.oursCpu);
      const of = median(r.oursFull);
      const rc = median(r.rawCpu);
      const rf = median(r.rawFull);
      const ratio = of / rf;
      console.log(
        `   ${String(n).padStart(7)}   ${oc.toFixed(2).padStart(7)} / ${of.toFixed(2).padStart(7)}` +
          `           ${rc.toFixed(2).padStart(7)} / ${rf.toFixed(2).padStart(7)}` +
          `             ${(oc / rc).toFixed(2)} / ${ratio.toFixed(2)}${ratio <= TARGET ? "" : `  (over the ${TARGET}x target)`}`,
      );
    }
    console.log('   (medians of per-frame times; "frame" includes waiting for the GPU, here a software one)');
  } finally {
    await bench.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchRenderer();
