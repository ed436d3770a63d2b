/*
 * Drives `CcClick` with touches on a booted view and checks which touches become taps, when the
 * click locks and unlocks, and how the tap sound and press effect go with the action. The `button`
 * helper builds one clickable node and collects the completion callback of every run, so a test
 * decides when an action ends. Its `touch` sends a press and a release through the touch
 * dispatcher with the game clock moved on in between, then flushes so that pending promises settle
 * before the asserts.
 */
import { EventTouch, Node, NodeEventType, Touch, touchDispatcher, UITransform } from "@engine";
import { afterEach, describe, expect, it } from "vitest";
import { bootViews, type ViewGame } from "../../../test/fixtures/view/view-kit";
import { CustomError } from "../error/custom-error";
import { ErrorCode } from "../error/error-code";
import { ErrorSubjectBase } from "../error/error-subject-base";
import { ioc } from "../ioc/ioc";
import { CcClick } from "./cc-click";

interface Button {
  v: ViewGame;
  node: Node;
  click: CcClick;
  /** Actions run so far; each keeps its completion callback in `done`. */
  runs: number;
  done: (() => void)[];
  /** A real touch: start, `holdMs` of device time, end. */
  touch(holdMs?: number): Promise<void>;
}

/**
 * Without an `action`, the default one only counts and stores its callback, so the click stays
 * locked until the test calls an entry of `done`. A given action replaces it, and `runs` then
 * stays 0.
 */
async function button(action?: (complete: () => void) => unknown): Promise<Button> {
  const v = await bootViews({});
  const node = new Node("btn");
  node.addComponent(UITransform).setContentSize(200, 80);
  const click = node.addComponent(CcClick);
  v.canvas.addChild(node);
  const b: Button = {
    v,
    node,
    click,
    runs: 0,
    done: [],
    async touch(holdMs = 50) {
      // The point has to fall on the node, which keeps its default position under the canvas;
      // elsewhere the touch would not reach the click.
      touchDispatcher.touchStart(0, 375, 667);
      v.game.clock.advance(holdMs);
      touchDispatcher.touchEnd(0, 375, 667);
      await v.flush();
    },
  };
  click.init({
    clickAction:
      action ??
      ((complete) => {
        b.runs++;
        b.done.push(complete);
      }),
  });
  return b;
}

afterEach(() => {
  // The hook is static and would carry over into the next test, where the action would wait for a
  // sound first.
  CcClick.playAudioAction = undefined;
});

