import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, near, type Rgb } from "./browser";

// The shop (test/scenes/shop-host) in the test build: the real game started on a host page that shows the
// shop as the home page's body. Each tab is tapped and its page photographed.

const SHOP = "Canvas/shop-host/p-body/1";
const YELLOW: Rgb = [0xff, 0xc9, 0x3c];
const CREAM: Rgb = [0xff, 0xf3, 0xd9];

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe("the shop in Chromium", () => {
  it("shows each of its five pages when their tab is tapped, without a page error", async () => {
    const game = await GamePage.open(browser, {
      query: "?scene=shop-host:shop-host",
      viewport: { width: 750, height: 1334 },
      deviceScaleFactor: 1,
    });
    await game.page.waitForFunction(
      (path) => (window as any).__engine.nodeAt(path)?.children.length === 5,
      `${SHOP}/body`,
      { timeout: 30000 },
    );
    const body = await game.rect(`${SHOP}/body`);
    for (const index of [1, 2, 3, 4, 5]) {
      const tab = await game.rect(`${SHOP}/tabs/layout/${index}`);
      await game.tapNode(`${SHOP}/tabs/layout/${index}`);
      await game.frames(50);
      const shot = await game.screenshot(`shop-${index}`);
      const shown: boolean[] = await game.engine(
        (e, path) => e.nodeAt(path).children.map((p: string) => e.nodeAt(`${path}/${p}`).active),
        `${SHOP}/body`,
      );
      expect(shown.filter(Boolean), `page ${index} alone shown`).toHaveLength(1);
      expect(
        shot.count(tab, (c) => near(c, YELLOW, 40)),
        `tab ${index} selected`,
      ).toBeGreaterThan(200);
      // shelves (or the notice) sit on cream paper over the page
      expect(
        shot.count(body, (c) => near(c, CREAM, 16), 4),
        `page ${index} drawn`,
      ).toBeGreaterThan(1500);
    }
    expect(game.errors).toEqual([]);
  });
});
