/*
 * Opens the gallery scene once, visits its three pages through the bottom bar and checks each
 * picture by counting pixels of an expected colour inside a node's rectangle. The pages are
 * photographed in turn and the pictures kept, because the window page's backdrop is compared with
 * the tiles page. Last, the engine's failures and the page's errors must both be empty.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, near, type Rgb, type Shot } from "./browser";

// The widget gallery (test/scenes/gallery-widgets) in the test build: three pages of widgets that its bottom
// bar switches. Points are design coordinates (origin bottom-left); nodes are found by their paths.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Shows a page by its tab, lets its widgets settle, then holds time still for the picture. */
async function showPage(game: GamePage, viewNo: number, name: string): Promise<Shot> {
  // The previous call left time standing still, so it has to run again before the tap or the
  // page's widgets could not settle.
  await game.engine((e) => {
    e.director.timeScale = 1;
  });
  await game.tapNode(`Canvas/bottom/tabs/${viewNo}/icon`);
  await game.frames(45);
  // Stopping time keeps moving widgets from changing between the last frames and the screenshot.
  await game.engine((e) => {
    e.director.timeScale = 0;
  });
  await game.frames(2);
  return game.screenshot(name);
}

/**
 * The plain sum of the channels, from 0 for black to 765 for white; enough to compare lighter with
 * darker.
 */
const brightness = ([r, g, b]: Rgb) => r + g + b;

describe("the widget gallery in Chromium", () => {
  it("draws every widget in its states on the three pages of its bottom bar", async () => {
    const game = await GamePage.open(browser, {
      query: "?scene=gallery-widgets:gallery-widgets",
      viewport: { width: 750, height: 1334 },
      deviceScaleFactor: 1,
    });
    // The gallery adds this node after all its widgets are made, so no tab is tapped on a
    // half-built page.
    await game.page.waitForFunction(() => (window as any).__engine.nodeAt("Canvas/ready") !== null);

    const tiles = await showPage(game, 19, "widgets-tiles");
    const tabs = "Canvas/bottom/tabs";
    expect(await game.inNode(tiles, `${tabs}/19`, [0xff, 0xc9, 0x3c])).toBeGreaterThan(400);
    // The gallery's checkRedPoint answers true for view 21 alone, so the mark is looked for on
    // that tab.
    expect(await game.inNode(tiles, `${tabs}/21/icon/red-tip`, [0xff, 0x5f, 0x6d], 40)).toBeGreaterThan(20);
    // Frame colours by quality. The tiles are named by their place in the row, which runs from
    // quality 1 to 6, so quality-4 is also the tile of quality 4. Quality 1 is not checked.
    const grades: [number, Rgb][] = [
      [2, [0x5f, 0xd3, 0x5a]],
      [3, [0x46, 0xb4, 0xff]],
      [4, [0xb0, 0x6d, 0xff]],
      [5, [0xff, 0x9b, 0x3d]],
      [6, [0xff, 0x5f, 0x6d]],
    ];
    for (const [grade, colour] of grades) {
      const count = await game.inNode(tiles, `Canvas/tiles/quality-${grade}/bg`, colour);
      expect(count, `quality ${grade} frame`).toBeGreaterThan(100);
    }
    expect(await game.inNode(tiles, "Canvas/tiles/custom-2/checked", [0x5f, 0xd3, 0x5a], 50)).toBeGreaterThan(20);

    const counters = await showPage(game, 20, "widgets-counters");
    expect(await game.inNode(counters, `${tabs}/20`, [0xff, 0xc9, 0x3c])).toBeGreaterThan(400);
    expect(await game.inNode(counters, "Canvas/counters/force/force/count", [0xff, 0xc9, 0x3c], 40)).toBeGreaterThan(
      60,
    );
    expect(await game.inNode(counters, "Canvas/counters/rank-1/p-index", [0xff, 0xce, 0x3a], 40)).toBeGreaterThan(60);
    expect(await game.inNode(counters, "Canvas/counters/rank-2", [0xff, 0xe5, 0x8f], 30)).toBeGreaterThan(1000);
    // The gallery's player owns 30 diamonds and this cost asks for 100, so the count must be drawn
    // in red.
    expect(await game.inNode(counters, "Canvas/counters/cost-short/lbl-count", [0xc2, 0x00, 0x00], 50)).toBeGreaterThan(
      15,
    );
    // The ramp is sampled at mid height, 20 units in from its left edge and 4 from its right. The
    // right sample must be brighter by more than 120 of 765, which a sprite of even opacity would
    // not give.
    const ramp = await game.rect("Canvas/counters/opacity-ramp");
    const left = counters.at(ramp.x + 20, ramp.y + ramp.height / 2);
    const right = counters.at(ramp.x + ramp.width - 4, ramp.y + ramp.height / 2);
    expect(brightness(right), `ramp ${left} to ${right}`).toBeGreaterThan(brightness(left) + 120);

    const window = await showPage(game, 21, "widgets-window");
    const panel = await game.rect("Canvas/window/window/panel");
    expect([Math.round(panel.width), Math.round(panel.height)]).toEqual([620, 720]);
    expect(near(window.at(panel.x + panel.width / 2, panel.y + 200), [0xff, 0xf3, 0xd9], 30)).toBe(true);
    expect(await game.inNode(window, "Canvas/window/window/panel/close", [0xff, 0x5f, 0x6d], 40)).toBeGreaterThan(100);
    // A point near the top left corner, outside the 620 by 720 panel. It must be less than half as
    // bright as the same point on the tiles page, which shows that the window darkens what lies
    // around it.
    const backdrop: [number, number] = [40, 1290];
    expect(brightness(window.at(...backdrop))).toBeLessThan(brightness(tiles.at(...backdrop)) * 0.5);
    // One child for each of the six reward groups the gallery hands to the grid.
    expect(await game.engine((e) => e.nodeAt("Canvas/window/window/panel/grid").children.length)).toBe(6);

    expect(await game.engine((e) => e.failures())).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
