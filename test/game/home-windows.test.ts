/*
 * Opens the home page's windows one after another in a headless game and checks what they show,
 * what they change and how they close. Some are reached by taps on the home page; others are
 * opened through the modal service with an input made up by the test. Since windows move and count
 * over game time, a test advances the game before it reads nodes, labels, sprites or component
 * fields. Spies on shared prototypes record sounds and list set-ups while the real methods still
 * run, and they are restored so that a later test counts from nothing.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type AudioSource, director, type Label, type Node, type ScrollView, type Sprite, UITransform } from "@engine";
import { describe, expect, it, vi } from "vitest";
import { AudioService } from "../../src/main/audio/audio-service";
import { CcYScrollView } from "../../src/main/component/cc-y-scroll-view";
import type { Rank } from "../../src/main/record/rank";
import { ValueType } from "../../src/main/value/game-value-type";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import { MoadlForce } from "../../src/modal/force/moadl-force";
import type { ModalRewardsInput } from "../../src/modal/rewards/modal-rewards-input";
import { ASSETS_ROOT, type HeadlessGame } from "../harness/headless-game";
import { childNames, enterHome, modals, playerValues } from "./home-kit";

/**
 * The game's own language table, read from the assets, so that the talent window's expected texts
 * follow the data instead of being written out here.
 */
const lang: Record<string, string> = JSON.parse(readFileSync(join(ASSETS_ROOT, "main/config/lang.json"), "utf8"));
const text = (game: HeadlessGame, path: string) => game.text(path);
/**
 * Takes a path or a node already found. A sprite without a frame gives an empty string, so the
 * check on the name fails instead of the lookup throwing.
 */
const frameName = (game: HeadlessGame, path: string | Node) =>
  ((typeof path === "string" ? game.get(path) : path).getComponent("Sprite") as Sprite).spriteFrame?.path ?? "";

describe("the settings window", () => {
  const SWITCH = (name: string) => `Canvas/setting/window/panel/volume/${name}/switch`;

  it("switches the sounds and the music between 100 and 0, the music channel following, knobs and labels moving", async () => {
    // With the sounds starting at 0 and the music left on, the first look at the window covers
    // both positions: knob at -48 for off, 52 for on.
    const game = await enterHome({ values: { [FrameworkValueType.sound]: 0 } });
    await game.tap("Canvas/home/p-body/3/setting");
    await game.advance(0.5);
    const knobX = (name: string) => game.get(`${SWITCH(name)}/knob`).position.x;
    const shows = (name: string) => [game.get(`${SWITCH(name)}/open`).active, game.get(`${SWITCH(name)}/close`).active];
    expect([knobX("effect"), knobX("music")]).toEqual([-48, 52]);
    expect([shows("effect"), shows("music")]).toEqual([
      [false, true],
      [true, false],
    ]);

    const values = await playerValues();
    const music = director.getScene()!.getChildByName("AudioFactory_30")!.getComponent("AudioSource") as AudioSource;
    // The channel's volume runs from 0 to 1 while the player's value runs from 0 to 100.
    expect(music.volume).toBe(1);
    await game.tap(`${SWITCH("music")}/btn`);
    // while the knob moves the switch takes no taps
    await game.tap(`${SWITCH("music")}/btn`, 0.01);
    await game.advance(0.3);
    // Had the second tap counted too, the music would be back at 100 with its knob at 52; the 0
    // shows that one tap was taken.
    expect([values.getCount(FrameworkValueType.music), knobX("music"), shows("music")]).toEqual([
      0,
      -48,
      [false, true],
    ]);
    expect(music.volume).toBe(0);
    // Turning the music off silences the channel without stopping it, so the track is still
    // running when it is turned on again.
    expect(music.playing).toBe(true);
    await game.tap(`${SWITCH("effect")}/btn`);
    await game.advance(0.3);
    expect([values.getCount(FrameworkValueType.sound), knobX("effect")]).toEqual([100, 52]);
    expect(game.table("UserValue")[0].ownValue[FrameworkValueType.music]).toBe(0);

    await game.tap("Canvas/setting/window/panel/close");
    await game.advance(0.3);
    expect(modals().allOpen.has("home/setting")).toBe(false);
  });
});

