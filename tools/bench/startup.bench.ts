import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";
import type { Manifest } from "../../src/engine/assets/manifest";
import { filesBelow } from "../compress-plugin";
import { CHROMIUM_ARGS, findChromium } from "../find-chromium";
import { serveStatic } from "../static-server";

const ROUNDS = 5;
const THROTTLED_ROUNDS = 3;
/** The login screen should take taps this soon after a cold load (ms), plain and on the phone profile. */
const TARGET_MS = 1500;
const TARGET_THROTTLED_MS = 5000;
/** First-load JavaScript, gzip, and the whole game (bytes). */
const TARGET_JS = 400 * 1024;
const TARGET_GAME = 5 * 1024 * 1024;

/**
 * The phone profile of the page-speed audits' mobile run: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s
 * up, the CPU four times slower, on a phone-sized screen. Chromium applies the latency to every request.
 */
const PHONE = {
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
  cpuRate: 4,
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
};
const DESKTOP = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 };

const root = fileURLToPath(new URL("../..", import.meta.url));
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

interface Round {
  /** From navigation until the enter button is shown and takes taps (ms). */
  interactive: number;
  requests: number;
  /** Bytes on the wire (compressed where the server sent a compressed copy). */
  transferred: number;
  /** When the last response before the login took taps ended (ms from navigation). */
  lastResponse: number;
}

/** One cold load of the login in a fresh browser context, optionally on the phone profile. */
async function coldLoad(browser: Browser, url: string, phone: boolean): Promise<Round> {
  const device = phone ? PHONE : DESKTOP;
  const context = await browser.newContext({ viewport: device.viewport, deviceScaleFactor: device.deviceScaleFactor });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  if (phone) {
    await cdp.send("Network.emulateNetworkConditions", PHONE.network);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: PHONE.cpuRate });
  }
  const started = new Map<string, number>();
  const ended: { at: number; bytes: number }[] = [];
  let t0 = 0;
  cdp.on("Network.requestWillBeSent", (e) => {
    if (e.request.url.startsWith("data:")) return;
    if (!t0) t0 = e.timestamp;
    started.set(e.requestId, e.timestamp);
  });
  cdp.on("Network.loadingFinished", (e) => {
    if (started.has(e.requestId)) ended.push({ at: (e.timestamp - t0) * 1000, bytes: e.encodedDataLength });
  });
  try {
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const play = (window as any).__engine?.scene()?.getChildByPath("Canvas/login/play");
        return !!play?.activeInHierarchy && play.hasEventListener("touch-end");
      },
      undefined,
      { polling: 20, timeout: 60000 },
    );
    const interactive = await page.evaluate(() => performance.now());
    const before = ended.filter((r) => r.at <= interactive);
    return {
      interactive,
      requests: before.length,
      transferred: before.reduce((a, r) => a + r.bytes, 0),
      lastResponse: Math.max(0, ...before.map((r) => r.at)),
    };
  } finally {
    await context.close();
  }
}

