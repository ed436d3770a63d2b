import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, near, type Rgb } from "./browser";

// The boxes of the shop's equipment page (test/scenes/shop-host) in the test build: the page, the reveal of the
// free draw while its box opens, the summary of ten draws with keys and the odds window, each photographed.

const SHOP = "Canvas/shop-host/p-body/1";
const PAGE = `${SHOP}/body/3/scroll/mask/content`;
const REVEAL = "Canvas/open-box";
const PURPLE: Rgb = [0xb0, 0x6d, 0xff];

/** Waits until a test on `window.__engine` holds. */
function until(game: GamePage, test: (engine: any, arg: string) => boolean, arg: string): Promise<unknown> {
  return game.page.waitForFunction(
    ([src, a]) => new Function("e", "a", `return (${src})(e, a)`)((window as any).__engine, a),
    [test.toString(), arg] as const,
    { timeout: 30000 },
  );
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe("the boxes in Chromium", () => {
  it("show the equipment page, a reveal while the box opens, its summary and the odds window", {
    timeout: 240000,
  }, async () => {
    const game = await GamePage.open(browser, {
      query: "?scene=shop-host:shop-host",
      viewport: { width: 750, height: 1334 },
      deviceScaleFactor: 1,
    });
    const children = (path: string): Promise<number> => game.engine((e, p) => e.nodeAt(p)?.children.length ?? 0, path);
    await game.page.waitForFunction(
      (path) => (window as any).__engine.nodeAt(path)?.children.length === 5,
      `${SHOP}/body`,
      {
        timeout: 30000,
      },
    );
    await game.tapNode(`${SHOP}/tabs/layout/3`);
    await game.page.waitForTimeout(800);
    await game.frames(2);
    const card = await game.rect(`${PAGE}/1/panel/1`);
    const page = await game.screenshot("boxes-page");
    expect(
      page.count(card, (c) => near(c, PURPLE, 60), 4),
      "the equipment box's purple pane",
    ).toBeGreaterThan(300);
    expect(await children(PAGE)).toBe(3);

    // the free draw of the day: its box drops in and opens; a tap closes the reveal of one value
    await game.tapNode(`${PAGE}/1/panel/1/btn/free`);
    await game.page.waitForTimeout(700);
    await game.screenshot("boxes-reveal");
    expect(await game.engine((e, p) => e.nodeAt(p)?.active, `${REVEAL}/box`)).toBe(true);
    await game.page.waitForTimeout(1500);
    await game.frames(2);
    await game.tapNode(`${REVEAL}/box/continue_unAnime`);
    await game.frames(10);
    expect(await game.engine((e, p) => e.nodeAt(p), REVEAL)).toBeFalsy();

    // ten draws with the ten keys, skipped to their summary
    await game.tapNode(`${PAGE}/1/panel/1/btn/prop`);
    await game.frames(2);
    await game.tapNode(`${REVEAL}/box/skip`);
    // the tiles' boxes burst, and then show the values
    await until(game, (e, p) => e.nodeAt(`${p}/10/reward-item`)?.active === true, `${REVEAL}/rewards_unAnime/layout`);
    await game.frames(2);
    await game.screenshot("boxes-summary");
    expect(await children(`${REVEAL}/rewards_unAnime/layout`)).toBe(10);
    await game.tap(375, 900);
    await game.frames(10);
    expect(await game.engine((e, p) => e.nodeAt(p), REVEAL)).toBeFalsy();

    await game.tapNode(`${PAGE}/1/panel/1/tip`);
    const blocks = "Canvas/detail/window/panel/scroll/mask/content";
    await until(game, (e, p) => e.nodeAt(`${p}/8/equips`)?.children.length === 4, blocks);
    await game.page.waitForTimeout(600);
    await game.frames(2);
    await game.screenshot("boxes-odds");
    expect(await children(blocks)).toBe(8);
    expect(game.errors).toEqual([]);
  });
});
