import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, near, type Rgb, type Shot } from "./browser";

// The battle kernel's gallery (test/scenes/gallery-battle/kernel.scene) in the test build: a unit shell, every
// skill-effect view, stat cells, drops, hit effects, the log and a result row, each in a cell over a plain
// backdrop. A cell whose exhibit failed to draw shows only the backdrop.

const BACKDROP: Rgb = [0x2a, 0x35, 0x50];
const CELLS = [
  "aoe",
  "duration",
  "timer",
  "kill",
  "die",
  "buff",
  "debuff",
  "real-time",
  "shell",
  "drop",
  "hit",
  "affixes",
  "reward",
];

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe("the battle kernel in Chromium", () => {
  it("draws a unit shell, the skill effects mid-animation, stat cells, drops, the log and a reward row", async () => {
    const game = await GamePage.open(browser, {
      query: "?scene=gallery-battle:kernel",
      viewport: { width: 750, height: 1334 },
      deviceScaleFactor: 1,
    });
    await game.page.waitForFunction(() => (window as any).__engine.nodeAt("Canvas/ready") !== null);
    await game.frames(50);
    // Every exhibit is animated, and a short one (a hit burst) may be between two plays at the moment the
    // clock stops: each cell counts its best of a few stopped moments.
    const best = new Map<string, number>();
    let shot: Shot | undefined;
    for (let attempt = 0; attempt < 5; attempt++) {
      await game.engine((e) => {
        e.director.timeScale = 0;
      });
      await game.frames(2);
      shot = await game.screenshot("battle-kernel");
      for (const cell of CELLS) {
        const rect = await game.engine((e, p) => e.nodeAt(p)?.rect, `Canvas/exhibits/${cell}`);
        expect(rect, cell).toBeTruthy();
        best.set(
          cell,
          Math.max(
            best.get(cell) ?? 0,
            shot.count(rect, (c) => !near(c, BACKDROP, 16), 3),
          ),
        );
      }
      if (CELLS.every((cell) => (best.get(cell) ?? 0) > 40)) break;
      await game.engine((e) => {
        e.director.timeScale = 1;
      });
      await game.frames(7);
    }
    for (const cell of CELLS) expect(best.get(cell), `${cell} draws something`).toBeGreaterThan(40);
    const log = await game.engine((e) => e.nodeAt("Canvas/page/log")?.rect);
    expect(shot?.count(log, (c) => !near(c, BACKDROP, 16), 3)).toBeGreaterThan(40);
    expect(game.errors).toEqual([]);
  });
});
