import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, near, type Rgb } from "./browser";

// The art-kit gallery (test/scenes/gallery-art): every picture of the game's bundles on pages of 54, each
// in a cell over a plain backdrop. A cell whose picture failed to draw shows only the backdrop.

const BACKDROP: Rgb = [0x8e, 0x9a, 0xb5];

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe("the art kit in Chromium", () => {
  it("draws every picture of the game's bundles in one style, page by page", async () => {
    const game = await GamePage.open(browser, {
      query: "?scene=gallery-art:gallery-art",
      viewport: { width: 750, height: 1334 },
      deviceScaleFactor: 1,
    });
    const ready = () => game.page.waitForFunction(() => (window as any).__engine.nodeAt("Canvas/ready") !== null);
    await ready();
    const pages: number = await game.engine(
      (e) => e.scene().getChildByPath("Canvas").getComponent("gallery.ArtKit").pageCount,
    );
    expect(pages).toBeGreaterThan(5);
    let blank = 0;
    let cells = 0;
    for (let p = 0; p < pages; p++) {
      if (p > 0) {
        await game.engine((e, page) => {
          e.scene().getChildByPath("Canvas").getComponent("gallery.ArtKit").show(page);
        }, p);
        await ready();
      }
      await game.frames(4);
      const shot = await game.screenshot(`art-kit-${p + 1}`);
      const rects: { x: number; y: number; width: number; height: number }[] = await game.engine((e) =>
        e
          .nodeAt("Canvas/grid")
          .children.map((c: string) => e.nodeAt(`Canvas/grid/${c}/picture`)?.rect)
          .filter(Boolean),
      );
      for (const r of rects) {
        cells++;
        // a picture may be transparent in places, but never all over its cell
        const drawn = shot.count(r, (c) => !near(c, BACKDROP, 12), 2);
        if (drawn === 0) blank++;
      }
    }
    expect(cells).toBeGreaterThan(400);
    expect(blank).toBe(0);
    expect(game.errors).toEqual([]);
  });
});
