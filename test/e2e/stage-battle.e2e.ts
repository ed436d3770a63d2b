import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { busy, GamePage, launch, until } from "./browser";
import { enterHomeWith } from "./home-entry";

// The stage battle of the test build on the real content: a player who has lost the tutorial, with a strong
// hero and every monster seen, starts chapter 1 from the chapter screen. The test pictures the fight, plays
// the battle on to its win (frames of 0.1 s stepped by the test, so that minutes of battle take seconds),
// pictures the result window and goes home, where chapter 2 is shown.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const node = (game: GamePage, path: string) => game.engine((e, p) => e.nodeAt(p), path);
const shown = async (game: GamePage, path: string) => (await node(game, path))?.activeInHierarchy === true;

/** What the battle page shows now. */
const battle = (game: GamePage) =>
  game.engine((e) => {
    const page = e.scene().getChildByPath("Canvas/stage-battle")?.getComponent("StageBattleCanvas");
    if (!page) return null;
    return {
      kills: page.majorRoleValueService.getCount(1011),
      monsters: page.monsters.length,
      shots: page.skillIndex - 1,
      ended: page.ended ?? null,
      wave: e.nodeAt("Canvas/stage-battle/wave/current-wave")?.text,
    };
  });

const fastForward = (game: GamePage, frames: number) => game.fastForward(frames);

describe("the stage battle in Chromium", () => {
  it("fights chapter 1 on the real content, shows its result and goes home to chapter 2", async () => {
    const game = await GamePage.open(browser, { viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
    const seen: Record<number, number> = { 3001: 1, 3002: 1, 3003: 1 };
    for (let theme = 0; theme < 5; theme++) for (let kind = 1; kind <= 4; kind++) seen[3100 + 10 * theme + kind] = 1;
    // the tutorial lost, the guide done, every view unlocked, every monster seen, a hero strong enough to win
    await enterHomeWith(game, { 1102: 1, 17: 99, 1101: 511, ...seen, 1005: 400, 1004: 20000, 1006: 20000 });
    await game.frames(10);
    await game.tapNode("Canvas/home/p-body/3/bottom/btn");
    await until(
      game,
      "the battle",
      async () => (await shown(game, "Canvas/stage-battle/wave")) && !(await node(game, "Canvas/mask-toggle")),
    );

    // the fight: monsters walk in, the hero fires, numbers fly
    for (let i = 0; i < 40; i++) {
      const b = await battle(game);
      if (b && b.kills >= 3 && b.monsters >= 2) break;
      await fastForward(game, 10);
    }
    await game.frames(6);
    const mid = await battle(game);
    expect(mid?.kills).toBeGreaterThanOrEqual(3);
    expect(mid?.shots).toBeGreaterThan(mid!.kills);
    expect(mid?.wave).toMatch(/^第\d+\/10波$/);
    const fight = await game.screenshot("stage-battle-fight");
    expect(busy(fight)).toBeGreaterThan(300);

    // on to the end
    for (let i = 0; i < 60 && !(await battle(game))?.ended; i++) await fastForward(game, 50);
    expect((await battle(game))?.ended).toBe("win");
    await until(game, "the result window", () => shown(game, "Canvas/battle-result/group/confirm-btn"));
    await game.frames(30);
    const result = await game.screenshot("stage-battle-result");
    expect(busy(result)).toBeGreaterThan(300);
    expect((await node(game, "Canvas/battle-result/wave/bg/count"))?.text).toBe("10");
    expect((await node(game, "Canvas/battle-result/rewads/reward"))?.children.length).toBe(1);

    await game.tapNode("Canvas/battle-result/group/confirm-btn");
    await until(
      game,
      "the home page again",
      async () => (await shown(game, "Canvas/home/p-body/3/bottom/btn")) && !(await node(game, "Canvas/mask-toggle")),
    );
    const chapter = await game.engine(
      (e) => e.scene().getChildByPath("Canvas/home/p-body/3").getComponent("HomeBody").stage.current,
    );
    expect(chapter).toBe(2);
    expect(game.errors).toEqual([]);
    expect((await game.engine((e) => e.failures())).filter((f: { level: string }) => f.level === "error")).toEqual([]);
    await game.close();
  }, 300_000);
});
