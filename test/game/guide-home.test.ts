import { UITransform } from "@engine";
import { describe, expect, it, vi } from "vitest";
import { gameEvents } from "../../src/main/event/game-events";
import { ValueType } from "../../src/main/value/game-value-type";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import type { MoadlGuide } from "../../src/modal/guide/moadl-guide";
import {
  ATTACK_COST,
  ATTACK_LEVEL,
  centreOf,
  DIALOGUE,
  HOME,
  OVERLAY,
  overlayShown,
  paused,
  guideRow as row,
  stepShown,
  walkHome as walk,
} from "./guide-kit";
import { enterHome, enterOn, modals, playerValues, settleHome } from "./home-kit";

// The guide's home steps 6 to 14 on the real home page, entered from the real launch scene by a player whose
// tutorial battle has just ended in the hero's death.

/** What the tutorial's death end leaves: the newbie gift's values, the tutorial played once, step 6 next. */
const afterTheTutorial = {
  [ValueType.newbieGuide]: 1,
  [FrameworkValueType.guideNo]: 6,
  [ValueType.unlockFlag]: 0,
};

describe("the guide on the home page", () => {
  it("walks a player back from the tutorial through steps 6 to 14, each answered where it points", async () => {
    const game = await enterHome({ values: afterTheTutorial });
    const gold = (await playerValues()).getCount(ValueType.goldCoin);
    const events = vi.spyOn(gameEvents, "emit");
    await walk(game, 6, 12);
    // step 13 waits a second before it speaks, over the offline rewards step 12 opened
    await game.advance(0.8);
    expect(game.get(DIALOGUE).active).toBe(false);
    await game.advance(0.4);
    expect(game.get(DIALOGUE).active).toBe(true);
    await walk(game, 13, 14);
    const sent = events.mock.calls.map(([name]) => name);
    events.mockRestore();

    await game.advance(1);
    expect([overlayShown(game), paused()]).toEqual([false, false]);
    // the one step with a tab sent its jump once
    expect(sent).toEqual(["jump-4"]);
    expect(game.table("UserValue")[0].ownValue).toMatchObject({
      [FrameworkValueType.guideNo]: 15,
      [ValueType.newbieGuide]: 1,
      [ATTACK_LEVEL]: 2,
      [ValueType.goldCoin]: gold - ATTACK_COST,
    });
    expect(game.failures).toEqual([]);
  });

  it("goes on where it stopped after a restart during step 9: nothing over the login, then the jump to the talents", async () => {
    const first = await enterHome({ values: afterTheTutorial });
    await walk(first, 6, 8);
    expect((await stepShown(first)).kind).toBe("click");

    const game = await enterOn(first.storage);
    while (!modals().allOpen.has("modal/guide")) await game.advance(0.05);
    await game.advance(0.05);
    expect([overlayShown(game), paused()]).toEqual([false, false]);
    await settleHome(game);
    await walk(game, 9, 14);
    await game.advance(1);
    expect(overlayShown(game)).toBe(false);
    expect(game.table("UserValue")[0].ownValue[FrameworkValueType.guideNo]).toBe(15);
  });

  it("asked for its step again while that step is under way, shows it once: one hole, one finger loop", async () => {
    const game = await enterHome({ values: { ...afterTheTutorial, [FrameworkValueType.guideNo]: 9 } });
    await stepShown(game);
    const overlay = (await modals().allOpen.get("modal/guide")) as unknown as MoadlGuide;
    const events = vi.spyOn(gameEvents, "emit");
    await overlay.act();
    // the first run is waiting for its jump to show the talents when the second begins
    await game.advance(0.35);
    await overlay.act();
    const target = centreOf(game.get(`${HOME}/${row(9).click}`));
    let farthest = 0;
    for (let t = 0; t < 3; t += 0.05) {
      await game.advance(0.05);
      const f = game.get(`${OVERLAY}/finger`).worldPosition;
      farthest = Math.max(farthest, Math.hypot(f.x - target.x, f.y - target.y));
    }
    const sent = events.mock.calls.map(([name]) => name);
    events.mockRestore();
    expect(sent).toEqual(["jump-4", "jump-4"]);
    expect(centreOf(game.get(`${OVERLAY}/mask`))).toEqual(target);
    expect(game.get(`${OVERLAY}/mask`).getComponent(UITransform)!.width).toBe(150);
    expect(farthest).toBeCloseTo(20 * Math.SQRT2, 1);
  });
});