describe("the rank tab", () => {
  // Twenty rows with falling scores: 300000, 290000, 280000 and so on. The player is put at index
  // 2, which the list shows as place 3.
  const ranks = (playerNo: string): Rank[] =>
    Array.from({ length: 20 }, (_, i) => ({
      id: `rank-${i}`,
      score: 300000 - i * 10000,
      modifyOn: i,
      userNo: i === 2 ? playerNo : `0000${1000 + i}`,
      stageRank: i,
    }));

  it("shows the title of the chapter reached and the leaderboard, scrolled once to the player's row", async () => {
    // Set on the prototype before the game starts, so it counts the set-ups of any such list,
    // including the one made when the tab is first opened.
    const init = vi.spyOn(CcYScrollView.prototype, "init");
    const game = await enterHome({
      values: { [ValueType.chapterNo]: 4 },
      tables: (no) => ({ Rank: ranks(no) }),
    });
    await game.tap("Canvas/home/p-bottom/tabs/5");
    await game.advance(1.5);
    const BODY = "Canvas/home/p-body/5/total/p-body";
    expect(text(game, `${BODY}/p-title/lbl-text`)).toBe("草原勇士");
    expect(frameName(game, `${BODY}/p-title/sprite-rank`)).toContain("rank-4");
    const list = game.get(`${BODY}/ysv-grid`).getComponent("CcYScrollView") as unknown as ScrollView;
    // Two rows lie above the player's, at 125 a row, so the list has to be scrolled by 250.
    expect(list.getScrollOffset().y).toBeCloseTo(2 * 125, 0);
    const rows = game.get(`${BODY}/ysv-grid/view/content`).children;
    const mine = rows.filter((r) => frameName(game, r).includes("rank-row-bg-my"));
    expect(mine.map((r) => game.text(r.getChildByPath("p-index/lbl-text")!))).toEqual(["3"]);

    await game.tap("Canvas/home/p-bottom/tabs/3");
    await game.tap("Canvas/home/p-bottom/tabs/5");
    await game.advance(1.5);
    // Going to another tab and back has not set the list up again, so the scroll to the player's
    // row is not repeated either.
    expect(init).toHaveBeenCalledTimes(1);
    init.mockRestore();
  });
});

