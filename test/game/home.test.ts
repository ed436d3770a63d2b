/*
 * Takes the headless game to the home page, taps tabs, fights a battle and emits jump events, then
 * reads node states, open modals and recorded calls. The last suite swaps bundle files for fixture
 * views that push to the module-level `log`. Spies on `ModalService.open` and on the mask's
 * `reveal` push to the same array, so it gives one order across windows and bodies. That log and
 * the static fields of the fixture classes outlive a test, so they are reset before each test of
 * that suite.
 */
import { registerComponent } from "@engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HomeBody } from "../../src/home/home-body";
import { gameEvents, jumpEventOf } from "../../src/main/event/game-events";
import { ValueType } from "../../src/main/value/game-value-type";
import { CcView } from "../../src/main/view/cc-view";
import { ModalService } from "../../src/main/view/modal-service";
import { ModalMaskToggle } from "../../src/modal/mask-toggle/modal-mask-toggle";
import { StageBattleCanvas } from "../../src/stage-battle/page/stage-battle-canvas";
import { leaveBattle, playBattle } from "../fixtures/battle/battle-runner";
import type { HeadlessGame } from "../harness/headless-game";
import {
  activeChildren,
  childNames,
  enterHome,
  modals,
  pages,
  playerValues,
  recordToasts,
  settleHome,
} from "./home-kit";
import { allSeen, STRONG_HERO } from "./stage-battle-kit";

const BODY = "Canvas/home/p-body";
const TABS = "Canvas/home/p-bottom/tabs";
/**
 * Bodies and tabs are named by the same tab number, which is why `activeChildren(game, BODY)` can
 * be compared directly with the name of a tapped tab.
 */
const SCREEN = `${BODY}/3`;

const text = (game: HeadlessGame, path: string) => game.text(path);
const chapterScreen = (game: HeadlessGame) => game.get(SCREEN).getComponent(HomeBody)!;
/** The tabs that show the selected look: the raised icon and the name. */
const selectedTabs = (game: HeadlessGame) =>
  game
    .get(TABS)
    .children.filter((t) => t.getChildByName("text")!.active && t.getChildByName("icon")!.position.y === 15)
    .map((t) => t.name);

describe("the home hub from the real launch scene", () => {
  it("takes a player who lost the tutorial home, who wins chapter 1 from its start button and sees chapter 2", async () => {
    const game = await enterHome({ values: { ...allSeen(), ...STRONG_HERO } });
    expect(pages().current?.id).toBe("home");
    // tabs stand in value order whatever order their bodies finished in; the chapter screen is shown
    expect(childNames(game, TABS)).toEqual(["1", "2", "3", "4", "5", "7"]);
    expect(activeChildren(game, BODY)).toEqual(["3"]);
    expect(chapterScreen(game).stage).toEqual({ current: 1, max: 2, min: 1 });
    expect(text(game, `${SCREEN}/bottom/btn/lbl`)).toBe("开始");
    expect(game.failures.filter((f) => f.level === "error")).toEqual([]);

    // The spy has no implementation of its own, so the mask really opens and the battle follows.
    // It starts after the entry, which keeps the windows opened on the way home out of its calls.
    const open = vi.spyOn(modals(), "open");
    await game.tap(`${SCREEN}/bottom/btn`);
    expect(open.mock.calls.map(([o]) => [o.viewID, o.input, o.zIndex])).toEqual([
      ["modal/mask-toggle", { chapterNo: 1, open: "stage-battle" }, 500],
    ]);
    expect(modals().allOpen.has("modal/force")).toBe(false);
    open.mockRestore();
    // Steps a quarter of a second at a time, at most 12 times, and stops as soon as the battle
    // page is current. Running out of time raises nothing here; the checks below then fail.
    for (let t = 0; t < 3 && !(pages().current instanceof StageBattleCanvas); t += 0.25) await game.advance(0.25);

    // the battle is won, its result window goes home, where chapter 2 is the one shown
    const page = pages().current as StageBattleCanvas;
    expect(page.input.chapterNo).toBe(1);
    const outcome = await playBattle(game, page);
    expect(outcome.end).toBe("win");
    await leaveBattle(game);
    await settleHome(game);
    // The win moves `current` from 1 to 2 and `max` from 2 to 3, while `min` stays at 1.
    expect(chapterScreen(game).stage).toEqual({ current: 2, max: 3, min: 1 });
    expect(modals().allOpen.has("modal/force")).toBe(true);
    expect(game.failures.filter((f) => f.level === "error")).toEqual([]);
  });
});

