import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, tutorialShown, until } from "./browser";

// The claim windows and the activity page in the test build, entered from the real launch scene: a new player's
// play goes into the tutorial battle, which is held still; the windows are opened through the modal and page
// services (as the guide overlay, open for the whole run, holds them), as the home icons open them.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Enters play, waits for the tutorial battle and holds it still. */
async function enter(game: GamePage): Promise<void> {
  await until(game, "the login page", () =>
    game.engine((e) => !!e.scene()?.getChildByPath("Canvas/login/play")?.hasEventListener("touch-end")),
  );
  await game.tap(375, 667 - 380);
  await tutorialShown(game);
  await game.engine((e) => {
    e.scene().getChildByPath("Canvas/guide").getComponent("GuideCanvas").stop = true;
  });
}

/** Gives the player the counts of a day of play, so that the windows show claimable things. */
async function playADay(game: GamePage): Promise<void> {
  await game.engine(async (e) => {
    const run = e.scene().getChildByPath("Canvas/modal-guide").getComponent("MoadlGuide");
    const values = await run.userFactory.build().getModule("SyncValueService");
    const now = Math.floor(Date.now() / 1000);
    values.ownValue[1092] = now - 5400;
    values.update([
      { valueType: 1215, count: 700 },
      { valueType: 120000, count: 60 },
      { valueType: 120001, count: 260 },
      { valueType: 1010, count: 8 },
      { valueType: 3101, count: 1 },
      { valueType: 3102, count: 1 },
      { valueType: 1011, count: 0 },
    ]);
  });
}

/** Opens a window (a modal) or a page through the run's services and lets it build and settle. */
async function show(game: GamePage, viewID: string, input: unknown = {}): Promise<void> {
  await game.engine(
    async (e, a) => {
      const run = e.scene().getChildByPath("Canvas/modal-guide").getComponent("MoadlGuide");
      if (a.page) await run.pageService.replace({ viewID: a.viewID, input: {} });
      else await run.modalService.open({ viewID: a.viewID, input: a.input });
    },
    { viewID, input, page: !viewID.includes("/") },
  );
  await game.frames(30);
}

async function close(game: GamePage, viewID: string): Promise<void> {
  await game.engine(async (e, id) => {
    const run = e.scene().getChildByPath("Canvas/modal-guide").getComponent("MoadlGuide");
    await run.modalService.close({ viewID: id });
  }, viewID);
  await game.frames(3);
}

/** Enters play with a day of play behind the player, and checks at the end that no page error came. */
async function withGame(work: (game: GamePage) => Promise<void>): Promise<void> {
  const game = await GamePage.open(browser, { viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
  await enter(game);
  await playADay(game);
  await work(game);
  expect(game.errors).toEqual([]);
  await game.close();
}

/** Opens each window, photographs it and closes it. */
async function photograph(game: GamePage, windows: string[]): Promise<void> {
  for (const viewID of windows) {
    await show(game, viewID);
    await game.screenshot(`claims-${viewID.split("/")[1]}`);
    await close(game, viewID);
  }
}

describe("the claim windows and the activity page in Chromium", () => {
  it("draw the daily missions, offline rewards and sign-in windows without a page error", async () => {
    await withGame((game) => photograph(game, ["modal/mission", "modal/offline", "modal/seven-day-sign"]));
  });

  it("draw the online rewards, the encyclopedia, the dungeon window and the activity page with its cards", async () => {
    await withGame(async (game) => {
      await photograph(game, ["modal/online-benefit", "modal/monster-introduce"]);
      const dungeon = await game.engine(async (e) => {
        const run = e.scene().getChildByPath("Canvas/modal-guide").getComponent("MoadlGuide");
        const views = await run.enumFactory.build({ app: "config", typer: "ViewData" }).allItem;
        const towers = await run.enumFactory.build({ app: "config", typer: "TowerData" }).allItem;
        return { viewData: views[23], towerData: towers[1] };
      });
      await show(game, "modal/dungeon", dungeon);
      await game.screenshot("claims-dungeon");
      await close(game, "modal/dungeon");
      await show(game, "activity");
      await game.frames(30);
      await game.screenshot("claims-activity");
      const cards = await game.engine((e) => e.nodeAt("Canvas/activity/scroll-view/view/content")?.children);
      expect(cards).toEqual(["1", "2", "3"]);
    });
  });
});
