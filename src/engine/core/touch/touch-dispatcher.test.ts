/*
 * Feeds pointer input to the shared dispatcher and compares the order of events that nodes log.
 * The trees are built from plain rectangles under a running scene, since hit testing starts at the
 * director's current scene. Together the cases cover target choice, bubbling, blocking,
 * cancelling, claiming and forwarded taps.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UITransform } from "../../ui/ui-transform";
import { director } from "../director";
import { Node } from "../node";
import { NodeEventType } from "../node-event-type";
import { Scene } from "../scene";
import type { EventTouch } from "./event-touch";
import { touchDispatcher } from "./touch-dispatcher";

// Both objects are shared by all tests; a touch left active would otherwise affect the next one.
afterEach(() => {
  director.reset();
  touchDispatcher.reset();
});

function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100, priority = 0): Node {
  const n = new Node(name);
  const ui = n.addComponent(UITransform);
  ui.setContentSize(w, h);
  ui.priority = priority;
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Logs "name:type", with "<" added when the event bubbled up from another target. Moves are not
 * logged, so tests that send them show only their consequences.
 */
function listen(n: Node, log: string[]): void {
  for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) {
    n.on(t, (e: EventTouch) => log.push(`${n.name}:${t}${e.target === n ? "" : "<"}`));
  }
}

function scene(): Scene {
  const s = new Scene();
  director.runScene(s);
  return s;
}

describe("touch dispatch", () => {
  it("hits the topmost listening node in draw order, priority before sibling order", () => {
    const s = scene();
    // `high` is added first, so sibling order alone would pick `later`; the priority of 10
    // reverses that.
    const log: string[] = [];
    const high = box("high", s, 50, 50, 100, 100, 10);
    const later = box("later", s, 50, 50);
    listen(high, log);
    listen(later, log);
    touchDispatcher.touchStart(0, 50, 50);
    touchDispatcher.touchEnd(0, 50, 50);
    expect(log).toEqual(["high:touch-start", "high:touch-end"]);
  });

  it("bubbles to listening ancestors and stops at input blockers", () => {
    const s = scene();
    const log: string[] = [];
    const parent = box("parent", s, 200, 200, 300, 300);
    const child = box("child", parent, 0, 0, 50, 50);
    listen(parent, log);
    listen(child, log);
    touchDispatcher.touchStart(0, 200, 200);
    touchDispatcher.touchEnd(0, 200, 200);
    expect(log).toEqual(["child:touch-start", "parent:touch-start<", "child:touch-end", "parent:touch-end<"]);
    log.length = 0;
    // The blocker has no listeners, yet a positive `_blocksInput` makes it the target and ends
    // bubbling there, so nothing reaches the log.
    const blocker = box("blocker", s, 200, 200, 750, 1334);
    blocker._blocksInput = 1;
    touchDispatcher.touchStart(0, 200, 200);
    touchDispatcher.touchEnd(0, 200, 200);
    expect(log).toEqual([]);
  });

  it("skips inactive nodes and sends cancel when released outside the node", () => {
    const s = scene();
    const log: string[] = [];
    const a = box("a", s, 50, 50);
    const b = box("b", s, 50, 50);
    listen(a, log);
    listen(b, log);
    // `b` lies on top of `a` but is skipped while inactive, so the touch falls to `a`. The release
    // at 400, 400 is outside its rectangle and becomes a cancel.
    b.active = false;
    touchDispatcher.touchStart(0, 60, 60);
    touchDispatcher.touchEnd(0, 400, 400);
    expect(log).toEqual(["a:touch-start", "a:touch-cancel"]);
  });

  it("lets an ancestor claim a touch: the pressed child gets cancel, the rest goes to the ancestor", () => {
    const s = scene();
    const log: string[] = [];
    const list = box("list", s, 200, 200, 300, 300);
    const row = box("row", list, 0, 0, 100, 40);
    listen(row, log);
    listen(list, log);
    // The move targets `row` and bubbles to `list`, which claims it. The cancel stops below the
    // claimer, so `list` logs none, and the later end has no "<" because `list` is now the target
    // itself.
    list.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => e.claim(list));
    touchDispatcher.touchStart(0, 200, 200);
    touchDispatcher.touchMove(0, 200, 230);
    touchDispatcher.touchEnd(0, 200, 200);
    expect(log).toEqual(["row:touch-start", "list:touch-start<", "row:touch-cancel", "list:touch-end"]);
  });

  it("takes one pointer at a time when multi-touch is off", () => {
    const s = scene();
    const log: string[] = [];
    listen(box("a", s, 50, 50), log);
    director.multiTouch = false;
    touchDispatcher.touchStart(0, 50, 50);
    // Pointer 1 is ignored while pointer 0 is down, so its end finds no active touch and sends
    // nothing either.
    touchDispatcher.touchStart(1, 50, 50);
    touchDispatcher.touchEnd(1, 50, 50);
    touchDispatcher.touchEnd(0, 50, 50);
    expect(log).toEqual(["a:touch-start", "a:touch-end"]);
  });

  it("sends a tap straight to a node under a blocker, bubbling, beside a touch in progress", () => {
    const s = scene();
    const log: string[] = [];
    const parent = box("parent", s, 200, 200, 300, 300);
    const button = box("button", parent, 50, 0, 60, 40);
    listen(parent, log);
    listen(button, log);
    // The cover's priority puts it above everything, so a normal touch at the button would land on
    // it; `tapNode` skips the hit test.
    const cover = box("cover", s, 375, 667, 750, 1334, 100);
    cover._blocksInput = 1;
    listen(cover, log);
    let at: number[] = [];
    button.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      const p = e.touch!.getLocation();
      at = [p.x, p.y];
    });
    touchDispatcher.touchStart(0, 10, 10);
    touchDispatcher.tapNode(button);
    touchDispatcher.touchEnd(0, 10, 10);
    expect(log).toEqual([
      "cover:touch-start",
      "button:touch-start",
      "parent:touch-start<",
      "button:touch-end",
      "parent:touch-end<",
      "cover:touch-end",
    ]);
    // The tap lands on the button's centre: the parent's 200, 200 plus the local offset 50, 0.
    expect(at).toEqual([250, 200]);
    expect(touchDispatcher.activeTouchCount).toBe(0);
  });

  it("ends a forwarded tap with cancel when its start hid the node", () => {
    const s = scene();
    const log: string[] = [];
    const button = box("button", s, 50, 50);
    listen(button, log);
    // This listener runs after the logging one, so the start is recorded before the node goes
    // inactive. `tapNode` checks the node again after the start and sends cancel in place of the
    // end.
    button.on(NodeEventType.TOUCH_START, () => {
      button.active = false;
    });
    touchDispatcher.tapNode(button);
    expect(log).toEqual(["button:touch-start", "button:touch-cancel"]);
  });
});