describe("the home tabs", () => {
  it("show each unlocked tab's body alone, one tab selected; a locked tab toasts its tip", async () => {
    const game = await enterHome({ values: { [ValueType.chapterNo]: 2 } });
    const tips = recordToasts();
    // Home starts on tab 3, so it is tapped last, when the tap is a real change. Ending there also
    // gives the locked tap below a known body to leave in place.
    for (const tab of ["2", "4", "5", "7", "3"]) {
      await game.tap(`${TABS}/${tab}`);
      await game.advance(0.2);
      expect(activeChildren(game, BODY)).toEqual([tab]);
      expect(selectedTabs(game)).toEqual([tab]);
    }
    await game.tap(`${TABS}/1`);
    expect(activeChildren(game, BODY)).toEqual(["3"]);
    // The recorder has run since before the loop, so this also proves that the five unlocked taps
    // toasted nothing.
    expect(tips).toEqual([["ViewData-1-tip"]]);
    expect(game.get(`${TABS}/1/lock`).active).toBe(true);
    expect(game.get(`${TABS}/2/lock`).active).toBe(false);
  });
});

/** A home tab body that reports with a sub-page function and a red-dot check, and records what it is told. */
@registerComponent("fixture.RecordingBody")
class RecordingBody extends CcView {
  /**
   * The game creates the instances, not the test, so static fields carry the calls out and the
   * red-dot answer in.
   */
  static shown: number[] = [];
  static redDot = false;
  protected override async onAfterActive(): Promise<void> {
    log.push(`body ${this.input._index}`);
    // The log line comes before this report, so "body 1" has to precede anything the page does
    // once its bodies are ready.
    this.input.completeAction(
      this.node,
      (sub: number) => RecordingBody.shown.push(sub),
      async () => RecordingBody.redDot,
    );
  }
}

/** A body that cannot be built. */
@registerComponent("fixture.FailingBody")
class FailingBody extends CcView {
  static override ctor = "fixture.FailingBody";
  /**
   * Throwing here means this body never calls `completeAction`, so the page has to count it as
   * ready without a report.
   */
  protected override async onBeforeActive(): Promise<void> {
    throw new Error("this body is broken");
  }
}

/** The guide overlay, recording when it is asked for its step. */
@registerComponent("fixture.GuideOverlay")
class GuideOverlay extends CcView {
  static made = 0;
  protected override async onBeforeActive(): Promise<void> {
    GuideOverlay.made++;
  }
  act(): void {
    log.push("guide act");
  }
}

/** What happened, in order. */
let log: string[] = [];

/**
 * The smallest bundle content for a view: an empty JSON and a prefab whose root carries the
 * component under its registered name.
 */
const view = (type: string) => ({
  "canvas.json": [],
  "canvas.prefab": { name: "canvas", components: [{ type: "UITransform", contentSize: [750, 1334] }, { type }] },
});
const FIXTURES = {
  shop: view("fixture.RecordingBody"),
  box: view(FailingBody.ctor),
  modal: { "guide/canvas.json": [], "guide/canvas.prefab": view("fixture.GuideOverlay")["canvas.prefab"] },
};

