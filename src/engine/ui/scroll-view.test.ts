/*
 * Exercises ScrollView from the outside: a small canvas scene is built, touches are sent through
 * the shared touch dispatcher, and frames are stepped so that inertia, bounces and timed scrolls
 * can run. Results are read from the clamped offset, the content's position and a log of node
 * events. The dispatcher and the scene outlive a single scroll view, so a reset has to come
 * between scenes. Expected numbers rest on 60 frames per second and a 700 px overhang.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../core/node";
import { touchDispatcher } from "../core/touch/touch-dispatcher";
import { Mask } from "./mask";
import { ScrollView } from "./scroll-view";
import { box, makeCanvas, recordTouches, resetUi, step } from "./ui-test-scene";
import { UITransform } from "./ui-transform";

afterEach(resetUi);

// The canvas centre is at world (375, 667). The scroll view is 200 x 300 there; its content, 1000 high and
// anchored at its top, starts with its top at the viewport's top (world y 817), with a 100-high row at its top.
const CX = 375;
const TOP = 817;

function scrollView(opts: { withView?: boolean; props?: Partial<ScrollView> } = {}) {
  const root = box(makeCanvas(), "sv", 200, 300);
  let holder: Node = root;
  if (opts.withView !== false) {
    holder = box(root, "view", 200, 300);
    holder.addComponent(Mask);
  }
  // With the anchor at the top edge, y 150 is half the viewport's height, so position.y equals 150
  // plus the raw vertical offset.
  const content = box(holder, "content", 200, 1000, { anchor: [0.5, 1], y: 150 });
  const row = box(content, "row", 200, 100, { y: -50 });
  const sv = root.addComponent(ScrollView);
  // The props come after the content, so a case can override any default before the first touch or
  // frame.
  Object.assign(sv, { content, ...opts.props });
  const events: string[] = [];
  // "scroll-began" is not logged, so exact comparisons of the log cover only these two events.
  for (const t of ["scrolling", "scroll-ended"]) root.on(t, () => events.push(t));
  return { sv, root, content, row, events };
}

/**
 * The offset read here is clamped, so it hides overscroll; tests of the elastic ends look at
 * content.position.y as well.
 */
const offset = (sv: ScrollView) => {
  const o = sv.getScrollOffset();
  return [o.x, o.y];
};
const count = (events: string[], t: string) => events.filter((e) => e === t).length;

/** Drags from (CX, fromY) by `dy` in `frames` equal moves, one frame each. */
function drag(fromY: number, dy: number, frames: number): void {
  touchDispatcher.touchStart(0, CX, fromY);
  for (let i = 1; i <= frames; i++) {
    touchDispatcher.touchMove(0, CX, fromY + (dy * i) / frames);
    // A frame must pass after each move: update() turns the movement into a timed sample, and
    // without samples the release has no velocity to glide with.
    step();
  }
  touchDispatcher.touchEnd(0, CX, fromY + dy);
}

