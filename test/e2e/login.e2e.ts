import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, near, type Rgb, tutorialShown, until } from "./browser";

// The real launch scene in the test build. Design coordinates: origin bottom-left, the canvas's centre at
// (375, 667); the login page places the logo 360 above the centre and the enter button 380 below it.
const PLAY: [number, number] = [375, 667 - 380];
/** A point of the enter button beside its label. */
const BUTTON_SIDE: [number, number] = [375 - 150, 667 - 395];
const SKY: [number, number] = [375, 1250];
const GREEN_BUTTON: Rgb = [0x5f, 0xd3, 0x5a];

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const node = (game: GamePage, path: string) => game.engine((e, p) => e.nodeAt(p), path);
/** Whether the enter button is shown and takes taps. */
const enterReady = (game: GamePage) =>
  game.engine((e) => {
    const play = e.scene()?.getChildByPath("Canvas/login/play");
    return !!play?.activeInHierarchy && play.hasEventListener("touch-end");
  });
const stored = (game: GamePage, table: string) =>
  game.engine((e, t) => {
    const text = e.storage.getItem(t);
    return text === null ? null : JSON.parse(text);
  }, table);

describe("the login screen in Chromium", () => {
  it("renders, shows the loading bar on the enter button, and keeps the player's state across a reload", async () => {
    const game = await GamePage.open(browser);
    await until(game, "the login page", () => enterReady(game));
    await game.frames(5);
    const shot = await game.screenshot("login");
    expect(near(shot.at(...BUTTON_SIDE), GREEN_BUTTON, 40), `enter button: ${shot.at(...BUTTON_SIDE)}`).toBe(true);
    const sky = shot.at(...SKY);
    expect(sky[2] > sky[0] && sky[2] > 150, `sky: ${sky}`).toBe(true);
    expect(await node(game, "Canvas/login/loading")).toMatchObject({ activeInHierarchy: false });
    expect(game.errors).toEqual([]);

    await game.tap(...PLAY);
    await until(
      game,
      "the loading bar",
      async () => (await node(game, "Canvas/login/loading"))?.activeInHierarchy === true,
    );
    expect(await node(game, "Canvas/login/play")).toMatchObject({ activeInHierarchy: false });
    await game.screenshot("login-loading");
    // a new player goes on into the tutorial battle
    await tutorialShown(game);
    await game.screenshot("login-after-loading");
    const [setting] = await stored(game, "Setting");
    const [values] = await stored(game, "UserValue");
    expect(setting.no).toMatch(/^0000\d{4}$/);
    expect(values.ownValue[1001]).toBeGreaterThan(0);
    expect(game.errors).toEqual([]);

    await game.page.reload();
    await game.started();
    await until(game, "the login page again", () => enterReady(game));
    expect((await stored(game, "Setting"))[0].no).toBe(setting.no);
    await game.tap(...PLAY);
    await tutorialShown(game);
    expect((await stored(game, "UserValue"))[0].ownValue[1001]).toBe(values.ownValue[1001]);
    await game.close();
  });
});
