import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../find-chromium";
import { serveStatic } from "../static-server";

const ROUNDS = 5;
/** The login screen should take taps this soon after a cold load (ms). */
const TARGET_MS = 1500;
/** First-load JavaScript, gzip (bytes). */
const TARGET_JS = 400 * 1024;

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Cold start of the built game in headless Chromium: the time from navigation until the login's enter
 * button is shown and takes taps, and the JavaScript the page loads on the way (gzip). The test build is
 * used because only it can say when the button is ready; its code is the production code plus that hook.
 */
async function benchStartup(): Promise<void> {
  const root = fileURLToPath(new URL("../..", import.meta.url));
  const out = mkdtempSync(join(tmpdir(), "bench-startup-"));
  await build({ root, mode: "e2e", logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
  const { server, url } = await serveStatic(out);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const times: number[] = [];
  let js = 0;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const scripts = new Map<string, number>();
      page.on("response", async (r) => {
        if (!r.url().endsWith(".js")) return;
        try {
          scripts.set(r.url(), gzipSync(await r.body()).length);
        } catch {
          // a response without a body (a redirect) carries no code
        }
      });
      await page.goto(url);
      await page.waitForFunction(
        () => {
          const play = (window as any).__engine?.scene()?.getChildByPath("Canvas/login/play");
          return !!play?.activeInHierarchy && play.hasEventListener("touch-end");
        },
        undefined,
        { polling: 10, timeout: 30000 },
      );
      times.push(await page.evaluate(() => performance.now()));
      js = [...scripts.values()].reduce((a, b) => a + b, 0);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
  const ms = median(times);
  console.log(
    `   login interactive after a cold load: median ${ms.toFixed(0)} ms of ${ROUNDS} (target ${TARGET_MS} ms)`,
  );
  console.log(`   rounds: ${times.map((t) => t.toFixed(0)).join(", ")} ms`);
  console.log(
    `   JavaScript loaded on the way: ${(js / 1024).toFixed(1)} KB gzip (target ${TARGET_JS / 1024} KB)` +
      `${js <= TARGET_JS ? "" : "  (over the target)"}`,
  );
}

await benchStartup();
