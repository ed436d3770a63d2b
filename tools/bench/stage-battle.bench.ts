// Benchmark: the real stage battle page in headless Chromium at 750 x 1334, on the test build of the game:
// a player enters home and opens a dungeon-mode battle whose one wave keeps 60 monsters on the field, with a
// hero that fires at forty of them with every attack and dodges every blow (so about 100 missiles and their
// damage numbers are in the air). Frames are stepped by the benchmark, both sides running the game's tick
// and the scene's mirror into PixiJS, so that each frame's display tree has changed as much: the engine's
// drawing (the mirror and PixiJS drawing) against raw PixiJS drawing that same tree with the mirror's time
// left out, in alternating rounds; then the JavaScript heap of the battle on the browser's own frame loop, after a tenth of the heap run
// (BENCH_HEAP_MINUTES, 10 by default) and at its end. Run alone with `npx tsx tools/bench/stage-battle.bench.ts`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium, type Page } from "playwright-core";
import { build, preview } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../find-chromium";

const ROUNDS = 8;
const FRAMES = 40;
const TARGET = 1.25;
const HEAP_LIMIT_MB = 150;
const HEAP_DRIFT = 0.1;
const HEAP_MINUTES = Number(process.env.BENCH_HEAP_MINUTES ?? 10);

/** The stress layer: 60 monsters too tough to fall in minutes; the battle's hero fires at all of them. */
const LAYER = {
  value: 1,
  mapValue: 1,
  rewards: [],
  waves: [
    {
      units: [
        [
          { valueType: 3101, count: 30, weight: 1 },
          { valueType: 3102, count: 20, weight: 1 },
          { valueType: 3103, count: 10, weight: 1 },
        ],
      ],
      interval: 1,
      maxSpawnCount: 4,
      lv: 10000,
    },
  ],
};
/** Every monster seen, the tutorial done, every view unlocked; a hero of fast attacks at forty targets each. */
const HERO: Record<number, number> = {
  1102: 1,
  17: 99,
  1101: 511,
  1005: 20,
  1004: 1000,
  1006: 100000,
  1057: 10000,
  1008: 6000,
  1029: 10000,
  1030: 40,
};

function percentile(values: readonly number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}

const engine = <T, A = undefined>(page: Page, fn: (e: any, a: A) => T, arg?: A): Promise<T> =>
  page.evaluate(([src, a]) => new Function("e", "a", `return (${src})(e, a)`)((window as any).__engine, a), [
    fn.toString(),
    arg,
  ] as const) as Promise<T>;