describe("CcClick taps", () => {
  it.each([
    [299, 1],
    [300, 0],
  ])("a touch held %i ms runs the action %i times; the next quick tap works", async (hold, runs) => {
    const b = await button();
    const sounds: string[] = [];
    CcClick.playAudioAction = async () => {
      sounds.push("tap");
    };
    await b.touch(hold);
    expect([b.runs, sounds.length]).toEqual([runs, runs]);
    // At 300 ms no action ran, so `done` is empty and there is nothing to call; at 299 ms this
    // call unlocks the click for the next tap.
    b.done.at(-1)?.();
    await b.touch(10);
    expect(b.runs).toBe(runs + 1);
  });

  it("times a touch by its own press and release, so a long frame between their handlers keeps the tap", async () => {
    const b = await button();
    const down = b.v.game.clock.now();
    touchDispatcher.touchStart(0, 375, 667, down);
    b.v.game.clock.advance(500);
    // The handlers run 500 ms apart on the clock, but the times carried by the touch differ by 120
    // ms, below the limit of 300. Reading the clock in the handlers would reject this tap.
    touchDispatcher.touchEnd(0, 375, 667, down + 120);
    await b.v.flush();
    expect(b.runs).toBe(1);
  });

  it("ignores taps while the action runs, until its callback is called", async () => {
    const b = await button();
    await b.touch();
    await b.touch();
    expect(b.runs).toBe(1);
    b.done[0]();
    await b.touch();
    expect(b.runs).toBe(2);
  });

  it("hands a failing action to the error dispatcher and unlocks, even without its callback", async () => {
    const seen: unknown[] = [];
    let fail = true;
    const b = await button(async (complete) => {
      // The throw comes before `complete`, so the click can only unlock through the catch in
      // `run`.
      if (fail) throw new CustomError(ErrorCode.valueTypeNotEnough, { valueType: 1001 });
      complete();
    });
    ioc.get<ErrorSubjectBase>(ErrorSubjectBase)!.allObserver.set(ErrorCode.valueTypeNotEnough, {
      updateWithError: (e) => seen.push(e.data),
    });
    await b.touch();
    expect(seen).toEqual([{ valueType: 1001 }]);
    fail = false;
    await b.touch();
    expect(b.click.locked).toBe(false);
    expect(seen).toHaveLength(1);
  });

  it("accepts a touch start and end that code emits on the node", async () => {
    const b = await button();
    const touch = new Touch(9, 0, 0);
    b.node.emit(NodeEventType.TOUCH_START, new EventTouch(NodeEventType.TOUCH_START, touch));
    // Emitting on the node reaches its listeners directly, so the touch's position of 0, 0 does
    // not matter. The clock stands still between the two events, which keeps the touch short.
    b.node.emit(NodeEventType.TOUCH_END, new EventTouch(NodeEventType.TOUCH_END, touch));
    await b.v.flush();
    expect(b.runs).toBe(1);
  });

  it("records nothing while not interactable, and resumes when switched back", async () => {
    const b = await button();
    b.click.interactable = false;
    await b.touch();
    expect([b.runs, b.click.touchOns]).toEqual([0, []]);
    b.click.interactable = true;
    await b.touch();
    expect(b.runs).toBe(1);
  });

  it("is not left dead by a start whose end it never saw, nor unlocked by a cancel of a start it never saw", async () => {
    const b = await button();
    touchDispatcher.touchStart(0, 375, 667);
    // The recorded start stays behind because the end is ignored while switched off. The next
    // press simply overwrites it, so that touch still counts as a tap.
    b.click.interactable = false;
    touchDispatcher.touchEnd(0, 375, 667);
    b.click.interactable = true;
    await b.touch();
    expect(b.runs).toBe(1);

    b.click.interactable = false;
    touchDispatcher.touchStart(0, 375, 667);
    b.click.interactable = true;
    // This start was not recorded, so the cancel returns early and leaves the lock of the
    // unfinished first action in place; `runs` therefore stays 1.
    touchDispatcher.touchCancel(0);
    await b.touch();
    expect(b.runs).toBe(1);
  });

  it("unlocks when its touch list is reset to empty", async () => {
    const b = await button();
    await b.touch();
    // The setter unlocks although `done[0]` was never called. Calling that callback after the next
    // tap would have no effect, since it belongs to tap 1 and the counter is then at 2.
    b.click.touchOns = [];
    await b.touch();
    expect(b.runs).toBe(2);
  });

  it("runs the first action of several inits; the later ones find it locked", async () => {
    const b = await button();
    let second = 0;
    // Each `init` adds its own end listener. The first one takes the recorded start and locks the
    // click, so this one finds no start for the same release and returns.
    b.click.init({ clickAction: () => second++ });
    await b.touch();
    b.done[0]();
    await b.touch();
    expect([b.runs, second]).toEqual([2, 0]);
  });
});

describe("CcClick sound and press effect", () => {
  it("waits for the tap sound before the action, and runs the action when the sound fails", async () => {
    const b = await button();
    let finish!: () => void;
    CcClick.playAudioAction = (node, audio) =>
      new Promise<void>((r) => {
        // `finish` is set only once the hook is called, so it may be used only after the touch.
        // Until then `run` is waiting on this promise with the click already locked.
        finish = r;
        expect([node, audio]).toEqual([b.node, undefined]);
      });
    await b.touch();
    expect(b.runs).toBe(0);
    finish();
    await b.v.flush();
    expect(b.runs).toBe(1);
    b.done[0]();
    CcClick.playAudioAction = async () => {
      throw new Error("no such sound");
    };
    await b.touch();
    expect(b.runs).toBe(2);
    expect(b.v.game.failures.map((f) => [f.where, (f.error as Error).message])).toEqual([
      ["CcClick.playAudioAction", "no such sound"],
    ]);
  });

  it("shrinks to 0.9 and back from the rest scale, also for quick taps in a row", async () => {
    const b = await button((complete) => complete());
    b.node.setScale(2, 2);
    // The rest scale of 1 was taken by the `init` inside `button`, so the scale of 2 set just
    // before this call must not replace it.
    b.click.init({ clickAction: () => undefined });
    // a later init does not take the rest scale again
    b.node.setScale(1, 1);
    await b.touch();
    // 0.05 s is the end of the shrinking half, where the scale is 1 * 0.9.
    await b.v.game.advance(0.05);
    expect(b.node.scale.x).toBeCloseTo(0.9, 1);
    // Each press stops the running tween and starts again from the rest scale. Starting from the
    // current scale instead could leave the node smaller after quick taps.
    await b.touch(5);
    await b.touch(5);
    await b.v.game.advance(0.3);
    expect([b.node.scale.x, b.node.scale.y]).toEqual([1, 1]);
  });
});
