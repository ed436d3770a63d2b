import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { build, type PluginOption, preview } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../find-chromium";

export interface BenchPage {
  readonly page: Page;
  readonly browser: Browser;
  /** Closes the browser and the server and removes the build. */
  close(): Promise<void>;
}

/**
 * Builds a benchmark's page (a folder beside this file with its index.html), serves it cross-origin
 * isolated on loopback (a fine clock: microseconds, not a tenth of a millisecond) and opens it in headless
 * Chromium at 750 x 1334, one device pixel per CSS pixel.
 */
export async function openBenchPage(folder: string, plugins: PluginOption[] = []): Promise<BenchPage> {
  const out = mkdtempSync(join(tmpdir(), `bench-${folder}-`));
  const config = {
    configFile: false as const,
    root: fileURLToPath(new URL(`./${folder}`, import.meta.url)),
    base: "./",
    logLevel: "warn" as const,
    publicDir: false as const,
    plugins,
    resolve: { alias: { "@engine": fileURLToPath(new URL("../../src/engine/index.ts", import.meta.url)) } },
    build: { outDir: out, emptyOutDir: true, target: "es2022" },
    preview: {
      host: "127.0.0.1",
      headers: { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" },
    },
  };
  await build(config);
  const server = await preview(config);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("the benchmark page's server has no address");
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    chromiumSandbox: process.getuid?.() !== 0,
  });
  const page = await browser.newPage({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
  await page.goto(url);
  return {
    page,
    browser,
    async close() {
      await browser.close();
      await server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}