async function until(page: Page, what: string, test: () => Promise<boolean>, seconds = 60): Promise<void> {
  for (let t = 0; t < seconds * 10; t++) {
    if (await test()) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the benchmark waited in vain for ${what}`);
}

const shown = (page: Page, path: string) => engine(page, (e, p) => e?.nodeAt(p)?.activeInHierarchy === true, path);
const gone = (page: Page, path: string) => engine(page, (e, p) => e?.nodeAt(p) === null, path);

async function tap(page: Page, path: string): Promise<void> {
  const rect = await engine(page, (e, p) => e.nodeAt(p).rect, path);
  const box = (await page.locator("canvas").boundingBox())!;
  const s = box.width / 750;
  await page.mouse.click(box.x + (rect.x + rect.width / 2) * s, box.y + box.height - (rect.y + rect.height / 2) * s);
}

/** The field now: monsters alive, missiles flying, damage numbers showing. */
const field = (page: Page) =>
  engine(page, (e) => {
    const page = e.scene().getChildByPath("Canvas/stage-battle")?.getComponent("StageBattleCanvas");
    if (!page) return null;
    const top = page.node.getChildByName("auto").children;
    const missiles = top.filter(
      (c: any) =>
        c.getComponent("StageBattleMajorRoleMultiMissile")?.active ||
        c.getComponent("StageBattleMajorRoleMissile")?.active,
    ).length;
    const numbers = page.monsters.reduce(
      (n: number, m: any) => n + m.node.getChildByName("p-toast").children.length,
      0,
    );
    return { monsters: page.monsters.length, missiles, numbers, nodes: e.stats().views };
  });

export async function benchStageBattle(): Promise<void> {
  const root = fileURLToPath(new URL("../..", import.meta.url));
  const out = mkdtempSync(join(tmpdir(), "bench-stage-battle-"));
  const config = {
    root,
    mode: "e2e",
    logLevel: "warn" as const,
    build: { outDir: out, emptyOutDir: true },
    preview: {
      host: "127.0.0.1",
      headers: { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" },
    },
  };
  await build(config);
  const server = await preview(config);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    // tsx names the functions this script hands to the page through a helper the page lacks
    await page.addInitScript("window.__name = (f) => f;");
    await page.goto(server.resolvedUrls!.local[0]);
    const enter = async () => {
      await until(page, "the enter button", () => shown(page, "Canvas/login/play"));
      await page.waitForTimeout(300);
      await tap(page, "Canvas/login/play");
    };
    await enter();
    await until(page, "the first start", () => engine(page, (e) => !!e?.storage.getItem("UserValue")));
    await page.waitForTimeout(2000);
    await page.reload();
    await until(page, "the login page", () => shown(page, "Canvas/login/play"));
    await engine(
      page,
      (e, hero) => {
        const [record] = JSON.parse(e.storage.getItem("UserValue"));
        for (let theme = 0; theme < 5; theme++)
          for (let kind = 1; kind <= 4; kind++) record.ownValue[3100 + 10 * theme + kind] = 1;
        Object.assign(record.ownValue, hero);
        e.storage.setItem("UserValue", JSON.stringify([record]));
      },
      HERO,
    );
    await enter();
    await until(
      page,
      "the home page",
      async () => (await shown(page, "Canvas/home/p-body/3")) && (await gone(page, "Canvas/mask-toggle")),
    );
    await engine(
      page,
      (e, layer) =>
        e
          .scene()
          .getChildByPath("Canvas/home/p-body/3")
          .getComponent("HomeBody")
          .modalService.open({
            viewID: "modal/mask-toggle",
            input: { open: "stage-battle", dungeonData: layer },
            zIndex: 500,
          }),
      LAYER,
    );
    await until(
      page,
      "a full field",
      async () => {
        const f = await field(page);
        return !!f && f.monsters >= 60 && f.missiles >= 60;
      },
      120,
    );
    await page.waitForTimeout(2000);

    const r = await page.evaluate(
      ([rounds, frames]) => {
        const e = (window as any).__engine;
        const web = e.platform;
        const gl = web.renderer.gl as WebGL2RenderingContext;
        const pixel = new Uint8Array(4);
        web.loop.stop();
        const out: Record<string, { js: number[]; frame: number[]; tick: number[]; mirror: number[] }> = {
          ours: { js: [], frame: [], tick: [], mirror: [] },
          raw: { js: [], frame: [], tick: [], mirror: [] },
        };
        for (let round = 0; round < rounds; round++) {
          const order = round % 2 ? ["raw", "ours"] : ["ours", "raw"];
          for (const side of order)
            for (let i = 0; i < frames; i++) {
              const a = performance.now();
              e.director.frameTick(1 / 60);
              if (side === "raw") web.scene.sync();
              const t = performance.now();
              if (side === "ours") web.scene.sync();
              const m = performance.now();
              web.renderer.render(web.scene.stage);
              const b = performance.now();
              out[side].mirror.push(m - t);
              gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
              const c = performance.now();
              out[side].tick.push(t - a);
              out[side].js.push(b - t);
              out[side].frame.push(c - t);
            }
        }
        web.loop.start();
        return out;
      },
      [ROUNDS, FRAMES] as const,
    );
    const f = await field(page);
    console.log(
      `   the real page: ${f?.monsters} monsters, ${f?.missiles} missiles in flight, ${f?.numbers} damage numbers, ${f?.nodes} drawn nodes;` +
        ` ${ROUNDS} rounds of ${FRAMES} frames each side, order alternating`,
    );
    console.log("                             engine   raw PixiJS   ratio");
    for (const [name, key, p] of [
      ["drawing JS ms, median", "js", 50],
      ["drawing JS ms, 95th pct", "js", 95],
      ["drawn frame ms, median", "frame", 50],
      ["drawn frame ms, 95th pct", "frame", 95],
    ] as const) {
      const a = percentile(r.ours[key], p);
      const b = percentile(r.raw[key], p);
      const over = a / b <= TARGET ? "" : `  (over the ${TARGET}x target)`;
      console.log(
        `   ${name.padEnd(24)} ${a.toFixed(2).padStart(8)}   ${b.toFixed(2).padStart(8)}   ${(a / b).toFixed(2).padStart(5)}${over}`,
      );
    }
    const mirror = (p: number) => percentile(r.ours.mirror, p).toFixed(2);
    console.log(
      `   of the engine's drawing JS, the mirror (scene.sync): median ${mirror(50)} ms, 95th pct ${mirror(95)} ms`,
    );
    const tick = (p: number) => percentile(r.ours.tick, p).toFixed(2);
    console.log(`   the game's frame before drawing (director.tick): median ${tick(50)} ms, 95th pct ${tick(95)} ms`);
    const fps = (v: number[]) => Math.min(60, 1000 / percentile(v, 50)).toFixed(0);
    console.log(
      `   frames per second (median frame, at most 60): engine ${fps(r.ours.frame)}, raw PixiJS ${fps(r.raw.frame)}`,
    );
    console.log(
      `   (raw PixiJS draws the engine's display tree as the untimed mirror left it; a frame waits for the GPU, here a software one)`,
    );

    const cdp = await page.context().newCDPSession(page);
    const heapMb = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize / 2 ** 20;
    };
    const marks = [HEAP_MINUTES / 10, HEAP_MINUTES];
    const heap: number[] = [];
    const t0 = performance.now();
    for (const minutes of marks) {
      await new Promise((ok) => setTimeout(ok, Math.max(0, t0 + minutes * 60000 - performance.now())));
      heap.push(await heapMb());
    }
    const after = await field(page);
    const drift = heap[1] / heap[0] - 1;
    const ok = Math.max(...heap) < HEAP_LIMIT_MB && drift <= HEAP_DRIFT;
    console.log(
      `   JS heap after ${marks[0]} min: ${heap[0].toFixed(1)} MB, after ${marks[1]} min: ${heap[1].toFixed(1)} MB` +
        ` (${drift >= 0 ? "+" : ""}${(drift * 100).toFixed(1)} %), ${after?.monsters} monsters and ${after?.missiles} missiles then` +
        `${ok ? "" : `  (over the ${HEAP_LIMIT_MB} MB or ${HEAP_DRIFT * 100} % target)`}`,
    );
    if (errors.length) throw new Error(`the game failed: ${errors.join("\n")}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await benchStageBattle();
