// The player bot's tutorial battle, played as a new player plays it, by the screen alone: the first-sight
// cards closed, the guide's steps answered where the overlay points, no other tap until the hero falls, then
// the result's confirm, which goes home.
import type { BotScreen } from "./bot-screen";

const GUIDE = "Canvas/modal-guide";
const CONFIRM = "Canvas/battle-result/group/confirm-btn";
/** Seconds of game time the tutorial may last. */
const LONGEST = 600;

/** After the enter button: the tutorial played to its end and left through the result window. */
export async function playTutorial(screen: BotScreen): Promise<void> {
  const s = screen;
  if (!(await s.until(() => !!s.shown("Canvas/guide") && !s.game.find("Canvas/mask-toggle"), 20)))
    throw new Error("the tutorial battle did not open");
  for (let t = 0; t < LONGEST; t += 0.5) {
    if (await s.tapIfShown("Canvas/monster-detail/detail/close")) continue;
    if (await s.tapIfShown(`${GUIDE}/click`)) continue;
    if (s.shown(`${GUIDE}/dialogue/next`)) {
      await s.tap(`${GUIDE}/dialogue/box`);
      continue;
    }
    if (await s.tapIfShown(CONFIRM)) return;
    await s.game.advance(0.5, 0.1);
  }
  throw new Error(`the tutorial battle did not end in ${LONGEST} s`);
}
