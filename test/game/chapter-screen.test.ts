/*
 * Plays the chapter page of the home screen in a headless game and checks its cards, reward boxes,
 * side icons and the unlock window that announces new features. The tests enter home with chosen
 * player values, tap nodes by path, advance the game clock and then read the node tree, the stored
 * table or a spy. Chapter progress is the main input: it decides which card is shown, which boxes
 * can be claimed and which icons appear. Later changes go through the value service, whose updates
 * add to a count rather than replace it. Clock steps matter, since card changes, box openings and
 * announcements take time to finish.
 */
import { type Skeleton, type Sprite, UIOpacity } from "@engine";
import { describe, expect, it, vi } from "vitest";
import { HomeBody } from "../../src/home/home-body";
import { AudioService } from "../../src/main/audio/audio-service";
import { ValueType } from "../../src/main/value/game-value-type";
import type { HeadlessGame } from "../harness/headless-game";
import {
  activeChildren,
  childNames,
  enterHome,
  modals,
  pages,
  playerValues,
  recordToasts,
  reenterHome,
} from "./home-kit";

const SCREEN = "Canvas/home/p-body/3";
const CARDS = `${SCREEN}/p-stage/p-bodys`;
const BOXES = `${SCREEN}/page-view/view/content`;

const text = (game: HeadlessGame, path: string) => game.text(path);
const screen = (game: HeadlessGame) => game.get(SCREEN).getComponent(HomeBody)!;

/** What the shown card says, and whether the start button and arrows show. */
function shownCard(game: HeadlessGame) {
  // The strip holds several cards, so the shown one is picked by its resting place, x 0.5 at full
  // scale. During a card change there may be no such card, so let the change finish before calling
  // this.
  const card = game.get(CARDS).children.find((c) => c.position.x === 0.5 && c.scale.x === 1)!;
  const color = (card.getComponent("Sprite") as Sprite).color;
  return {
    chapter: screen(game).stage.current,
    title: text(game, `${card.path}/title/lbl`),
    waves: text(game, `${card.path}/max-wave/text`),
    locked: card.getChildByName("lock")!.active,
    dark: color.toHEX(true),
    start: game.get(`${SCREEN}/bottom/btn`).active,
    prev: game.get(`${SCREEN}/p-stage/p-btn/btn-prev`).active,
    next: game.get(`${SCREEN}/p-stage/p-btn/btn-next`).active,
  };
}

/**
 * Waits half a second after the tap so that the card change is over; a tap made during a change is
 * refused, and shownCard needs a card at rest.
 */
async function browse(game: HeadlessGame, arrow: "next" | "prev"): Promise<void> {
  await game.tap(`${SCREEN}/p-stage/p-btn/btn-${arrow}`);
  await game.advance(0.5);
}

