/*
 * Plays a real battle page headlessly and checks its clock, its ends, its speed gears, the card
 * for unseen kinds and dungeon mode. A test enters a battle through the kit with chosen stored
 * values, acts by tapping nodes or calling the page, steps game time, then reads the page, the
 * open modals and the player's storage. Battle gains sit in majorRoleValueService until an end
 * writes them, so the tests compare storage before and after. director.timeScale is shared by
 * successive battles, which is why its return to 1 is checked so often.
 */
import { director } from "@engine";
import { describe, expect, it, vi } from "vitest";
import { ValueType } from "../../src/main/value/game-value-type";
import type { BattleEnd } from "../../src/stage-battle/page/battle-page-variant";
import { leaveBattle, modalsOf, RUN_FRAME } from "../fixtures/battle/battle-runner";
import { recordToasts } from "./home-kit";
import { at, changed, configTable, enterBattle, storedValues, writtenBy } from "./stage-battle-kit";

const V = ValueType;
/**
 * Given to the hero and expected unchanged in storage, so the end has to bank the battle's gold
 * one to one.
 */
const GOLD_GAIN = 50;
describe("the battle clock", () => {
  it("runs at most one tick a frame, carries the rest, and drops it while stopped", async () => {
    const { page } = await enterBattle();
    // The mock replaces the battle's own work, so what is measured is how often frames lead to a
    // tick, not what a tick does.
    const tick = vi.spyOn(page, "tick").mockResolvedValue();
    const frames = async (...dts: number[]) => {
      const ticked: boolean[] = [];
      for (const dt of dts) {
        const before = tick.mock.calls.length;
        director.tick(dt);
        // Comparing call counts gives a yes or no per frame; two ticks in one frame would also
        // read as true, and show up as a missing true in a later frame.
        ticked.push(tick.mock.calls.length > before);
      }
      return ticked;
    };
    page.update(-1); // whatever the open left carried: start from 0
    page.stop = true;
    // An update while stopped drops the carried time, which here removes the -1 as well. Without
    // this step the first ticks would come a second late.
    page.update(0);
    page.stop = false;
    // A tick is due per 0.1 s: 0.06 is too little, 0.12 ticks and leaves 0.02, 0.08 is too little,
    // 0.14 ticks and leaves 0.04.
    expect(await frames(0.06, 0.06, 0.06, 0.06)).toEqual([false, true, false, true]);
    // 0.04 carried: a long frame ticks once and carries 0.29, worked off a tick a frame
    expect(await frames(0.35, 0, 0, 0)).toEqual([true, true, true, false]);
    // Joins the 0.09 left above to make 0.17: one tick, with 0.07 carried into the stop, so there
    // is something to drop.
    await frames(0.08);
    page.stop = true;
    expect(await frames(0.5)).toEqual([false]);
    page.stop = false;
    // 0.05 alone is short of a tick and 0.11 is enough. Had the 0.07 survived the stop, the first
    // of these frames would have reached 0.12 and ticked.
    expect(await frames(0.05, 0.06)).toEqual([false, true]);
  });
});

