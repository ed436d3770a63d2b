import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, type Rect, type Shot, tutorialShown, until } from "./browser";
import { homeShown, tapEnter } from "./home-entry";

// A new player's first run in the browser: the tutorial battle with the guide's steps 1 to 5, the fall at the
// first boss, the result's way home, and the home steps 6 to 14 with a reload in the middle. Every step is
// answered by a tap where the overlay points and photographed (guide-step-<n>.png). And the tutorial's fight
// in the production build, entered with a tap.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const OVERLAY = "Canvas/modal-guide";
/** The enter button of the login page, in design coordinates. */
const PLAY: [number, number] = [375, 667 - 380];

const shown = (game: GamePage, path: string) => game.engine((e, p) => e.nodeAt(p)?.activeInHierarchy === true, path);
const stored = (game: GamePage) =>
  game.engine((e) => JSON.parse(e.storage.getItem("UserValue") ?? "[{}]")[0].ownValue ?? {}) as Promise<
    Record<number, number>
  >;
const centre = (r: Rect): [number, number] => [r.x + r.width / 2, r.y + r.height / 2];

/**
 * Runs `frames` frames of 0.1 s of game time (one battle tick each) without drawing them, the work each
 * frame waits for (loads, commits) let through between them: drawing a frame costs far more than playing it.
 */
const fastForward = (game: GamePage, frames: number) =>
  game.engine(async (e, n) => {
    for (let i = 0; i < n; i++) {
      e.director.frameTick(0.1);
      await new Promise((done) => setTimeout(done, 0));
    }
  }, frames);

/** Lets the battle fight on fast while nothing waits for the player, closing cards, until `done` holds. */
async function fightUntil(game: GamePage, what: string, done: () => Promise<boolean>): Promise<void> {
  for (let t = 0; t < 400; t += 5) {
    await closeCard(game);
    if (await done()) return;
    await fastForward(game, 50);
    await game.frames(1);
  }
  throw new Error(`waited in vain for ${what}`);
}

let cards = 0;

/** A monster's first-sight card, once it shows its kind, is photographed and closed as a player closes it. */
async function closeCard(game: GamePage): Promise<void> {
  if (!(await shown(game, "Canvas/monster-detail/detail/close"))) return;
  await game.frames(10);
  await game.screenshot(`tutorial-card-${++cards}`);
  await game.tapNode("Canvas/monster-detail/detail/close");
}

/** The transition and the unlock window gone from the home page: the guide's step is next. */
async function homeSettled(game: GamePage): Promise<void> {
  await homeShown(game, 1800);
  await until(game, "the unlock window to close", async () => !(await game.node("Canvas/unlock")), 1800);
}

/** Waits for the step, photographs it and taps where it asks: the highlight, or the dialogue once typed out. */
async function answerStep(game: GamePage, step: number): Promise<"click" | "story"> {
  let kind: "click" | "story" | undefined;
  await until(
    game,
    `guide step ${step}`,
    async () => {
      await closeCard(game);
      if (await shown(game, `${OVERLAY}/click`)) kind = "click";
      else if (await shown(game, `${OVERLAY}/dialogue/next`)) kind = "story";
      return !!kind;
    },
    1800,
  );
  await game.frames(10);
  await game.screenshot(`guide-step-${step}`);
  const at = centre(await game.rect(kind === "click" ? `${OVERLAY}/click` : `${OVERLAY}/dialogue/box`));
  await game.tap(...at);
  await until(game, `the answer to step ${step}`, async () => (await stored(game))[17] === step + 1);
  return kind!;
}

/** How many sample points of the battlefield differ between two screenshots. */
function moved(a: Shot, b: Shot): number {
  const field = { x: 0, y: 600, width: 750, height: 500 };
  let n = 0;
  for (let y = field.y; y < field.y + field.height; y += 10)
    for (let x = field.x; x < field.x + field.width; x += 10) {
      const [p, q] = [a.at(x, y), b.at(x, y)];
      if (Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]) > 60) n++;
    }
  return n;
}

describe("the first run in Chromium", () => {
  it("plays the tutorial with the guide's steps, goes home and walks the home steps across a reload", async () => {
    // drawn at one device pixel per screen pixel: a long run, in which drawing is most of the time
    const game = await GamePage.open(browser, { deviceScaleFactor: 1 });
    await tapEnter(game);
    await tutorialShown(game);
    await until(game, "a monster", () =>
      game.engine((e) => e.scene().getChildByPath("Canvas/guide").getComponent("GuideCanvas").monsters.length > 0),
    );
    await game.frames(30);
    await game.screenshot("tutorial-fight");

    const kinds: string[] = [];
    await fightUntil(game, "the first kill", async () => (await stored(game))[17] === 1);
    for (let step = 1; step <= 5; step++) kinds.push(await answerStep(game, step));
    // the guide done with this page, the battle runs on to the hero's fall
    await fightUntil(game, "the result window", () => shown(game, "Canvas/battle-result/group/confirm-btn"));
    await game.frames(30);
    await game.screenshot("tutorial-result");
    expect(await game.node("Canvas/battle-result/wave/bg/count")).toMatchObject({ text: "5" });
    expect(await stored(game)).toMatchObject({ 1102: 1, 17: 6 });
    await game.tapNode("Canvas/battle-result/group/confirm-btn");
    await homeSettled(game);

    for (let step = 6; step <= 9; step++) kinds.push(await answerStep(game, step));
    await game.page.reload();
    await game.started();
    expect((await stored(game))[17]).toBe(10);
    await tapEnter(game);
    await homeSettled(game);
    for (let step = 10; step <= 14; step++) kinds.push(await answerStep(game, step));
    expect(kinds).toEqual([
      ...["story", "click", "story", "click", "click"],
      ...["story", "click", "story", "click", "story", "click", "click", "story", "story"],
    ]);

    await game.frames(30);
    expect(await shown(game, OVERLAY)).toBe(false);
    // the offline rewards that step 12 opened wait for the player
    expect(await shown(game, "Canvas/offline")).toBe(true);
    await game.screenshot("guide-done");
    expect(game.errors).toEqual([]);
    await game.close();
  }, 720000);

  it("fights the tutorial battle in the production build after a tap on enter", async () => {
    const game = await GamePage.open(browser, { production: true });
    await game.page.waitForTimeout(1000);
    const login = await game.screenshot("production-login");
    await game.tap(...PLAY);
    // no test hook here: the battle is there once the field no longer looks like the login screen
    let fight = login;
    for (let t = 0; t < 60 && moved(login, fight) < 200; t++) {
      await game.page.waitForTimeout(1000);
      fight = await game.screenshot("production-tutorial");
    }
    expect(moved(login, fight), "the battle is on the screen").toBeGreaterThan(200);
    // the first monsters come into the field
    await game.page.waitForTimeout(5000);
    const later = await game.screenshot("production-tutorial-later");
    expect(moved(fight, later), "the battle moves").toBeGreaterThan(5);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 120000);
});
