import { readdirSync, readFileSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe("the production build", () => {
  it("starts in Chromium and opens the launch scene (or says it has none yet)", async () => {
    const manifest = JSON.parse(readFileSync("dist/assets/bundles.json", "utf8"));
    const hasLaunch = !!manifest.main?.entries.some((e: { file: string }) => e.file === "launch.scene");
    const game = await GamePage.open(browser, { production: true, state: hasLaunch ? "running" : "failed" });
    if (hasLaunch) {
      expect(game.errors).toEqual([]);
    } else {
      expect(await game.page.textContent(".start-failure")).toContain('there is no scene "main:launch"');
      expect(game.errors.every((e) => e.includes('there is no scene "main:launch"'))).toBe(true);
    }
    expect(await game.page.evaluate(() => "__engine" in window)).toBe(false);
    await game.screenshot("production");
    await game.close();
  });

  it("holds neither the test hook nor the test scenes", () => {
    const manifest = JSON.parse(readFileSync("dist/assets/bundles.json", "utf8"));
    expect(Object.keys(manifest)).not.toContain("gallery");
    for (const f of readdirSync("dist/js")) expect(readFileSync(`dist/js/${f}`, "utf8")).not.toContain("__engine");
  });
});