describe("the rewards window", () => {
  const gold = (count: number) => ({ count, valueType: ValueType.goldCoin });
  // Counts run from 1, so many(3) gives 1, 2 and 3. A count of 0 would be left out by the window
  // and make the number of tiles too small.
  const many = (n: number) => Array.from({ length: n }, (_, i) => gold(i + 1));

  async function show(game: HeadlessGame, input: ModalRewardsInput) {
    await modals().open({ input, viewID: "modal/rewards" });
    await game.advance(0.2);
    // Gives the class names of the tiles' views, not numbers: the length tells how many tiles
    // there are and the names tell which kind was drawn.
    const counts = (path: string) =>
      game.get(`Canvas/rewards/${path}/view/content`).children.map((c) => c.getComponent("CcView")!.constructor.name);
    return {
      center: game.get("Canvas/rewards/scroll-view").active ? counts("scroll-view").length : "hidden",
      long: game.get("Canvas/rewards/second-scroll-view").active ? counts("second-scroll-view").length : "hidden",
      size: game.get("Canvas/rewards/second-scroll-view").getComponent(UITransform)!.contentSize,
      kinds: [...counts("scroll-view"), ...counts("second-scroll-view")],
    };
  }

  // The expected objects are matched in part, so a case names just what it is about. Five and six
  // rewards mark the border between the centred row and the second list.
  it.each([
    ["five in the centred row", many(5), { center: 5, long: "hidden" }],
    ["six in the second list", many(6), { center: "hidden", long: 6 }],
    [
      "fifteen in the second list at its large size",
      many(15),
      { center: "hidden", long: 15, size: { width: 750, height: 650 } },
    ],
    [
      "none of nothing or hidden value types",
      [gold(0), gold(-3), { count: 1, valueType: ValueType.chapterNo }],
      { center: 0 },
    ],
  ])("shows %s", async (_, rewards, expected) => {
    const game = await enterHome();
    // Spied on after the home page has settled, so that sounds of the entry are not counted. The
    // gain sound is expected once in every case, even when no tile is shown.
    const playOnce = vi.spyOn(AudioService.prototype, "playOnce");
    expect(await show(game, { rewards })).toMatchObject(expected);
    expect(playOnce.mock.calls.map(([clip]) => clip)).toEqual(["bundle_view-data:sound/gain-reward"]);
    playOnce.mockRestore();
  });

  it("merges when asked, draws an equipment kind with the equipment tile, and closes on a tap then calls back", async () => {
    const game = await enterHome();
    // Four rewards become three tiles: the two gold entries join into 10 + 5 = 15 at the place of
    // the first, followed by the diamond and the equipment.
    const rewards = [gold(10), { count: 1, valueType: ValueType.diamond }, gold(5), { count: 1, valueType: 10000 }];
    const merged = await show(game, { merge: true, rewards, title: ["ViewData-0-merge-success"] });
    expect(merged.kinds).toEqual([
      "BundleValueTypeDataRewardItem",
      "BundleValueTypeDataRewardItem",
      "BundleValueTypeDataEquip",
    ]);
    expect(text(game, "Canvas/rewards/scroll-view/view/content/1/count")).toBe("x15");
    expect(text(game, "Canvas/rewards/title/text")).toBe("合成成功");

    // a second open while it is open shows nothing new and never calls its callback
    const late = vi.fn();
    // The eight rewards would need the second list, so the three tiles still in the centred row
    // show that the open window kept its first input.
    await modals().open({ input: { closeCallback: late, rewards: many(8) }, viewID: "modal/rewards" });
    expect(childNames(game, "Canvas/rewards/scroll-view/view/content")).toEqual(["1", "2", "3"]);

    const playOnce = vi.spyOn(AudioService.prototype, "playOnce");
    await game.tap("Canvas/rewards/mask");
    await game.advance(0.1);
    expect(game.find("Canvas/rewards")).toBeNull();
    // The tap plays the click sound as well. It is filtered out to leave what the closing of the
    // window itself plays.
    const clips = playOnce.mock.calls.map(([clip]) => clip).filter((clip) => clip !== "bundle_view-data:sound/click");
    expect(clips).toEqual(["bundle_view-data:sound/gold-coin-get"]);
    playOnce.mockRestore();
    expect(late).not.toHaveBeenCalled();

    const called = vi.fn();
    await show(game, { closeCallback: called, rewards: many(2) });
    expect(text(game, "Canvas/rewards/title/text")).toBe("恭喜获得");
    // No frame is run between the tap and the check, so the callback must have been called by the
    // time the tap is done.
    await game.tap("Canvas/rewards/mask");
    expect(called).toHaveBeenCalledTimes(1);
    expect(merged.center).toBe(3);
  });
});

describe("the reward tip", () => {
  it("shows the first three candidates less the hidden ones beside the given place, and closes on its shadow", async () => {
    const game = await enterHome();
    // A reward here is a list of weighted candidates; a list with a single candidate leaves no
    // choice open.
    const sure = (valueType: number) => [{ count: 2, valueType, weight: 1 }];
    const rewards = [
      sure(ValueType.goldCoin),
      sure(ValueType.chapterNo),
      sure(ValueType.diamond),
      sure(1002),
      sure(1004),
    ];
    // The first three are gold, chapter number and diamond. The chapter number is hidden, which
    // leaves two tiles; the fourth reward does not move up to fill the gap.
    await modals().open({ input: { posi: { x: 200, y: 300 }, rewards }, viewID: "modal/reward-tip" });
    await game.advance(0.2);
    const tip = game.get("Canvas/reward-tip/reward-tip");
    expect(tip.active).toBe(true);
    // The tip stands 20 to the right of the given place and 120 above it: 200 + 20 and 300 + 120.
    expect([tip.worldPosition.x, tip.worldPosition.y]).toEqual([220, 420]);
    expect(childNames(game, "Canvas/reward-tip/reward-tip/content")).toEqual(["1", "2"]);
    await game.tap("Canvas/reward-tip/shadow_unAnime");
    expect(game.find("Canvas/reward-tip")).toBeNull();
  });
});

