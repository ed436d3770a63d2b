import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { build, preview } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../find-chromium";

export interface TestBuildPage {
  readonly page: Page;
  /** The page's uncaught errors so far. */
  readonly errors: string[];
  /** Closes the browser and the server and removes the build. */
  close(): Promise<void>;
}

/**
 * Makes the game's test build (`vite build --mode e2e`, with the `window.__engine` hook) in a folder of its
 * own, serves it cross-origin isolated on loopback (a fine clock) and opens it in headless Chromium at
 * 750 x 1334, one device pixel per CSS pixel.
 */
export async function openTestBuild(name: string): Promise<TestBuildPage> {
  const root = fileURLToPath(new URL("../..", import.meta.url));
  const out = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  const config = {
    root,
    mode: "e2e",
    logLevel: "warn" as const,
    build: { outDir: out, emptyOutDir: true, minify: process.env.BENCH_MINIFY !== "0" },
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
  const close = async () => {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  };
  try {
    const page = await browser.newPage({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    // tsx names the functions a benchmark hands to the page through a helper the page lacks
    await page.addInitScript("window.__name = (f) => f;");
    await page.goto(server.resolvedUrls!.local[0]);
    return { page, errors, close };
  } catch (e) {
    await close();
    throw e;
  }
}

/** Runs a function on the page's `window.__engine`. */
export const engine = <T, A = undefined>(page: Page, fn: (e: any, a: A) => T, arg?: A): Promise<T> =>
  page.evaluate(([src, a]) => new Function("e", "a", `return (${src})(e, a)`)((window as any).__engine, a), [
    fn.toString(),
    arg,
  ] as const) as Promise<T>;

/** Polls the test every tenth of a second; a clear failure after `seconds`. */
export async function until(page: Page, what: string, test: () => Promise<boolean>, seconds = 60): Promise<void> {
  for (let t = 0; t < seconds * 10; t++) {
    if (await test()) return;
    await page.waitForTimeout(100);
  }
  const canvas = await engine(page, (e) => e?.nodeAt("Canvas")?.children.join(", ") ?? "no scene");
  const failed = await engine(page, (e) => e?.failures().map((f: any) => `${f.level} ${f.where}: ${f.error}`) ?? []);
  throw new Error(`the benchmark waited in vain for ${what} (the canvas holds ${canvas}) ${failed.join("; ")}`);
}

export const shown = (page: Page, path: string) =>
  engine(page, (e, p) => e?.nodeAt(p)?.activeInHierarchy === true, path);
export const gone = (page: Page, path: string) => engine(page, (e, p) => e?.nodeAt(p) === null, path);

/**
 * A tap at the centre of the node at the path, once its rectangle stands still (windows slide in): a touch
 * start and end through the engine's touch dispatch in one go, so that a long frame of a busy machine between
 * a mouse press and its release cannot make it a long press.
 */
export async function tap(page: Page, path: string): Promise<void> {
  const rectOf = () => engine(page, (e, p) => JSON.stringify(e.nodeAt(p)?.rect ?? null), path);
  let rect = await rectOf();
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(100);
    const now = await rectOf();
    if (now === rect && now !== "null") break;
    rect = now;
  }
  const r = JSON.parse(rect);
  if (!r) throw new Error(`the benchmark found no node to tap at ${path}`);
  await engine(
    page,
    (e, [x, y]) => {
      e.touch.touchStart(1, x, y);
      e.touch.touchEnd(1, x, y);
    },
    [r.x + r.width / 2, r.y + r.height / 2] as const,
  );
}

/** The login's enter button, tapped once it shows. */
export async function enter(page: Page): Promise<void> {
  await until(page, "the enter button", () => shown(page, "Canvas/login/play"));
  await page.waitForTimeout(300);
  await tap(page, "Canvas/login/play");
}

/** The home page shown: its chapter screen up and the page transition gone. */
export const atHome = async (page: Page) =>
  (await shown(page, "Canvas/home/p-body/3")) && (await gone(page, "Canvas/mask-toggle"));

/**
 * A first start that makes the player, then the counts laid over the stored ones and a second start up to
 * the home page.
 */
export async function enterHomeWith(page: Page, counts: Record<number, number>): Promise<void> {
  await enter(page);
  await until(page, "the first start", () => engine(page, (e) => !!e?.storage.getItem("UserValue")));
  await page.waitForTimeout(2000);
  await page.reload();
  await until(page, "the login page", () => shown(page, "Canvas/login/play"));
  await engine(
    page,
    (e, c) => {
      const [record] = JSON.parse(e.storage.getItem("UserValue"));
      Object.assign(record.ownValue, c);
      e.storage.setItem("UserValue", JSON.stringify([record]));
    },
    counts,
  );
  await enter(page);
  await until(page, "the home page", () => atHome(page));
}

/** Runs the game `frames` frames of `dt` seconds, its promise continuations between them, drawing now and then. */
export const fastForward = (page: Page, frames: number, dt = 0.1) =>
  page.evaluate(
    async ([n, step]) => {
      const e = (window as any).__engine;
      for (let i = 0; i < n; i++) {
        e.director.frameTick(step);
        for (let k = 0; k < 5; k++) await Promise.resolve();
        if (i % 25 === 24) await new Promise((done) => setTimeout(done, 0));
      }
    },
    [frames, dt] as const,
  );