describe("the ends of a chapter battle", () => {
  // chapter 3 reached with a best wave of 7; the battle reaches `wave` and brings 50 gold
  const cases: [string, BattleEnd, number, Record<number, number>][] = [
    [
      "a win moves on a chapter and clears the best wave",
      "win",
      10,
      {
        [V.chapterNo]: 1,
        [V.maxWave]: -7,
        [V.rankScore]: 40000,
        [V.dailyPassWave]: 7,
        [V.dailyStageBattleChangeCount]: 1,
      },
    ],
    [
      "a death in wave 9 keeps the new best wave and its rank score",
      "death",
      9,
      { [V.maxWave]: 2, [V.rankScore]: 30009, [V.dailyPassWave]: 9, [V.dailyStageBattleChangeCount]: 1 },
    ],
    [
      "a death in wave 5 counts only the day's battle and waves",
      "death",
      5,
      { [V.dailyPassWave]: 5, [V.dailyStageBattleChangeCount]: 1 },
    ],
  ];

  // The progress numbers are differences from the stored start: wave 9 against a best of 7 gives
  // 2. The expected rank scores fit chapter × 10000 + best wave: 3 and 9 give 30009, and a win,
  // now at chapter 4 with the best wave cleared, gives 40000.
  it.each(cases)("%s", async (_, how, wave, progress) => {
    const { game, page } = await enterBattle({ values: { [V.chapterNo]: 3, [V.maxWave]: 7 }, chapterNo: 3 });
    // The spread fixes the numbers as they stand before the end writes to storage.
    const before = { ...storedValues(game) };
    const hero = page.majorRoleValueService;
    // The silver coins are there to be left out: they belong to the battle, and the exact
    // comparison below fails if they reach storage.
    hero.update([
      { valueType: V.goldCoin, count: GOLD_GAIN },
      { valueType: V.wave, count: wave - 1 },
      { valueType: V.silverCoin, count: 500 },
    ]);
    // The index counts from 0, so 8 stands for wave 9, the number the result window has to show.
    page.waveIndex = wave - 1;
    // Raised first so that the time scale of 1 after the end is a reset and not just the starting
    // value.
    page.frameRate = 2;
    await page.endBattle(how);
    expect(director.timeScale).toBe(1);
    const after = storedValues(game);
    expect(writtenBy(before, after)).toEqual({ [V.goldCoin]: GOLD_GAIN, ...progress });
    await game.advance(0.5, RUN_FRAME);
    const result = game.get("Canvas/battle-result");
    expect(game.text("Canvas/battle-result/wave/bg/count")).toBe(String(wave));
    // Two kinds of coin were gained but one reward is listed, in line with what was stored.
    expect(result.getChildByPath("rewads/reward")!.children.length).toBe(1);
    // a second end changes nothing more, and the battle stays stopped whoever clears the flag
    await page.endBattle("death");
    page.stop = false;
    expect(page.stop).toBe(true);
    expect(storedValues(game)).toEqual(after);
  });

  it("a win of an earlier chapter moves nothing on", async () => {
    // The stored chapter is 5 and the one played is 2, so chapter, best wave and rank score have
    // to stay as they are.
    const { game, page } = await enterBattle({ values: { [V.chapterNo]: 5, [V.maxWave]: 4 }, chapterNo: 2 });
    const before = { ...storedValues(game) };
    await page.endBattle("win");
    // The day's counters still move for an old chapter; the 4 equals the stored best wave.
    expect(writtenBy(before, storedValues(game))).toEqual({ [V.dailyPassWave]: 4, [V.dailyStageBattleChangeCount]: 1 });
  });

  it("a death closes the settings and talent windows first; an exit through the settings writes a loss", async () => {
    const { game, page } = await enterBattle({ values: { [V.maxWave]: 6 } });
    await game.tap(at("setting"));
    await game.advance(0.5, RUN_FRAME);
    expect(page.stop).toBe(true);
    expect(director.timeScale).toBe(1);
    // Opened directly over the settings window, so that the death finds two windows to close.
    await modalsOf().open({ viewID: "modal/talent-detail", input: { valueType: V.atk, current: 1, max: 2 } });
    await page.endBattle("death");
    expect(modalsOf().allOpen.has("stage-battle/setting")).toBe(false);
    expect(modalsOf().allOpen.has("modal/talent-detail")).toBe(false);

    const exit = await enterBattle({ values: { [V.maxWave]: 6 } });
    const before = { ...storedValues(exit.game) };
    // Wave 4 stays below the stored best of 6, so the loss may add to the day's counters but must
    // leave the best wave and rank score out of the difference.
    exit.page.majorRoleValueService.update([{ valueType: V.wave, count: 3 }]);
    exit.page.waveIndex = 3;
    exit.page.frameRate = 2;
    await exit.game.tap(at("setting"));
    await exit.game.advance(0.5, RUN_FRAME);
    await exit.game.tap("Canvas/setting/window/panel/btns/exit");
    await exit.game.advance(0.5, RUN_FRAME);
    expect(exit.page.ended).toBe("exit");
    expect(director.timeScale).toBe(1);
    expect(modalsOf().allOpen.has("stage-battle/setting")).toBe(false);
    expect(writtenBy(before, storedValues(exit.game))).toEqual({
      [V.dailyPassWave]: 4,
      [V.dailyStageBattleChangeCount]: 1,
    });
    expect(exit.game.text("Canvas/battle-result/wave/bg/count")).toBe("4");
  });

  it("a win closes the settings window too, and leaves the talent details open under the result", async () => {
    const { game, page } = await enterBattle();
    await game.tap(at("setting"));
    // The same two windows as in the death test, with a different outcome: a win closes the
    // settings but not the talent details.
    await modalsOf().open({ viewID: "modal/talent-detail", input: { valueType: V.atk, current: 1, max: 2 } });
    await game.advance(0.3, RUN_FRAME);
    await page.endBattle("win");
    expect(modalsOf().allOpen.has("stage-battle/setting")).toBe(false);
    expect(modalsOf().allOpen.has("modal/talent-detail")).toBe(true);
    expect(modalsOf().allOpen.has("stage-battle/battle-result")).toBe(true);
  });

  it("the settings window's continue lets the battle go on; the page going away sets the speed back", async () => {
    const { game, page } = await enterBattle({ values: { [V.chapterNo]: 3 }, chapterNo: 3 });
    await game.tap(at("main/btn-group/speed-btn"));
    expect(director.timeScale).toBe(2);
    await game.tap(at("setting"));
    await game.advance(0.3, RUN_FRAME);
    expect(page.stop).toBe(true);
    await game.tap("Canvas/setting/window/panel/btns/continue");
    await game.advance(0.3, RUN_FRAME);
    expect(page.stop).toBe(false);
    expect(page.ended).toBeUndefined();
    // Goes to the home page without ending the battle. The speed was set to 2 above, so the 1
    // expected at the end must come from the page's own clean-up.
    await modalsOf().open({ viewID: "modal/mask-toggle", input: { open: "home" }, zIndex: 500 });
    await game.advance(2);
    expect(page.isValid).toBe(false);
    expect(director.timeScale).toBe(1);
  });
});

