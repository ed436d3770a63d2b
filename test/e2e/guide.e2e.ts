import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, type Rect, until } from "./browser";
import { enterHomeWith, homeShown, tapEnter } from "./home-entry";

// The guide's home steps in the test build, played by a player whose tutorial battle has just ended in the
// hero's death: every step answered by a tap where the overlay points, photographed (guide-step-<n>.png),
// with a reload in the middle.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const OVERLAY = "Canvas/modal-guide";

const shown = (game: GamePage, path: string) => game.engine((e, p) => e.nodeAt(p)?.activeInHierarchy === true, path);
const stored = (game: GamePage) =>
  game.engine((e) => JSON.parse(e.storage.getItem("UserValue") ?? "[{}]")[0].ownValue ?? {}) as Promise<
    Record<number, number>
  >;
const centre = (r: Rect): [number, number] => [r.x + r.width / 2, r.y + r.height / 2];

/** The transition and the unlock window gone from the home page: the guide's step is next. */
async function homeSettled(game: GamePage): Promise<void> {
  await homeShown(game, 1800);
  await until(game, "the unlock window to close", async () => !(await game.node("Canvas/unlock")), 1800);
}

/** Waits for the step, photographs it and taps where it asks: the highlight, or the dialogue once typed out. */
async function answerStep(game: GamePage, step: number): Promise<"click" | "story"> {
  let kind: "click" | "story" | undefined;
  await until(game, `guide step ${step}`, async () => {
    if (await shown(game, `${OVERLAY}/click`)) kind = "click";
    else if (await shown(game, `${OVERLAY}/dialogue/next`)) kind = "story";
    return !!kind;
  });
  await game.frames(10);
  await game.screenshot(`guide-step-${step}`);
  const at = centre(await game.rect(kind === "click" ? `${OVERLAY}/click` : `${OVERLAY}/dialogue/box`));
  await game.tap(...at);
  await until(game, `the answer to step ${step}`, async () => (await stored(game))[17] === step + 1);
  return kind!;
}

describe("the guide in Chromium", () => {
  it("walks the home steps 6 to 14 by taps where it points, and keeps its step across a reload", async () => {
    const game = await GamePage.open(browser);
    // what the tutorial's death end leaves: the newbie gift's values, the battle played once, step 6 next
    await enterHomeWith(game, { 1102: 1, 17: 6 });
    await homeSettled(game);

    const kinds: string[] = [];
    for (let step = 6; step <= 9; step++) kinds.push(await answerStep(game, step));
    await game.page.reload();
    await game.started();
    expect((await stored(game))[17]).toBe(10);
    await tapEnter(game);
    await homeSettled(game);
    for (let step = 10; step <= 14; step++) kinds.push(await answerStep(game, step));
    expect(kinds).toEqual(["story", "click", "story", "click", "story", "click", "click", "story", "story"]);

    await game.frames(30);
    expect(await shown(game, OVERLAY)).toBe(false);
    // the offline rewards that step 12 opened wait for the player
    expect(await shown(game, "Canvas/offline")).toBe(true);
    await game.screenshot("guide-done");
    expect(game.errors).toEqual([]);
    await game.close();
  }, 420000);
});
