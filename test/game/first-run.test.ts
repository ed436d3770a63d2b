import { describe, expect, it } from "vitest";
import { ValueType } from "../../src/main/value/game-value-type";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import { currentPage, leaveBattle, playBattle } from "../fixtures/battle/battle-runner";
import type { HeadlessGame } from "../harness/headless-game";
import { ATTACK_LEVEL, answer, guideNo, overlayShown, paused, walkHome } from "./guide-kit";
import { enterOn, settleHome } from "./home-kit";
import { storedValues } from "./stage-battle-kit";
import { enterTutorial, playUntil, type Tutorial } from "./tutorial-kit";

// A new player's first run as it meets it, from the real launch scene on empty storage: the tutorial battle
// with the guide's steps 1 to 5, the fall at the first boss, home with steps 6 to 14, then the overlay gone.
// Every step is answered by a tap where the overlay points.

const GUIDE_NO = FrameworkValueType.guideNo;

/** Runs 0.1 s frames until the first kill has started the guide. */
async function firstKill(game: HeadlessGame): Promise<void> {
  await playUntil(game, async () => (await guideNo()) !== 0);
  expect([await guideNo(), paused()]).toEqual([1, true]);
}

/** Answers the tutorial's steps from `from` to `to`, checking `guideNo` after each. */
async function tutorialSteps(game: HeadlessGame, from: number, to: number): Promise<void> {
  for (let step = from; step <= to; step++) {
    await answer(game);
    expect(await guideNo(), `after step ${step}`).toBe(step + 1);
  }
}

/** The tutorial from its first kill to the home page: steps 1 to 5, then no input until the hero falls. */
async function playTutorial({ game, page }: Tutorial): Promise<void> {
  await firstKill(game);
  await tutorialSteps(game, 1, 5);
  await game.advance(1);
  expect([overlayShown(game), paused()]).toEqual([false, false]);
  expect(await playBattle(game, page)).toMatchObject({ end: "death", wave: 5 });
  expect(storedValues(game)).toMatchObject({ [ValueType.newbieGuide]: 1, [GUIDE_NO]: 6 });
  await leaveBattle(game);
  await settleHome(game);
}

/** The guide done: the overlay hidden, nothing paused, and what the steps stored. */
async function guideDone(game: HeadlessGame): Promise<void> {
  await game.advance(1);
  expect([overlayShown(game), paused()]).toEqual([false, false]);
  expect(storedValues(game)).toMatchObject({ [GUIDE_NO]: 15, [ValueType.newbieGuide]: 1, [ATTACK_LEVEL]: 2 });
  expect(game.table("UserEquip")).toHaveLength(1);
  expect(game.failures.filter((f) => f.level === "error")).toEqual([]);
}

describe("the first run", () => {
  it("takes a new player through the tutorial and the home steps to the hidden overlay", async () => {
    const tutorial = await enterTutorial();
    await playTutorial(tutorial);
    await walkHome(tutorial.game, 6, 14);
    await guideDone(tutorial.game);
  });

  it("after a restart at step 3 plays the tutorial again from its first kill, and after one at step 9 goes on at home", async () => {
    const first = await enterTutorial();
    await firstKill(first.game);
    await tutorialSteps(first.game, 1, 3);
    expect(storedValues(first.game)[GUIDE_NO]).toBe(4);

    // the tutorial not finished: the login starts the guide again, and the tutorial with it
    const second = await enterTutorial(first.game.storage);
    expect([await guideNo(), overlayShown(second.game)]).toEqual([0, false]);
    await playTutorial(second);
    await walkHome(second.game, 6, 9);

    const third = await enterOn(second.game.storage);
    await settleHome(third);
    expect(currentPage()?.id).toBe("home");
    await walkHome(third, 10, 14);
    await guideDone(third);
  });
});
