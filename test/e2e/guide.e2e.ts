import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, type Rect, until } from "./browser";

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

async function enterTheGame(game: GamePage): Promise<void> {
  await until(game, "the enter button", () =>
    game.engine((e) => !!e.scene()?.getChildByPath("Canvas/login/play")?.hasEventListener("touch-end")),
  );
  await game.tapNode("Canvas/login/play");
}

/** Enters and waits for the home page with its entry done: the transition and the unlock window gone. */
async function enterHome(game: GamePage): Promise<void> {
  await enterTheGame(game);
  await until(
    game,
    "the home page",
    async () =>
      (await shown(game, "Canvas/home/p-bottom/tabs/3")) &&
      !(await game.node("Canvas/mask-toggle")) &&
      !(await game.node("Canvas/unlock")),
    1800,
  );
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
    // a first start makes the player, who then goes to the tutorial battle, which is not in this build
    await enterTheGame(game);
    await until(game, "the end of the first start", () => shown(game, "Canvas/toast/toast/1"));
    await game.page.reload();
    await game.started();
    // what the tutorial's death end leaves: the battle played once, the guide at step 6
    await game.engine((e) => {
      const [record] = JSON.parse(e.storage.getItem("UserValue"));
      Object.assign(record.ownValue, { 1102: 1, 17: 6 });
      e.storage.setItem("UserValue", JSON.stringify([record]));
    });
    game.errors.length = 0;
    await enterHome(game);

    const kinds: string[] = [];
    for (let step = 6; step <= 9; step++) kinds.push(await answerStep(game, step));
    await game.page.reload();
    await game.started();
    expect((await stored(game))[17]).toBe(10);
    await enterHome(game);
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
