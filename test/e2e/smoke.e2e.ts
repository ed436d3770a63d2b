/*
 * Checks the built game in dist, in Chromium, from both sides: the files on disk and what a page
 * does with them. The bundle manifest decides what is expected, such as whether a launch scene
 * should start or the packed texts should be fetched singly. One browser is shared by the tests,
 * while each page test opens a page of its own and closes it.
 */
import { readdirSync, readFileSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Manifest } from "../../src/engine/assets/manifest";
import { GamePage, launch, near, Shot } from "./browser";
import { decodePng } from "./png";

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
    // A manifest without a main bundle gives undefined here, which the double negation turns into
    // false, so the failure branch is then expected.
    const hasLaunch = !!manifest.main?.entries.some((e: { file: string }) => e.file === "launch.scene");
    const game = await GamePage.open(browser, { production: true, state: hasLaunch ? "running" : "failed" });
    if (hasLaunch) {
      expect(game.errors).toEqual([]);
    } else {
      expect(await game.page.textContent(".start-failure")).toContain('there is no scene "main:launch"');
      // Only the missing scene may be reported. An empty error list passes too, since every holds
      // on it.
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

describe("the production build's start", () => {
  // A function, so that the manifest is read while a test runs and not while the tests are being
  // collected.
  const manifest = (): Manifest => JSON.parse(readFileSync("dist/assets/bundles.json", "utf8"));

  it("reads the packed texts from the one pack, sent compressed, and none of their files", async () => {
    const packed = Object.values(manifest()).flatMap((b) =>
      b.entries.filter((e) => e.pack).map((e) => `assets/${b.name}/${e.file}`),
    );
    expect(packed).toEqual(expect.arrayContaining(["assets/main/launch.scene", "assets/main/config/lang.json"]));
    const context = await browser.newContext();
    const page = await context.newPage();
    // Keys are addresses with the base cut off, such as "assets/start.pack". The base must
    // therefore end in a slash, or the lookups below would miss.
    const fetched = new Map<string, string | undefined>();
    const base = inject("productionUrl");
    // Listening starts before the navigation, so that the first responses are recorded too.
    page.on("response", (r) => fetched.set(r.url().slice(base.length), r.headers()["content-encoding"]));
    await page.goto(base);
    await page.waitForSelector('#game[data-state="running"]');
    // The running state does not prove that loading has stopped; the extra half second lets a late
    // request for a packed file show up in the map.
    await page.waitForTimeout(500);
    expect(fetched.get("assets/start.pack")).toBe("br");
    expect(fetched.get("assets/bundles.json")).toBe("br");
    expect(packed.filter((f) => fetched.has(f))).toEqual([]);
    expect(await page.$("#splash")).toBeNull();
    await context.close();
  });

  it("shows the launch scene's picture before any of its code has run", async () => {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    // The route must be in place before goto. With the script files refused, whatever is drawn
    // comes from the page itself.
    await page.route("**/*.js", (route) => route.abort());
    await page.goto(inject("productionUrl"));
    const shot = new Shot(decodePng(await page.screenshot()), { left: 0, top: 0, width: 375, height: 667 }, 1);
    // The launch background: sky at the top, grass at the bottom, across the whole design area.
    expect(near(shot.at(375, 1300), [0x7f, 0xd3, 0xff], 20)).toBe(true);
    expect(near(shot.at(375, 60), [0x5f, 0xc0, 0x50], 40)).toBe(true);
    await context.close();
  });
});
