import type { Label } from "@engine";
import { describe, expect, it, vi } from "vitest";
import { HomeBody } from "../../src/home/home-body";
import { ValueType } from "../../src/main/value/game-value-type";
import type { HeadlessGame } from "../harness/headless-game";
import {
  activeChildren,
  childNames,
  enterHome,
  modals,
  pages,
  playerValues,
  reenterHome,
  toastQueue,
} from "./home-kit";

const BODY = "Canvas/home/p-body";
const TABS = "Canvas/home/p-bottom/tabs";
const SCREEN = `${BODY}/3`;

const text = (game: HeadlessGame, path: string) => (game.get(path).getComponent("Label") as Label).string;
const chapterScreen = (game: HeadlessGame) => game.get(SCREEN).getComponent(HomeBody)!;
/** The tabs that show the selected look: the raised icon and the name. */
const selectedTabs = (game: HeadlessGame) =>
  game
    .get(TABS)
    .children.filter((t) => t.getChildByName("text")!.active && t.getChildByName("icon")!.position.y === 15)
    .map((t) => t.name);

describe("the home hub from the real launch scene", () => {
  it("takes a player who lost the tutorial home, starts chapter 1 and shows chapter 2 after a win", async () => {
    const game = await enterHome();
    expect(pages().current?.id).toBe("home");
    // tabs stand in value order whatever order their bodies finished in; the chapter screen is shown
    expect(childNames(game, TABS)).toEqual(["1", "2", "3", "4", "5", "7"]);
    expect(activeChildren(game, BODY)).toEqual(["3"]);
    expect(chapterScreen(game).stage).toEqual({ current: 1, max: 2, min: 1 });
    expect(text(game, `${SCREEN}/bottom/btn/lbl`)).toBe("开始");
    expect(game.failures.filter((f) => f.level === "error")).toEqual([]);

    const open = vi.spyOn(modals(), "open");
    await game.tap(`${SCREEN}/bottom/btn`);
    expect(open.mock.calls.map(([o]) => [o.viewID, o.input, o.zIndex])).toEqual([
      ["modal/mask-toggle", { chapterNo: 1, open: "stage-battle" }, 500],
    ]);
    expect(modals().allOpen.has("modal/force")).toBe(false);
    open.mockRestore();
    await game.advance(1.5);

    // a won chapter 1 writes chapter 2 reached; the battle's result goes home again
    const values = await playerValues();
    values.update([{ count: 1, valueType: ValueType.chapterNo }]);
    await reenterHome(game);
    expect(chapterScreen(game).stage).toEqual({ current: 2, max: 3, min: 1 });
    expect(modals().allOpen.has("modal/force")).toBe(true);
  });
});

describe("the home tabs", () => {
  it("show each unlocked tab's body alone, one tab selected; a locked tab toasts its tip", async () => {
    const game = await enterHome({ values: { [ValueType.chapterNo]: 2 } });
    const tips: (string | number)[][] = [];
    const queue = toastQueue();
    queue.push = (...items) => tips.push(...items);
    for (const tab of ["2", "4", "5", "7", "3"]) {
      await game.tap(`${TABS}/${tab}`);
      await game.advance(0.2);
      expect(activeChildren(game, BODY)).toEqual([tab]);
      expect(selectedTabs(game)).toEqual([tab]);
    }
    await game.tap(`${TABS}/1`);
    expect(activeChildren(game, BODY)).toEqual(["3"]);
    expect(tips).toEqual([["ViewData-1-tip"]]);
    expect(game.get(`${TABS}/1/lock`).active).toBe(true);
    expect(game.get(`${TABS}/2/lock`).active).toBe(false);
  });
});
