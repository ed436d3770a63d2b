// The way the browser tests of the home hub enter play: a first start makes the player (who then goes to the
// tutorial battle), the player is given counts (a lost tutorial, chapter 2
// and every feature, for the tab bodies) and enters again up to the home page. `give` hands the player more
// through the test build's `window.__homeBody`.
import { type GamePage, tutorialShown, until } from "./browser";

export const HOME_BODY = "Canvas/home/p-body";

/** Calls a function of the page's `window.__homeBody`. */
export const homeBody = (game: GamePage, call: string, ...args: unknown[]) =>
  game.page.evaluate(([c, a]) => (window as any).__homeBody[c as string](...(a as unknown[])), [call, args] as const);

/** Taps the enter button once the login page shows it. */
export async function tapEnter(game: GamePage): Promise<void> {
  await until(game, "the login page", async () => (await game.node("Canvas/login/play"))?.activeInHierarchy === true);
  await game.frames(5);
  await game.tapNode("Canvas/login/play");
}

/** Runs frames until the home page shows its chapter screen and the page transition is gone. */
export async function homeShown(game: GamePage, frames?: number): Promise<void> {
  await until(
    game,
    "the home page",
    async () =>
      (await game.node(`${HOME_BODY}/3`))?.activeInHierarchy === true &&
      (await game.node("Canvas/mask-toggle")) === null,
    frames,
  );
}

/** A first start, then the player's counts laid over the stored ones and a second start up to the home page. */
export async function enterHomeWith(game: GamePage, counts: Record<number, number>): Promise<void> {
  await tapEnter(game);
  await tutorialShown(game);
  await game.page.reload();
  await game.started();
  await game.engine((e, c) => {
    const [record] = JSON.parse(e.storage.getItem("UserValue"));
    Object.assign(record.ownValue, c);
    e.storage.setItem("UserValue", JSON.stringify([record]));
  }, counts);
  game.errors.length = 0;
  await tapEnter(game);
  await homeShown(game);
}

export const enterHomeAtChapter2 = (game: GamePage) => enterHomeWith(game, { 1102: 1, 17: 99, 1010: 2, 1101: 511 });
