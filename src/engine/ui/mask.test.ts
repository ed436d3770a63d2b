/*
 * Checks clipping through hit testing: the cases build a masked node with two listening children
 * and ask the touch dispatcher which one a point reaches. The scene is reset after each test, so
 * leftover nodes can't catch a hit.
 */
import { afterEach, describe, expect, it } from "vitest";
import { touchDispatcher } from "../core/touch/touch-dispatcher";
import { Mask } from "./mask";
import { MaskType } from "./ui-enums";
import { box, makeCanvas, recordTouches, resetUi } from "./ui-test-scene";

afterEach(resetUi);

// A 100 x 100 mask at the canvas centre (world 375, 667) with two listening children: one inside, one beside it.
function masked(props: Partial<Mask> = {}) {
  const m = box(makeCanvas(), "mask", 100, 100);
  const mask = m.addComponent(Mask);
  Object.assign(mask, props);
  const inside = box(m, "inside", 100, 100);
  const outside = box(m, "outside", 100, 100, { x: 150 });
  recordTouches(inside);
  recordTouches(outside);
  return { m, mask, inside, outside };
}

/**
 * Takes offsets from the mask's centre and returns the hit node's name, or null when nothing takes
 * the touch.
 */
const hit = (x: number, y: number) => touchDispatcher.hitNode(375 + x, 667 + y)?.name ?? null;

describe("Mask", () => {
  it("keeps children outside its rectangle from being hit", () => {
    masked();
    expect(hit(0, 0)).toBe("inside");
    expect(hit(150, 0)).toBeNull();
  });

  it("clips to the outside when inverted", () => {
    masked({ inverted: true });
    expect(hit(0, 0)).toBeNull();
    expect(hit(150, 0)).toBe("outside");
  });

  it("clips to the inscribed ellipse, and GRAPHICS_STENCIL like a rectangle", () => {
    const { mask } = masked({ type: MaskType.ELLIPSE });
    // Both radii are 50, so (0, 45) gives 0.81, within the ellipse, and (45, 45) gives 1.62,
    // beyond it.
    expect(hit(0, 45)).toBe("inside");
    expect(hit(45, 45)).toBeNull(); // a corner of the rectangle
    mask.type = MaskType.GRAPHICS_STENCIL;
    expect(hit(45, 45)).toBe("inside");
  });

  it("stops clipping when disabled and follows the node's transform", () => {
    const { m, mask } = masked();
    mask.enabled = false;
    expect(hit(150, 0)).toBe("outside");
    mask.enabled = true;
    // The mask now reaches 200 to either side, while the `outside` child moves to x 600 and starts
    // at 400.
    m.setScale(4, 1);
    expect(hit(150, 0)).toBe("inside"); // the scaled-up child now covers the point, inside the scaled mask
  });
});
