/*
 * Plays the home hub's claim windows, and its way into a dungeon battle, through taps on the
 * chapter screen of a headless game. The kit's enterHome gives each test a new storage and a
 * settled home page. A test then taps, advances game time so that a window or page can come up,
 * and reads the result from the node tree, the player's values, the stored tables or the input the
 * opened view was given. The value and modal services are looked up through the ioc, so they are
 * asked for after the game has started.
 */
import { NodeEventType } from "@engine";
import { describe, expect, it } from "vitest";
import { ValueType } from "../../src/main/value/game-value-type";
import { enterHome, modals, pages, playerValues } from "./home-kit";
import { StandInPage, standInPage } from "./start-kit";

const SCREEN = "Canvas/home/p-body/3";

describe("the claim windows from the home hub", () => {
  it("open from their icons on the chapter screen", async () => {
    const game = await enterHome({ values: { [ValueType.chapterNo]: 3 } });
    const icons: [string, string][] = [
      ["activitys-right/6", "modal/mission"],
      ["activitys-right/12", "modal/offline"],
      ["activitys-right/13", "modal/online-benefit"],
      ["activitys-left/9", "modal/seven-day-sign"],
      ["activitys-left/25", "modal/monster-introduce"],
    ];
    for (const [icon, viewID] of icons) {
      await game.tap(`${SCREEN}/${icon}`);
      await game.advance(0.6);
      const view = await modals().allOpen.get(viewID);
      expect(view?.node.activeInHierarchy, viewID).toBe(true);
      // Closed before the next round, so that the next icon is tapped on the chapter screen with
      // no window left from this one.
      await modals().close({ viewID });
    }
  });

  it("light the online icon's dot once a reward comes due while the player waits on the chapter screen", async () => {
    const game = await enterHome({ values: { [ValueType.chapterNo]: 3 } });
    const dot = () => game.get(`${SCREEN}/activitys-right/13/red`).active;
    expect([dot(), (await playerValues()).getCount(ValueType.onlineDuration)]).toEqual([false, expect.any(Number)]);
    // 70 s of game time carries the online duration past the 60 checked below. No tap or reload
    // comes in between, so the dot has to follow the value on a screen that is already open.
    await game.advance(70, 0.5);
    expect((await playerValues()).getCount(ValueType.onlineDuration)).toBeGreaterThanOrEqual(60);
    expect(dot()).toBe(true);
  });

  it("pay a sign-in claim once, save it and show it in the rewards window", async () => {
    const game = await enterHome();
    await game.tap(`${SCREEN}/activitys-left/9`);
    await game.advance(0.6);
    const values = await playerValues();
    const diamonds = values.getCount(ValueType.diamond);
    await game.tap("Canvas/seven-day-sign/window/panel/layout/1");
    await game.advance(0.6);
    expect(values.getCount(ValueType.diamond)).toBe(diamonds + 50);
    expect(game.table("UserValue")[0].ownValue[50601]).toBe(1);
    // the rewards window shows the day's diamonds; its marker is hidden
    expect(game.get("Canvas/rewards/scroll-view/view/content").children).toHaveLength(1);
    // a second tap on the day, under the rewards window, pays nothing more
    const day = game.get("Canvas/seven-day-sign/window/panel/layout/1");
    // The touch is emitted on the node itself, because a tap by position would meet the rewards
    // window lying on top. The day's own handlers get it and must pay nothing.
    day.emit(NodeEventType.TOUCH_START);
    day.emit(NodeEventType.TOUCH_END);
    await game.advance(0.6);
    expect(values.getCount(ValueType.diamond)).toBe(diamonds + 50);
  });

  it("lead from the chapter screen's activity button to a dungeon and into the stage battle on its layer", async () => {
    const game = await enterHome({
      files: { "stage-battle": standInPage("stage-battle") },
      values: { [ValueType.chapterNo]: 5 },
    });
    await game.tap(`${SCREEN}/activity-btn`);
    await game.advance(1.5);
    expect(pages().current?.id).toBe("activity");
    await game.tap("Canvas/activity/scroll-view/view/content/1");
    await game.advance(0.8);
    const dungeon = await modals().allOpen.get("modal/dungeon");
    expect(dungeon?.input.viewData.value).toBe(23);
    StandInPage.made = [];
    await game.tap("Canvas/dungeon/window/panel/btn-group/group/challenge");
    await game.advance(0.5);
    const [battle] = StandInPage.made;
    expect([battle?.id, battle?.input.dungeonData]).toEqual(["stage-battle", dungeon?.input.towerData.layers[0]]);
  });
});