describe("the chapter screen", () => {
  it("shows a new player chapter 1 with its music, and chapter 2 locked, dark, at 0 waves, without the start button", async () => {
    // The spy sits on the prototype before home is entered, because the music starts during entry
    // and the test does not hold the service instance.
    const play = vi.spyOn(AudioService.prototype, "play");
    const game = await enterHome();
    expect(play.mock.calls.map(([clip]) => clip)).toContain("bundle_view-data:sound/home");
    play.mockRestore();
    // Chapter 1 is reached and chapter 2 is the locked one after it. The range ends there, so the
    // next arrow is shown on card 1 and hidden on card 2.
    expect(childNames(game, CARDS)).toEqual(["1", "2"]);
    expect(shownCard(game)).toEqual({
      chapter: 1,
      title: "第1章 青青草原",
      waves: "波次 0/10",
      locked: false,
      dark: "#FFFFFFFF",
      start: true,
      prev: false,
      next: true,
    });
    await browse(game, "next");
    expect(shownCard(game)).toMatchObject({
      chapter: 2,
      waves: "波次 0/10",
      locked: true,
      dark: "#000000B2",
      start: false,
      prev: true,
      next: false,
    });
    // at the end of the range the arrow does nothing
    await game.tap(`${SCREEN}/p-stage/p-btn/btn-next`);
    expect(screen(game).stage.current).toBe(2);
  });

  // With chapter 5 reached the best wave 4 gives 4/10, and next stays on because chapter 6 can
  // still be looked at. A progress of 22 lies beyond the last chapter, so card 20 is shown as
  // fully played, 10/10, with nothing after it.
  it.each([
    [
      "the reached chapter shows the best wave",
      { [ValueType.chapterNo]: 5, [ValueType.maxWave]: 4 },
      5,
      "波次 4/10",
      true,
    ],
    ["a replayed last chapter shows the last with every wave", { [ValueType.chapterNo]: 22 }, 20, "波次 10/10", false],
  ])("%s", async (_, values, chapter, waves, next) => {
    const game = await enterHome({ values });
    expect(shownCard(game)).toMatchObject({ chapter, waves, start: true, next, locked: false });
  });

  it("browses back to an earlier chapter, refusing taps during a card change, and starts that chapter", async () => {
    const game = await enterHome({ values: { [ValueType.chapterNo]: 5 } });
    const bg = () => (game.get(`${SCREEN}/bg`).getComponent("Sprite") as Sprite).spriteFrame;
    const desert = bg();
    await game.tap(`${SCREEN}/p-stage/p-btn/btn-prev`);
    // This tap lands while the change from 5 to 4 is still running and is dropped. Two taps
    // therefore end on chapter 4, not 3.
    await game.tap(`${SCREEN}/p-stage/p-btn/btn-prev`, 0.01);
    await game.advance(0.5);
    // Chapter 4 lies below the reached chapter 5, so it shows all ten waves whatever the best wave
    // is, and both neighbours can be browsed to.
    expect(shownCard(game)).toMatchObject({ chapter: 4, waves: "波次 10/10", start: true, prev: true, next: true });
    // chapter 5 is the first of the desert, chapter 4 the last of the meadow
    expect(bg()).not.toBe(desert);
    await browse(game, "prev");
    await browse(game, "prev");
    await browse(game, "prev");
    expect(shownCard(game)).toMatchObject({ chapter: 1, prev: false });
    // Spying only now keeps earlier windows out of the record, so the first call is the one made
    // by the start button. It must carry the browsed chapter 1, not the reached chapter 5.
    const open = vi.spyOn(modals(), "open");
    await game.tap(`${SCREEN}/bottom/btn`);
    expect(open.mock.calls[0][0].input).toEqual({ chapterNo: 1, open: "stage-battle" });
  });

  it("dresses the hero in the worn weapon, and in his glove with nothing worn", async () => {
    const weapon = (game: HeadlessGame) =>
      (game.get(`${SCREEN}/sp`).getComponent("spine.Skeleton") as Skeleton).findSlot("weapon-blaster")?.getAttachment();
    const armed = await enterHome();
    expect(weapon(armed)).toBeTruthy();
    // 1159 is the count that holds the worn weapon, and 0 means nothing is worn. The first game
    // keeps the default values, which include a weapon.
    const bare = await enterHome({ values: { 1159: 0 } });
    expect(weapon(bare)).toBeFalsy();
  });

  it("toasts the activity row's tip while it is locked, and opens the activity page once it is not", async () => {
    const game = await enterHome();
    const toasts = recordToasts();
    await game.tap(`${SCREEN}/activity-btn`);
    expect(toasts).toEqual([["ViewData-19-tip"]]);
    const values = await playerValues();
    // The update adds 4 to the new player's chapter 1, giving 5, which unlocks the row while the
    // page stays open.
    values.update([{ count: 4, valueType: ValueType.chapterNo }]);
    await game.advance(0.1);
    await game.tap(`${SCREEN}/activity-btn`);
    await game.advance(1);
    // The list still holds just the first toast, so the second tap opened the page without also
    // showing the tip.
    expect(toasts).toEqual([["ViewData-19-tip"]]);
    expect(pages().current?.id).toBe("activity");
  });
});