describe("the speed gears", () => {
  it("toast their tip while locked, and go x1 → x2 → x1 once unlocked", async () => {
    const locked = await enterBattle();
    const toasts = recordToasts();
    await locked.game.tap(at("main/btn-group/speed-btn"));
    expect(toasts).toEqual([["ViewData-0-speed-locked"]]);
    expect(director.timeScale).toBe(1);

    const { game } = await enterBattle({ values: { [V.chapterNo]: 3 }, chapterNo: 3 });
    const label = () => game.text(at("main/btn-group/speed-btn/content/count"));
    const shown: [string, number][] = [];
    // Three taps from x1 show the step up, the wrap back to x1 and the step up again; label and
    // time scale are recorded together because they must agree.
    for (let i = 0; i < 3; i++) {
      await game.tap(at("main/btn-group/speed-btn"));
      await game.flush();
      shown.push([label(), director.timeScale]);
    }
    expect(shown).toEqual([
      ["x2", 2],
      ["x1", 1],
      ["x2", 2],
    ]);
  });

  it("the advert gear: a ticket in stock buys it at once; its end selects the second gear and shows the button", async () => {
    const { game, page, player } = await enterBattle({ values: { [V.chapterNo]: 3, [V.adPlay]: 1 }, chapterNo: 3 });
    // A function, since the end time changes with the purchase and has to be read afresh.
    const adEnd = () => player.getCount(V.adSpeedUpEndOn);
    expect(game.get(at("main/btn-group/ad")).active).toBe(true);
    await game.tap(at("main/btn-group/ad"));
    await game.advance(0.2, RUN_FRAME);
    expect(player.getCount(V.adPlay)).toBe(0);
    // The end is stored in whole seconds, 600 after the purchase. The check holds while purchase
    // and check fall in the same second, so the wait before it must stay short.
    expect(adEnd()).toBe(Math.floor(game.now / 1000) + 600);
    expect(page.stop).toBe(false);
    expect(director.timeScale).toBe(3);
    expect(game.text(at("main/btn-group/speed-btn/content/count"))).toBe("x3");
    expect(game.get(at("main/btn-group/ad")).active).toBe(false);
    expect(game.get(at("main/btn-group/speed-btn/countdown")).active).toBe(true);
    // the advert's end: at the next whole second of game time after it, the second gear
    game.clock.advance(600_000);
    // The clock was moved by 600 s without running frames; these 1.2 s are sure to cross a whole
    // second, when the page notices the end.
    await game.advance(1.2, RUN_FRAME);
    expect(director.timeScale).toBe(2);
    expect(game.text(at("main/btn-group/speed-btn/content/count"))).toBe("x2");
    expect(game.get(at("main/btn-group/ad")).active).toBe(true);
    expect(game.get(at("main/btn-group/speed-btn/countdown")).active).toBe(false);

    // advert time running out after the battle's end changes no speed
    const again = await enterBattle({ values: { [V.chapterNo]: 3, [V.adPlay]: 1 }, chapterNo: 3 });
    await again.game.tap(at("main/btn-group/ad"));
    await again.game.advance(0.2, RUN_FRAME);
    // The end has already set the speed to 1; the expiry that follows must not select the second
    // gear, which would make it 2.
    await again.page.endBattle("death");
    again.game.clock.advance(600_000);
    await again.game.advance(1.2, RUN_FRAME);
    expect(director.timeScale).toBe(1);
  });

  it("the advert gear without a ticket: a watched advert grants it, a refused one lets the battle go on", async () => {
    const { game, page, player } = await enterBattle({ values: { [V.chapterNo]: 3 }, chapterNo: 3 });
    await game.tap(at("main/btn-group/ad"));
    await game.advance(0.5, RUN_FRAME);
    expect(director.timeScale).toBe(3);
    // Watching the advert grants the gear directly: no ticket is left over in stock.
    expect(player.getCount(V.adPlay)).toBe(0);
    expect(page.stop).toBe(false);

    const refused = await enterBattle({ values: { [V.chapterNo]: 3 }, chapterNo: 3 });
    const ads = (await import("../../src/main/ad/ad-service-base")).AdServiceBase;
    const { ioc } = await import("../../src/main/ioc/ioc");
    const service = ioc.get<{ play: () => Promise<boolean> }>(ads)!;
    // Spies on the instance held by the container, so the page's request for an advert resolves to
    // a refusal.
    vi.spyOn(service, "play").mockResolvedValue(false);
    await refused.game.tap(at("main/btn-group/ad"));
    await refused.game.advance(0.5, RUN_FRAME);
    expect(refused.page.stop).toBe(false);
    expect(director.timeScale).toBe(1);
    expect(refused.game.get(at("main/btn-group/ad")).active).toBe(true);
    // the mark is cleared: a second tap asks again
    vi.mocked(service.play).mockResolvedValue(true);
    await refused.game.tap(at("main/btn-group/ad"));
    await refused.game.advance(0.5, RUN_FRAME);
    expect(director.timeScale).toBe(3);
  });

  it("come back as the advert gear 1 s after the start while advert time is left", async () => {
    const { game } = await enterBattle({ values: { [V.chapterNo]: 3 }, chapterNo: 3, adEndIn: 300 });
    // The remaining 300 s do not count at once: the battle opens at normal speed, and the third
    // gear is in place by 1.2 s.
    expect(director.timeScale).toBe(1);
    await game.advance(1.2, RUN_FRAME);
    expect(director.timeScale).toBe(3);
    expect(game.get(at("main/btn-group/ad")).active).toBe(false);
  });
});