async function benchColdStarts(): Promise<void> {
  // The test build: only it can say when the button is ready; its code is the production code plus that hook.
  const out = mkdtempSync(join(tmpdir(), "bench-startup-"));
  await build({ root, mode: "e2e", logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
  const { server, url } = await serveStatic(out);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    for (const [phone, rounds, target, name] of [
      [false, ROUNDS, TARGET_MS, "a cold load"],
      [true, THROTTLED_ROUNDS, TARGET_THROTTLED_MS, "a cold load on the phone profile (150 ms, 1.6 Mbit/s, CPU 4x)"],
    ] as const) {
      const runs: Round[] = [];
      for (let i = 0; i < rounds; i++) runs.push(await coldLoad(browser, url, phone));
      const ms = median(runs.map((r) => r.interactive));
      const typical = runs.find((r) => r.interactive === ms) ?? runs[0];
      console.log(
        `   login interactive after ${name}: median ${ms.toFixed(0)} ms of ${rounds} (target ${target} ms)` +
          `${ms <= target ? "" : "  (over the target)"}`,
      );
      console.log(`     rounds: ${runs.map((r) => r.interactive.toFixed(0)).join(", ")} ms`);
      console.log(
        `     before it: ${typical.requests} requests, ${kb(typical.transferred)} transferred, ` +
          `the last ended at ${typical.lastResponse.toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Sizes of the production build: the JavaScript the page loads before the login (its script and the
 * code it preloads), the whole game (every file a player may download, without source maps and
 * compressed copies) and each bundle's share of it (its assets and its own code).
 */
async function benchSizes(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), "bench-sizes-"));
  try {
    const result = await build({ root, logLevel: "warn", build: { outDir: out, emptyOutDir: true } });
    const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => ("output" in r ? r.output : []));
    const all = filesBelow(out);
    // A text in the start pack is also kept as a file of its own, which a player fetches only when the pack
    // cannot be had: it is counted once, in the pack.
    const manifest = JSON.parse(readFileSync(join(out, "assets/bundles.json"), "utf8")) as Manifest;
    const packed = new Set(
      Object.values(manifest).flatMap((b) =>
        b.entries.filter((e) => e.pack).map((e) => join(out, "assets", b.name, e.file)),
      ),
    );
    const game = all.filter((f) => !/\.(map|br|gz)$/.test(f) && !packed.has(f));
    const size = (f: string) => statSync(f).size;
    const brotli = (f: string) => (all.includes(`${f}.br`) ? size(`${f}.br`) : size(f));

    const html = readFileSync(join(out, "index.html"), "utf8");
    const firstJs = [
      ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\.\/([^"]+\.js)"/g),
    ].map((m) => join(out, m[1]));
    const jsGzip = firstJs.reduce((a, f) => a + gzipSync(readFileSync(f), { level: 9 }).length, 0);
    const gameBytes = game.reduce((a, f) => a + size(f), 0);
    const onDisk = all.reduce((a, f) => a + size(f), 0);
    console.log(
      `   first-load JavaScript: ${kb(jsGzip)} gzip (target ${kb(TARGET_JS)})${jsGzip <= TARGET_JS ? "" : "  (over the target)"}, ` +
        `${kb(firstJs.reduce((a, f) => a + brotli(f), 0))} brotli, ${firstJs.length} files: ` +
        firstJs.map((f) => relative(out, f)).join(", "),
    );
    console.log(
      `   the whole game: ${mb(gameBytes)} in ${game.length} files, each packed text once (target ${mb(TARGET_GAME)})` +
        `${gameBytes <= TARGET_GAME ? "" : "  (over the target)"}, ${mb(game.reduce((a, f) => a + brotli(f), 0))} ` +
        `as sent compressed; dist/ with source maps and compressed copies: ${mb(onDisk)}`,
    );

    // Each bundle: its folder below assets/, and the chunk of its code (src/<bundle>/index.ts) if it has one.
    const codeOf = new Map<string, string>();
    for (const o of outputs) {
      const m =
        o.type === "chunk" && o.facadeModuleId ? /[\\/]src[\\/]([^\\/]+)[\\/]index\.ts$/.exec(o.facadeModuleId) : null;
      if (m && o.type === "chunk") codeOf.set(join(out, o.fileName), m[1]);
    }
    const shares = new Map<string, { files: number; bytes: number; brotli: number }>();
    const add = (key: string, f: string) => {
      const s = shares.get(key) ?? { files: 0, bytes: 0, brotli: 0 };
      s.files++;
      s.bytes += size(f);
      s.brotli += brotli(f);
      shares.set(key, s);
    };
    for (const f of game) {
      const parts = relative(out, f).split(sep);
      if (parts[0] === "assets" && parts.length > 2) add(parts[1], f);
      else if (codeOf.has(f)) add(codeOf.get(f)!, f);
      else if (parts[0] === "js") add("(page code: engine, PixiJS, main, shared chunks)", f);
      else add("(page, manifest, start pack)", f);
    }
    console.log("   bundle                                              files        size   share     brotli");
    for (const [name, s] of [...shares].sort((a, b) => b[1].bytes - a[1].bytes)) {
      console.log(
        `   ${name.padEnd(50)} ${String(s.files).padStart(6)} ${kb(s.bytes).padStart(11)} ` +
          `${((s.bytes / gameBytes) * 100).toFixed(1).padStart(6)} % ${kb(s.brotli).padStart(10)}`,
      );
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

await benchColdStarts();
await benchSizes();