describe("the chapter boxes", () => {
  const animation = (game: HeadlessGame, box: string) =>
    (game.get(`${BOXES}/${box}/sp/animation`).getComponent("spine.Skeleton") as Skeleton).getCurrent(0)?.animation
      ?.name;

  it("open every claimable box of the strip with one tap into one rewards window, then page on at the third", async () => {
    const game = await enterHome({ values: { [ValueType.chapterNo]: 3 } });
    expect(childNames(game, BOXES)).toEqual(["401", "402", "403"]);
    // Progress 3 means chapters 1 and 2 are cleared. Boxes 401 and 402 play lv-1, claimable, while
    // 403 waits for chapter 3 and plays lv-4; a received box plays lv-2.
    expect(["401", "402", "403"].map((b) => animation(game, b))).toEqual(["lv-1", "lv-1", "lv-4"]);
    expect(text(game, `${BOXES}/403/text`)).toBe("通关第3章");

    const open = vi.spyOn(modals(), "open");
    await game.tap(`${BOXES}/403/sp`);
    await game.advance(1);
    expect(open).not.toHaveBeenCalled();

    // Tapping 402 collects 401 as well, since both are claimable. Both rewards must arrive in a
    // single window.
    await game.tap(`${BOXES}/402/sp`);
    await game.advance(1.5);
    expect(["401", "402"].map((b) => animation(game, b))).toEqual(["lv-2", "lv-2"]);
    expect(open).toHaveBeenCalledTimes(1);
    const { rewards } = open.mock.calls[0][0].input;
    const diamonds = rewards.filter((r: { valueType: number }) => r.valueType === ValueType.diamond);
    // The two boxes' diamonds stay separate entries, 60 and 70, and are not merged into one of
    // 130.
    expect(diamonds.map((r: { count: number }) => r.count)).toEqual([60, 70]);
    const stored = game.table("UserValue")[0].ownValue;
    // A box is marked as received under 50000 plus its number, so 401 is stored at 50401. The
    // receive count rises by one per box, here to 2.
    expect([stored[50401], stored[50402], stored[ValueType.chapterBoxReceiveCount]]).toEqual([1, 1, 2]);
    expect(game.find("Canvas/rewards")).not.toBeNull();

    // a box already received is never collected again
    await game.tap("Canvas/rewards/mask");
    await game.tap(`${BOXES}/401/sp`);
    await game.advance(1);
    expect(open).toHaveBeenCalledTimes(1);

    const values = await playerValues();
    // Progress goes from 3 to 4, so chapter 3 counts as cleared and box 403 turns claimable
    // without the page being entered again.
    values.update([{ count: 1, valueType: ValueType.chapterNo }]);
    await game.advance(0.3);
    expect(animation(game, "403")).toBe("lv-1");
    await game.tap(`${BOXES}/403/sp`);
    await game.advance(1.5);
    // The strip moves on to the next three boxes once the third of the current three has been
    // received.
    expect(childNames(game, BOXES)).toEqual(["404", "405", "406"]);
    expect(values.getCount(ValueType.chapterBoxReceiveCount)).toBe(3);
  });
});