describe("ScrollView", () => {
  it("measures offsets from the top-left, clamped between 0 and the content's overhang", () => {
    const { sv, content, events } = scrollView();
    expect(offset(sv)).toEqual([0, 0]);
    expect([sv.getMaxScrollOffset().x, sv.getMaxScrollOffset().y]).toEqual([0, 700]);
    sv.scrollToOffset({ x: 0, y: 200 });
    expect(content.position.y).toBe(350);
    expect(offset(sv)).toEqual([0, 200]);
    expect(events).toEqual(["scrolling", "scroll-ended"]);
    // The x of 50 is ignored because horizontal scrolling is off by default, and 5000 is clamped
    // to 1000 - 300 = 700.
    sv.scrollToOffset({ x: 50, y: 5000 });
    expect(offset(sv)).toEqual([0, 700]);
    sv.scrollToTop();
    expect(content.position.y).toBe(150);
    sv.scrollToOffset({ x: 0, y: -40 });
    expect(offset(sv)).toEqual([0, 0]);
  });

  it("uses its own rectangle as the viewport without a masked view child", () => {
    const { sv } = scrollView({ withView: false });
    expect(sv.viewport).toBe(sv.node);
    sv.scrollToBottom();
    expect(offset(sv)).toEqual([0, 700]);
  });

  it("scrolls over time on game time, telling every step and the end once", () => {
    const { sv, events } = scrollView();
    sv.scrollToOffset({ x: 0, y: 300 }, 0.5);
    expect(offset(sv)).toEqual([0, 0]);
    // 15 of 30 frames give t = 0.5, which cubic ease-out maps to 0.875, so the offset is near 262
    // rather than the linear 150.
    step(15);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(150);
    expect(mid).toBeLessThan(300);
    expect(sv.isAutoScrolling()).toBe(true);
    step(15);
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
    // Extra frames past the end show that a finished scroll sends no further events.
    step(5);
    expect(count(events, "scrolling")).toBe(30);
    expect(count(events, "scroll-ended")).toBe(1);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it("turns a drag over a child into a scroll: the child gets touch cancel, not touch end", () => {
    const { sv, row } = scrollView();
    const log = recordTouches(row);
    const y0 = TOP - 50;
    touchDispatcher.touchStart(0, CX, y0);
    touchDispatcher.touchMove(0, CX + 30, y0 + 3); // sideways and small: still a press
    expect(log).toEqual(["touch-start"]);
    // The whole 33 px of travel since the start is applied once the 7 px threshold is passed, so
    // the content does not lag behind the finger.
    touchDispatcher.touchMove(0, CX, y0 + 33);
    expect(log).toEqual(["touch-start", "touch-cancel"]);
    expect(sv.getScrollOffset().y).toBe(33);
    touchDispatcher.touchMove(0, CX, y0 + 43);
    touchDispatcher.touchEnd(0, CX, y0 + 43);
    expect(log).toEqual(["touch-start", "touch-cancel"]);
    expect(sv.getScrollOffset().y).toBe(43);
  });

  it("leaves a tap on a child alone, and lets the child keep a drag with cancelInnerEvents off", () => {
    const { sv, row } = scrollView();
    const log = recordTouches(row);
    touchDispatcher.touchStart(0, CX, TOP - 50);
    touchDispatcher.touchEnd(0, CX, TOP - 50);
    expect(log).toEqual(["touch-start", "touch-end"]);
    expect(sv.getScrollOffset().y).toBe(0);

    sv.cancelInnerEvents = false;
    log.length = 0;
    touchDispatcher.touchStart(0, CX, TOP - 50);
    touchDispatcher.touchMove(0, CX, TOP - 30);
    // The release point differs from the last move, and touch end applies that last step too: 20 -
    // 15 = 5.
    touchDispatcher.touchEnd(0, CX, TOP - 45);
    expect(log).toEqual(["touch-start", "touch-end"]);
    expect(sv.getScrollOffset().y).toBe(5);
  });

  it("glides on after a fling and settles once, within the limits", () => {
    const { sv, events } = scrollView();
    drag(600, 200, 10); // 20 px a frame: 1200 px/s
    const released = sv.getScrollOffset().y;
    expect(released).toBe(200);
    expect(sv.isAutoScrolling()).toBe(true);
    expect(count(events, "scroll-ended")).toBe(0);
    // At the default brake speed falls by 5% a frame, so 1200 px/s drops below the 10 px/s limit
    // after about 94 frames, near offset 577 and short of the end at 700.
    step(600);
    expect(sv.isAutoScrolling()).toBe(false);
    const settled = sv.getScrollOffset().y;
    expect(settled).toBeGreaterThan(released + 100);
    expect(settled).toBeLessThanOrEqual(700);
    expect(count(events, "scroll-ended")).toBe(1);
  });

  it("ends at release without inertia, and after a pause before release", () => {
    // Each case removes the glide differently: inertia off, full brake, or 10 idle frames that
    // fill the 0.1 s velocity window with zero movement.
    for (const [props, pause] of [
      [{ inertia: false }, 0],
      [{ brake: 1 }, 0],
      [{}, 10],
    ] as const) {
      const { sv, events } = scrollView({ props });
      touchDispatcher.touchStart(0, CX, 600);
      for (let i = 1; i <= 10; i++) {
        touchDispatcher.touchMove(0, CX, 600 + 10 * i);
        step();
      }
      step(pause);
      touchDispatcher.touchEnd(0, CX, 700);
      expect(sv.isAutoScrolling(), JSON.stringify(props)).toBe(false);
      expect(events.at(-1)).toBe("scroll-ended");
      // afterEach runs only once the whole loop is done, so each case clears its own scene.
      resetUi();
    }
  });

  it("springs back from beyond an end when elastic, and stops at the end otherwise", () => {
    const elastic = scrollView({ props: { bounceDuration: 0.2 } });
    // Beyond the end the content follows at half speed: five moves of -20 take the raw offset to
    // -50 and position.y to 100.
    drag(600, -100, 5); // pull the top down
    expect(elastic.content.position.y).toBeLessThan(150);
    expect(elastic.sv.getScrollOffset().y).toBe(0);
    // The 0.2 s bounce needs 12 frames, so 20 leave room to see that it ends only once.
    step(20);
    expect(elastic.content.position.y).toBeCloseTo(150);
    expect(count(elastic.events, "scroll-ended")).toBe(1);
    resetUi();

    const stiff = scrollView({ props: { elastic: false } });
    drag(600, -100, 5);
    expect(stiff.content.position.y).toBe(150);
    stiff.sv.scrollToBottom();
    drag(600, 100, 5);
    expect(stiff.sv.getScrollOffset().y).toBe(700);
    // The content's bottom edge rests on the viewport's bottom, 667 - 150 = 517.
    expect(stiff.content.getComponent(UITransform)!.getBoundingBoxToWorld().y).toBe(517);
  });

  it("stops a glide when touched again", () => {
    const { sv } = scrollView();
    drag(600, 200, 10);
    step(5);
    // Pressing without moving is enough: touch start drops the inertia, and the offset must hold
    // while the finger stays down.
    touchDispatcher.touchStart(0, CX, 600);
    const held = sv.getScrollOffset().y;
    step(30);
    expect(sv.getScrollOffset().y).toBe(held);
    expect(sv.isAutoScrolling()).toBe(false);
  });
});