describe("the home page with bodies of its own", () => {
  beforeEach(() => {
    log = [];
    RecordingBody.shown = [];
    RecordingBody.redDot = false;
    GuideOverlay.made = 0;
  });

  it("opens its windows in order: force, bodies, mask lifted, unlock, guide; a broken body counts as ready", async () => {
    // Patching the prototype covers the service instance whichever moment the game creates it. The
    // original is kept so that the replacement can pass each call on with the right `this`.
    const original = ModalService.prototype.open;
    const open = vi.spyOn(ModalService.prototype, "open").mockImplementation(function (this: ModalService, o) {
      // Toasts stay out of the log, and the z-index is written only when it is set: "open
      // modal/force at 200", but plain "open home:unlock".
      if (o.viewID !== "modal/toast") log.push(`open ${o.viewID}${o.zIndex ? ` at ${o.zIndex}` : ""}`);
      return original.call(this, o);
    });
    const transition = ModalMaskToggle.prototype as unknown as { reveal: () => void };
    const revealed = transition.reveal;
    const reveal = vi.spyOn(transition, "reveal").mockImplementation(function (this: unknown) {
      log.push("mask lifted");
      revealed.call(this);
    });
    const game = await enterHome({ files: FIXTURES });
    // Both prototypes are restored before the checks, so a failing expectation cannot leave the
    // patches behind for later tests.
    open.mockRestore();
    reveal.mockRestore();
    // The mask may open more than once during the entry, and the last opening is the one that
    // leads home. If there were none, the index of -1 would make the slice below compare the whole
    // log.
    const afterLogin = log.lastIndexOf("open modal/mask-toggle at 500");
    expect(log.slice(afterLogin + 1)).toEqual([
      "open modal/force at 200",
      "body 1",
      "mask lifted",
      "open home:unlock",
      "open modal/guide at 200",
      "guide act",
    ]);
    // the login opened the overlay; the home page only raised it again
    expect(GuideOverlay.made).toBe(1);
    expect(childNames(game, TABS)).toEqual(["1", "2", "3", "4", "5"]);
    expect(game.failures.filter((f) => f.level === "error").map((f) => String((f.error as Error).message))).toEqual([
      "this body is broken",
    ]);
  });

  it("passes the body the sub-index of a jump, keeps it for a locked tab, and follows the body's red dot", async () => {
    const game = await enterHome({ files: FIXTURES });
    const tips = recordToasts();
    // locked: a jump shows nothing and no toast, and the sub-index waits for the next showing
    gameEvents.emit(jumpEventOf(1), 4);
    expect(activeChildren(game, BODY)).toEqual(["3"]);
    expect(tips).toEqual([]);
    const values = await playerValues();
    values.update([{ count: 2, valueType: ValueType.chapterNo }]);
    // the lock marks stay as drawn, but a tap now selects the tab
    expect(game.get(`${TABS}/1/lock`).active).toBe(true);
    await game.tap(`${TABS}/1`);
    // The second tap hits the tab already selected and must not show the body again: `shown` holds
    // the 4 once.
    await game.tap(`${TABS}/1`);
    expect(activeChildren(game, BODY)).toEqual(["1"]);
    expect(RecordingBody.shown).toEqual([4]);
    // Of these four jumps only the third reaches the body. The first targets the tab already
    // shown, the second moves away to tab 3, and 99 has no tab.
    gameEvents.emit(jumpEventOf(1), 2);
    gameEvents.emit(jumpEventOf(3));
    gameEvents.emit(jumpEventOf(1), 2);
    gameEvents.emit(jumpEventOf(99), 2);
    expect(RecordingBody.shown).toEqual([4, 2]);
    await game.tap(`${TABS}/3`);
    await game.tap(`${TABS}/1`);
    // A plain tap with no sub-index waiting passes 1; the 2 of the earlier jump is not reused.
    expect(RecordingBody.shown).toEqual([4, 2, 1]);

    expect(game.get(`${TABS}/1/icon/red-tip`).active).toBe(false);
    // Changing the field alone redraws nothing. The update of `redDotRefresh`, with a count of 0,
    // sets off the check, and since that check is async, time must pass before the mark is read.
    RecordingBody.redDot = true;
    values.update([{ count: 0, valueType: ValueType.redDotRefresh }]);
    await game.advance(0.1);
    expect(game.get(`${TABS}/1/icon/red-tip`).active).toBe(true);
    expect(game.get(`${TABS}/4/icon/red-tip`).active).toBe(false);
  });
});