describe("the first-sight card", () => {
  it("stops the battle when a kind not seen yet crosses the range line, once per kind", async () => {
    const { game, page, player } = await enterBattle({ unseen: true });
    const slime = 3101;
    // Steps a second at a time until the card shows, since the moment depends on when a monster
    // reaches the line. After 30 s without one the loop gives up and the stop check fails.
    for (let t = 0; t < 30 && !game.find("Canvas/monster-detail"); t += 1) await game.advance(1, RUN_FRAME);
    expect(page.stop).toBe(true);
    // The kind counts as seen when the card is closed, not when it opens: 0 here, 1 after the tap.
    expect(player.getCount(slime)).toBe(0);
    await game.advance(1, RUN_FRAME);
    await game.tap("Canvas/monster-detail/detail/close");
    await game.advance(0.2, RUN_FRAME);
    expect(player.getCount(slime)).toBe(1);
    expect(page.stop).toBe(false);
    for (let t = 0; t < 15; t += 1) {
      await game.advance(1, RUN_FRAME);
      expect(game.find("Canvas/monster-detail")).toBeNull();
    }
  });
});

describe("dungeon mode", () => {
  const tower = configTable("tower-data")[0];
  // A copy, so the shared table keeps its own map value; the 5 is what the background check looks
  // for as bg-5.
  const layer = { ...tower.layers[0], mapValue: 5 };

  it("shows the banner instead of the panel, draws the layer's rewards on a win", async () => {
    const { game, page } = await enterBattle({ dungeonData: layer });
    expect(game.get(at("dungeon-tip")).active).toBe(true);
    for (const hidden of ["wave", "properties", "main/body", "main/bottom"])
      expect(game.get(at(hidden)).active).toBe(false);
    const bg = game.get(at("auto")).getComponent("Sprite") as { spriteFrame?: { name?: string } } | null;
    // Searches the serialised frame for the name, so the check does not depend on which field
    // holds it; a missing frame becomes an empty string and fails.
    expect(JSON.stringify(bg?.spriteFrame ?? "")).toContain("bg-5");
    const before = { ...storedValues(game) };
    await page.endBattle("win");
    const moved = changed(before, storedValues(game));
    // The rewards are drawn, so the test asks that something was gained, not what. Chapter and
    // daily battle count must stay untouched by a dungeon win.
    expect(Object.keys(moved).length).toBeGreaterThan(0);
    expect(moved[V.chapterNo]).toBeUndefined();
    expect(moved[V.dailyStageBattleChangeCount]).toBeUndefined();
    await game.advance(0.5, RUN_FRAME);
    expect(game.get("Canvas/battle-result/wave").active).toBe(false);
    expect(game.get("Canvas/battle-result/group/ad-btn").active).toBe(false);
  });

  it("writes nothing when it is given up through the banner", async () => {
    const { game, page } = await enterBattle({ dungeonData: layer });
    // Gold in the hero's hands before giving up: with nothing gained, unchanged storage would
    // prove little.
    page.majorRoleValueService.update([{ valueType: V.goldCoin, count: 99 }]);
    const before = { ...storedValues(game) };
    await game.tap(at("dungeon-tip/btn"));
    await game.advance(0.5, RUN_FRAME);
    expect(page.stop).toBe(true);
    await game.tap("Canvas/dungeon-tip/window/panel/exit");
    await game.advance(0.5, RUN_FRAME);
    expect(page.ended).toBe("surrender");
    expect(director.timeScale).toBe(1);
    expect(storedValues(game)).toEqual(before);
    // The result window still opens after a surrender, though nothing was written.
    expect(game.find("Canvas/battle-result")).not.toBeNull();
    await leaveBattle(game);
  });
});
