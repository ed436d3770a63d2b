// The way the browser tests of the home tab bodies enter play: a first start makes the player (who then goes
// to the tutorial battle, which is not in the test build), the player is given a lost tutorial, chapter 2 and
// every feature, and enters again up to the home page. `give` hands the player more through the test build's
// `window.__homeBody`.
import { type GamePage, until } from "./browser";

export const HOME_BODY = "Canvas/home/p-body";

/** Calls a function of the page's `window.__homeBody`. */
export const homeBody = (game: GamePage, call: string, ...args: unknown[]) =>
  game.page.evaluate(([c, a]) => (window as any).__homeBody[c as string](...(a as unknown[])), [call, args] as const);

export async function enterHomeAtChapter2(game: GamePage): Promise<void> {
  await enterHomeWith(game, { 1010: 2 });
}

/** The same with the given counts laid over the lost tutorial, the guide done and every feature unlocked. */
export async function enterHomeWith(game: GamePage, counts: Record<number, number>): Promise<void> {
  const enter = async () => {
    await until(game, "the login page", async () => (await game.node("Canvas/login/play"))?.activeInHierarchy === true);
    await game.frames(5);
    await game.tapNode("Canvas/login/play");
  };
  await enter();
  await until(game, "the end of the first start", async () => (await game.node("Canvas/toast/toast/1")) !== null);
  await game.page.reload();
  await game.started();
  await game.engine((e, more) => {
    const [record] = JSON.parse(e.storage.getItem("UserValue"));
    Object.assign(record.ownValue, { 1102: 1, 17: 99, 1101: 511 }, more);
    e.storage.setItem("UserValue", JSON.stringify([record]));
  }, counts);
  game.errors.length = 0;
  await enter();
  await until(
    game,
    "the home page",
    async () =>
      (await game.node(`${HOME_BODY}/3`))?.activeInHierarchy === true &&
      (await game.node("Canvas/mask-toggle")) === null,
  );
}
