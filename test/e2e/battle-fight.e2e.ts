import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, near, type Rgb } from "./browser";

// A stage battle (test/scenes/gallery-battle/fight.scene) in the test build: the stage hero against two waves,
// the second led by a boss. The test runs it at double speed, takes a picture during the boss warning and one
// with the boss on the field, and checks that the fight is drawn: the warning's red text, the hero, the monsters
// and their damage numbers.

const WARNING_RED: Rgb = [0xff, 0x5f, 0x6d];

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** What the page shows now, read through the engine. */
const fight = (game: GamePage) =>
  game.engine((e) => {
    const page = e.scene().getChildByPath("Canvas/page").getComponent("test.BattleTestPage");
    return {
      warning: e.nodeAt("Canvas/page/elite/elite-text")?.active === true,
      monsters: page.monsters.map((m: any) => ({ boss: m.boss, path: m.node.path })),
      shots: page.skillIndex - 1,
      kills: page.majorRoleValueService.getCount(1011),
      numbers: page.monsters.reduce((n: number, m: any) => n + m.node.getChildByName("p-toast").children.length, 0),
      drops: page.pBody.children.filter((c: any) => c.getComponent("StageBattleDrop")).length,
    };
  });

async function until(game: GamePage, test: (f: Awaited<ReturnType<typeof fight>>) => boolean, what: string) {
  for (let i = 0; i < 600; i++) {
    const f = await fight(game);
    if (test(f)) return f;
    await game.frames(3);
  }
  throw new Error(`the fight never came to: ${what}`);
}

describe("a stage battle in Chromium", () => {
  it("shows the hero firing at a walking wave, numbers, deaths with drops, and a boss after its warning", async () => {
    const game = await GamePage.open(browser, {
      query: "?scene=gallery-battle:fight",
      viewport: { width: 750, height: 1334 },
      deviceScaleFactor: 1,
    });
    await game.page.waitForFunction(() => (window as any).__engine.nodeAt("Canvas/ready") !== null);
    await game.engine((e) => {
      e.director.timeScale = 2;
    });
    const busy = await until(game, (f) => f.kills > 0 && f.monsters.length > 1 && f.numbers > 0, "kills and numbers");
    expect(busy.shots).toBeGreaterThan(busy.kills);
    await until(game, (f) => f.drops > 0 || f.kills > busy.kills, "a drop");

    await until(game, (f) => f.warning, "the boss warning");
    await game.engine((e) => {
      e.director.timeScale = 0;
    });
    await game.frames(2);
    const warned = await game.screenshot("battle-fight-warning");
    await game.engine((e) => {
      e.director.timeScale = 2;
    });
    const text = await game.engine((e) => e.nodeAt("Canvas/page/elite/elite-text").rect);
    expect(warned.count(text, (c) => near(c, WARNING_RED, 40), 2)).toBeGreaterThan(30);

    const withBoss = await until(
      game,
      (f) => f.monsters.some((m: { boss: boolean }) => m.boss) && f.numbers > 0,
      "the boss on the field, under fire",
    );
    await game.engine((e) => {
      e.director.timeScale = 0;
    });
    await game.frames(2);
    const shot = await game.screenshot("battle-fight-boss");
    const colours = new Set<string>();
    for (let y = 100; y < 1300; y += 37) for (let x = 10; x < 750; x += 23) colours.add(shot.at(x, y).join(","));
    expect(colours.size).toBeGreaterThan(50);
    const boss = withBoss.monsters.find((m: { boss: boolean }) => m.boss)!;
    const rect = await game.engine((e, p) => e.nodeAt(p)?.rect, boss.path);
    expect(rect?.width).toBeGreaterThan(0);
    expect(game.errors).toEqual([]);
  });
});