describe("the combat-power window", () => {
  /** The old value and the change the window shows after each of the next frames. */
  async function count(game: HeadlessGame, atk: number) {
    const values = await playerValues();
    const force = game.get("Canvas/force").getComponent(MoadlForce)!;
    const before = values.getCount(ValueType.force);
    values.update([{ count: atk, valueType: ValueType.atk }]);
    // the distinct states the count goes through, frame by frame
    const seen: [number, number][] = [];
    let shown = false;
    for (let i = 0; i < 60; i++) {
      await game.advance(1 / 60);
      // Remembers that the window was visible at some point, because it has hidden itself again by
      // the time the 60 frames are over.
      shown ||= game.get("Canvas/force").active;
      const state: [number, number] = [force.m_OldCount, force.m_ChangeCount];
      // Arrays are compared by their text, as two arrays with the same numbers are not equal by
      // themselves. Frames in which the count stands still add nothing to the list.
      if (String(seen.at(-1)) !== String(state)) seen.push(state);
    }
    return { before, after: values.getCount(ValueType.force), seen, shown };
  }

  it.each([
    ["a gain up in green with the up arrow", 200, "#47DC37", "up"],
    ["a loss down in red with the down arrow", -20, "#E34558", "down"],
  ])("counts %s in ten steps, ending on the new value, and hides 0.2 s later", async (_, atk, color, arrow) => {
    const game = await enterHome();
    const { before, after, seen, shown } = await count(game, atk);
    const change = after - before;
    // The step is cut to a whole number, so a remainder can be left over. A change of 234 gives
    // steps of 23: the first leaves 211 to go, the tenth leaves 4, while the old value still ends
    // on the exact new one and the label reads 0.
    const step = Math.trunc(Math.abs(change) / 10);
    // With a change below 10 the step would be 0, and the repeated states would drop out of the
    // list of eleven.
    expect(Math.abs(change)).toBeGreaterThan(10);
    expect(shown).toBe(true);
    expect((game.get("Canvas/force/bg/layout/change").getComponent("Label") as Label).color.toHEX()).toBe(color);
    expect(frameName(game, "Canvas/force/bg/layout/arrow")).toContain(`force/texture/${arrow}`);
    // The starting state and one for each of the ten steps.
    expect(seen).toHaveLength(11);
    expect(seen[0]).toEqual([before, Math.abs(change)]);
    expect(seen[1]).toEqual([before + Math.sign(change) * step, Math.abs(change) - step]);
    expect(seen[10]).toEqual([after, Math.abs(change) - 10 * step]);
    expect(text(game, "Canvas/force/bg/layout/change")).toBe("0");
    expect(game.get("Canvas/force").active).toBe(false);
  });
});

describe("the talent detail window", () => {
  it("shows the talent's texts and the opener's levels, and keeps the first talent while open", async () => {
    const game = await enterHome();
    await modals().open({ input: { current: 3, max: 21, valueType: ValueType.atk }, viewID: "modal/talent-detail" });
    // Differs from the first open in talent and in both levels, so if it replaced the window's
    // content the checks below would fail.
    await modals().open({ input: { current: 9, max: 9, valueType: ValueType.hp }, viewID: "modal/talent-detail" });
    await game.advance(0.5);
    const PANEL = "Canvas/talent-detail/window/panel";
    expect([text(game, `${PANEL}/current/count`), text(game, `${PANEL}/max/count`)]).toEqual(["3", "21"]);
    expect(text(game, `${PANEL}/title/text`)).toBe(lang[`ValueTypeData-${ValueType.atk}-title`]);
    expect(text(game, `${PANEL}/body`)).toBe(lang[`ValueTypeData-${ValueType.atk}-body`]);
    await game.tap(`${PANEL}/close`);
    await game.advance(0.3);
    expect(game.find("Canvas/talent-detail")).toBeNull();
  });
});
