// Test support for the tutorial battle: a first run entered from the real launch scene up to the running
// tutorial, and a player who answers the guide's steps where the overlay points.
import { MemoryStorage } from "@engine";
import { GuideCanvas } from "../../src/guide/page/guide-canvas";
import { currentPage, RUN_FRAME } from "../fixtures/battle/battle-runner";
import type { HeadlessGame } from "../harness/headless-game";
import { answer, DIALOGUE, TAP_AREA } from "./guide-kit";
import { enterOn } from "./home-kit";

export interface Tutorial {
  game: HeadlessGame;
  page: GuideCanvas;
}

/** The page's node path of a part. */
export const inTutorial = (path: string) => `Canvas/guide/${path}`;

/** Taps enter on the storage (empty by default) and runs frames until the tutorial's first wave runs, the mask gone. */
export async function enterTutorial(storage = new MemoryStorage()): Promise<Tutorial> {
  const game = await enterOn(storage);
  for (let t = 0; t < 10; t += RUN_FRAME) {
    await game.advance(RUN_FRAME, RUN_FRAME);
    const page = currentPage();
    if (page instanceof GuideCanvas && page.waveIndex >= 0 && !game.find("Canvas/mask-toggle")) return { game, page };
  }
  throw new Error(`enterTutorial: no running tutorial, page "${currentPage()?.id}"`);
}

/** Whether the overlay shows a step waiting for its answer. */
export function stepWaiting(game: HeadlessGame): boolean {
  return !!(game.find(TAP_AREA)?.activeInHierarchy || game.find(`${DIALOGUE}/next`)?.activeInHierarchy);
}

/** A player of the battle runner who answers every guide step as it shows; gives the steps answered so far. */
export function guideAnswers(game: HeadlessGame): { each: () => Promise<void>; answered: () => number } {
  let n = 0;
  return {
    each: async () => {
      while (stepWaiting(game)) {
        await answer(game);
        n++;
      }
    },
    answered: () => n,
  };
}

/** Runs 0.1 s frames, closing the first-sight cards as a player does, until the test holds (at most `seconds`). */
export async function playUntil(
  game: HeadlessGame,
  test: () => boolean | Promise<boolean>,
  seconds = 120,
): Promise<void> {
  for (let t = 0; t < seconds; t += RUN_FRAME) {
    if (await test()) return;
    await game.advance(RUN_FRAME, RUN_FRAME);
    if (game.find("Canvas/monster-detail")?.getChildByName("detail")?.active)
      await game.tap("Canvas/monster-detail/detail/close");
  }
  throw new Error(`playUntil: waited ${seconds} s in vain`);
}