describe("the side icons", () => {
  it("show the features unlocked, light by claimable missions, and open their windows or say they cannot", async () => {
    const game = await enterHome({ values: { [ValueType.chapterNo]: 2 } });
    expect(activeChildren(game, `${SCREEN}/activitys-left`)).toEqual(["9"]);
    expect(activeChildren(game, `${SCREEN}/activitys-right`)).toEqual(["6", "12", "13"]);
    expect(text(game, `${SCREEN}/activitys-right/12/lbl`)).toBe("离线奖励");

    const red = (v: number) => game.get(`${SCREEN}/activitys-right/${v}/red`).active;
    expect([red(6), red(12)]).toEqual([false, false]);
    const values = await playerValues();
    values.update([{ count: 300, valueType: ValueType.dailyKillMonster }]);
    // Adding 0 changes no count. The update comes after the 300 kills, so a red dot worked out in
    // response already sees them.
    values.update([{ count: 0, valueType: ValueType.redDotRefresh }]);
    await game.advance(0.1);
    expect([red(6), red(12)]).toEqual([true, false]);

    const toasts = recordToasts();
    await game.tap(`${SCREEN}/activitys-right/6`);
    await game.advance(0.5);
    expect([toasts, modals().allOpen.has("modal/mission")]).toEqual([[], true]);
    // The window has to be gone before the last check; otherwise the first opening would still be
    // listed and hide whether the second tap did anything.
    await modals().close({ viewID: "modal/mission" });
    // an icon whose conditions stopped holding does nothing, and says nothing
    values.update([{ count: -1, valueType: ValueType.chapterNo }]);
    await game.tap(`${SCREEN}/activitys-right/6`);
    await game.advance(0.5);
    expect([toasts, modals().allOpen.has("modal/mission")]).toEqual([[], false]);
  });

  it("are announced by the unlock window one after another, their bits recorded first", async () => {
    const game = await enterHome({ values: { [ValueType.unlockFlag]: 0 }, early: true });
    // Small steps stop the clock soon after the window appears, while the first announcement is
    // still on show.
    while (!game.find("Canvas/unlock")) await game.advance(0.05);
    const icon = (path: string) => game.get(`${SCREEN}/${path}`).active;
    // the sign-in and the offline rewards come with the end of the tutorial
    expect(game.table("UserValue")[0].ownValue[ValueType.unlockFlag]).toBe(16 + 32);
    // Both bits, 48 together, are already stored while both icons are hidden. An icon appears when
    // its own announcement ends, 1.8 seconds apart.
    expect([icon("activitys-left/9"), icon("activitys-right/12")]).toEqual([false, false]);
    expect(game.get("Canvas/unlock/window").getComponent(UIOpacity)!.opacity).toBe(255);
    expect(text(game, "Canvas/unlock/window/label")).toBe("七日签到开放了！");
    await game.advance(1.8);
    expect([icon("activitys-left/9"), icon("activitys-right/12")]).toEqual([true, false]);
    expect(text(game, "Canvas/unlock/window/label")).toBe("离线奖励开放了！");
    await game.advance(1.8);
    expect([icon("activitys-left/9"), icon("activitys-right/12")]).toEqual([true, true]);
    expect(game.find("Canvas/unlock")).toBeNull();
  });
});

describe("the unlock window", () => {
  it("shows the icons of the page being entered, not of the page it replaces", async () => {
    // 48 is 16 + 32, the two features of the tutorial's end, so they count as announced and only
    // newer ones remain.
    const game = await enterHome({ values: { [ValueType.unlockFlag]: 48 } });
    const values = await playerValues();
    values.update([{ count: 1, valueType: ValueType.chapterNo }]);
    await reenterHome(game);
    // The icon is looked up from the current page's own node, so the home page being replaced
    // cannot answer in its place.
    expect(pages().current?.node.getChildByPath("p-body/3/activitys-right/6")?.active).toBe(true);
    expect(values.getCount(ValueType.unlockFlag)).toBe(48 + 2 + 4 + 8 + 64);
  });

  it("announces features without a home icon too, and closes at once when nothing is new", async () => {
    const game = await enterHome({ values: { [ValueType.chapterNo]: 3, [ValueType.unlockFlag]: 48 } });
    const values = await playerValues();
    // Progress 3 adds the bits 1 and 128 to those of progress 2. Together with the preset 48 that
    // makes 255.
    expect(values.getCount(ValueType.unlockFlag)).toBe(48 + 1 + 2 + 4 + 8 + 64 + 128);
    // The promise is kept instead of awaited, so the test can move the clock itself. A tenth of a
    // second is far less than one announcement takes, and the final await shows that the closed
    // window also settles its promise.
    const closed = modals().open({ viewID: "home:unlock" });
    await game.advance(0.1);
    expect(game.find("Canvas/unlock")).toBeNull();
    await closed;
  });
});
