/*
 * Taps one point where boxes overlap and compares which nodes logged a touch, to show what
 * BlockInputEvents stops and what it lets through. Shared UI state is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BlockInputEvents } from "./block-input-events";
import { box, makeCanvas, recordTouches, resetUi, tapAt } from "./ui-test-scene";

afterEach(resetUi);

/**
 * Lies inside the boxes of both tests, so the blocker decides who gets the touch, not the
 * position.
 */
const C = [375, 667] as const;

describe("BlockInputEvents", () => {
  it("takes touches meant for what lies under it while enabled and in the scene", () => {
    const canvas = makeCanvas();
    const under = box(canvas, "under", 100, 100);
    const cover = box(canvas, "cover", 300, 300);
    const blocker = cover.addComponent(BlockInputEvents);
    const underLog = recordTouches(under);
    const canvasLog = recordTouches(canvas);
    tapAt(...C);
    expect(underLog).toEqual([]);
    expect(canvasLog).toEqual([]);
    blocker.enabled = false;
    tapAt(...C);
    expect(underLog).toEqual(["touch-start", "touch-end"]);
    blocker.enabled = true;
    cover.active = false;
    // Deactivating the node takes its block off the count although the component stays enabled;
    // reactivating it must put the block back.
    expect(cover._blocksInput).toBe(0);
    cover.active = true;
    underLog.length = 0;
    tapAt(...C);
    expect(underLog).toEqual([]);
  });

  it("lets its own children have touches but keeps them from its ancestors", () => {
    const canvas = makeCanvas();
    const panel = box(canvas, "panel", 300, 300);
    panel.addComponent(BlockInputEvents);
    const button = box(panel, "button", 50, 50);
    const buttonLog = recordTouches(button);
    const canvasLog = recordTouches(canvas);
    tapAt(...C);
    expect(buttonLog).toEqual(["touch-start", "touch-end"]);
    // The touch would otherwise bubble from the button through the panel to the canvas.
    expect(canvasLog).toEqual([]);
  });
});
