import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { busy, GamePage, launch, tutorialShown } from "./browser";

// The home hub in the test build, entered by a player who has lost the tutorial battle and reached
// chapter 3: every home tab is unlocked and two chapter boxes wait.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Rect = { x: number; y: number; width: number; height: number };

async function until(game: GamePage, what: string, test: () => Promise<boolean>, frames = 900): Promise<void> {
  for (let waited = 0; waited < frames; waited += 10) {
    if (await test()) return;
    await game.frames(10);
  }
  const failures = await game.engine((e) => e.failures());
  await game.screenshot("home-waited");
  throw new Error(
    `waited in vain for ${what}: ${JSON.stringify(failures)} ${game.errors.join("; ")} ${JSON.stringify(await game.engine((e) => e.nodeAt("Canvas")))}`,
  );
}

const node = (game: GamePage, path: string) => game.engine((e, p) => e.nodeAt(p), path);
const shown = async (game: GamePage, path: string) => (await node(game, path))?.activeInHierarchy === true;
const gone = async (game: GamePage, path: string) => (await node(game, path)) === null;

/** A tap at the centre of a node's rectangle. */
async function tapNode(game: GamePage, path: string): Promise<void> {
  const rect: Rect = (await node(game, path))!.rect;
  await game.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

async function enterTheGame(game: GamePage): Promise<void> {
  await until(game, "the enter button", () => shown(game, "Canvas/login/play"));
  await game.frames(5);
  await tapNode(game, "Canvas/login/play");
}

describe("the home hub in Chromium", () => {
  it("shows the chapter screen, answers every tab, the settings and the rewards window, with no page error", async () => {
    const game = await GamePage.open(browser);
    // a first start makes the player, who then goes to the tutorial battle
    await enterTheGame(game);
    await until(game, "the player's values", () => game.engine((e) => !!e.storage.getItem("UserValue")));
    await tutorialShown(game);
    // leaving the page saves the player's values once more, so they are set after the reload
    await game.page.reload();
    await game.started();
    await game.engine((e) => {
      const [record] = JSON.parse(e.storage.getItem("UserValue"));
      Object.assign(record.ownValue, { 1102: 1, 17: 99, 1010: 3, 1101: 511 });
      e.storage.setItem("UserValue", JSON.stringify([record]));
    });
    game.errors.length = 0;
    await enterTheGame(game);
    await until(
      game,
      "the home page",
      async () => (await shown(game, "Canvas/home/p-body/3/bottom/btn")) && (await gone(game, "Canvas/mask-toggle")),
    );
    await game.frames(20);
    const chapter = await game.screenshot("home-chapter");
    expect(busy(chapter)).toBeGreaterThan(300);
    expect((await node(game, "Canvas/home/p-body/3/bottom/btn/lbl"))?.text).toBe("开始");

    for (const [tab, shot] of [
      ["1", ""],
      ["2", ""],
      ["4", ""],
      ["5", "home-rank"],
      ["7", "home-box"],
      ["3", ""],
    ]) {
      await tapNode(game, `Canvas/home/p-bottom/tabs/${tab}`);
      await game.frames(4);
      const bodies = (await node(game, "Canvas/home/p-body"))!.children;
      const active = [];
      for (const b of bodies) if (await shown(game, `Canvas/home/p-body/${b}`)) active.push(b);
      expect(active, `tab ${tab}`).toEqual([tab]);
      if (shot) {
        await game.frames(20);
        expect(busy(await game.screenshot(shot))).toBeGreaterThan(300);
      }
    }

    await tapNode(game, "Canvas/home/p-body/3/setting");
    await until(game, "the settings window", () => shown(game, "Canvas/setting/window/panel/volume"));
    await game.frames(15);
    await game.screenshot("home-setting");
    await tapNode(game, "Canvas/setting/window/panel/close");
    await until(game, "the settings window to close", () => gone(game, "Canvas/setting"));

    await tapNode(game, "Canvas/home/p-body/3/page-view/view/content/401/sp");
    await until(game, "the rewards window", () => shown(game, "Canvas/rewards/title"));
    await game.frames(10);
    await game.screenshot("home-rewards");
    expect((await node(game, "Canvas/rewards/title/text"))?.text).toBe("恭喜获得");
    // a tap on the blank mask below the tiles
    await game.tap(375, 150);
    await until(game, "the rewards window to close", () => gone(game, "Canvas/rewards"));

    expect(game.errors).toEqual([]);
    await game.close();
    // software drawing in the test machine's Chromium takes about a tenth of a second a frame
  }, 300_000);
});
