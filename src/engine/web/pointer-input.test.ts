/*
 * Drives PointerInput with made-up pointer events and reads back the touches it passes on. setup()
 * joins a plain EventTarget, posing as the canvas, to a sink that writes each touch as a line of
 * text, so a test sends events and compares the log. The last block checks eventTime() by itself,
 * with both clocks passed in as numbers. The director and the failure list are shared by the tests
 * and are reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/director";
import { failures } from "../core/failures";
import { eventTime, PointerInput, type PointerSurface, type TouchSink } from "./pointer-input";

/** A canvas of 375 x 667 CSS pixels at the page's origin, and the touches it turned into. */
function setup() {
  // Dispatching on an EventTarget runs its listeners at once, so the log is complete as soon as
  // send() returns.
  const target = new EventTarget();
  const captured: number[] = [];
  const surface: PointerSurface = {
    addEventListener: (t, fn, o) => target.addEventListener(t, fn, o),
    removeEventListener: (t, fn) => target.removeEventListener(t, fn),
    getBoundingClientRect: () => ({ left: 0, top: 0, width: 375, height: 667 }),
    setPointerCapture: (id) => captured.push(id),
  };
  const log: string[] = [];
  const sink: TouchSink = {
    // The device time passed as a further argument is left out of the log, which keeps the
    // expected lines independent of the clock.
    touchStart: (id, x, y) => log.push(`start ${id} ${x} ${y}`),
    touchMove: (id, x, y) => log.push(`move ${id} ${x} ${y}`),
    touchEnd: (id, x, y) => log.push(`end ${id} ${x} ${y}`),
    touchCancel: (id) => log.push(`cancel ${id}`),
  };
  const input = new PointerInput(surface, sink);
  input.start();
  const send = (type: string, pointerId: number, clientX = 0, clientY = 0, extra: object = {}) => {
    // The event must be cancelable, or preventDefault() would have no effect and defaultPrevented
    // would stay false.
    const e = Object.assign(new Event(type, { cancelable: true }), { pointerId, clientX, clientY, ...extra });
    target.dispatchEvent(e);
    return e;
  };
  return { input, log, captured, send };
}

afterEach(() => {
  director.multiTouch = true;
  failures.clear();
});

describe("PointerInput", () => {
  it("turns a press, drag and release into touches in design coordinates and captures the pointer", () => {
    const { log, captured, send } = setup();
    const down = send("pointerdown", 1, 187.5, 333.5);
    send("pointermove", 1, 0, 0);
    // Pointer 9 was never pressed, so its move leaves no line in the log.
    send("pointermove", 9, 10, 10);
    send("pointerup", 1, 375, 667);
    // The 375 x 667 canvas maps to a 750 x 1334 design with y counted upwards: x 187.5 becomes
    // 375, and client y 0, the top edge, becomes 1334.
    expect(log).toEqual(["start 1 375 667", "move 1 0 1334", "end 1 750 0"]);
    expect(captured).toEqual([1]);
    expect(down.defaultPrevented).toBe(true);
  });

  it("follows several pointers, or only the first with multi-touch off", () => {
    const a = setup();
    a.send("pointerdown", 1);
    a.send("pointerdown", 2);
    expect(a.log.filter((l) => l.startsWith("start"))).toHaveLength(2);
    director.multiTouch = false;
    const b = setup();
    b.send("pointerdown", 1);
    b.send("pointerdown", 2);
    // Pointer 2 was refused at its press, so its move and release are dropped too; pointer 3 is
    // accepted because pointer 1 has been released by then.
    b.send("pointermove", 2, 5, 5);
    b.send("pointerup", 2);
    b.send("pointerup", 1);
    b.send("pointerdown", 3);
    expect(b.log.map((l) => l.split(" ").slice(0, 2).join(" "))).toEqual(["start 1", "end 1", "start 3"]);
  });

  it("ignores other mouse buttons and cancels a pointer the browser takes away", () => {
    const { log, send } = setup();
    send("pointerdown", 1, 0, 0, { pointerType: "mouse", button: 2 });
    send("pointerdown", 4, 0, 0, { pointerType: "touch" });
    send("pointercancel", 4);
    // The cancel already removed pointer 4 from the pressed set, so this late release must not add
    // an end.
    send("pointerup", 4);
    expect(log).toEqual(["start 4 0 1334", "cancel 4"]);
  });

  it("logs a throw from a touch handler and keeps going", () => {
    const { input, send } = setup();
    failures.setConsoleOutput(false);
    input.onRelease = () => {
      throw new Error("handler broke");
    };
    send("pointerdown", 1);
    expect(() => send("pointerup", 1)).not.toThrow();
    expect(failures.recent.map((f) => f.where)).toEqual(["PointerInput release"]);
    failures.setConsoleOutput(true);
    // The pointer leaves the pressed set before the handlers run, so a throwing handler cannot
    // leave it stuck as pressed.
    expect(input.pressed).toBe(0);
  });
});

describe("an input event's device time", () => {
  it.each([
    ["handled at once", 5000, 5000, 1_000_000],
    ["handled 400 ms late, after a long frame", 4600, 5000, 999_600],
    ["stamped after the handler's clock (a skewed stamp)", 5200, 5000, 1_000_000],
    ["without a stamp", undefined, 5000, 1_000_000],
    ["stamped on another clock (epoch milliseconds)", 1.7e12, 5000, 1_000_000],
  ])("%s", (_, timeStamp, pageNow, expected) => {
    // A wait counts only when above 0 and below 60,000 ms: 5000 - 4600 = 400 gives 999,600, while
    // 5000 - 5200 is negative and falls back to the clock's 1,000,000.
    expect(eventTime({ timeStamp }, 1_000_000, pageNow)).toBe(expected);
  });
});
