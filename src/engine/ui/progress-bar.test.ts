/*
 * Checks how progress becomes a bar's size, position or fill range. A helper builds a root, a 200
 * x 20 bar sprite and the component driving it; the cases write properties and read the results
 * back from the bar.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ProgressBar } from "./progress-bar";
import { Sprite } from "./sprite";
import { ProgressBarMode, SpriteSizeMode } from "./ui-enums";
import { box, resetUi } from "./ui-test-scene";
import { UITransform } from "./ui-transform";

afterEach(resetUi);

/** A bar 200 x 20 whose start edge is at x -100 (or y -10), with the given anchor. */
function bar(mode: number, anchor: [number, number], props: Partial<ProgressBar> = {}) {
  const root = box(null, "pb", 200, 20);
  const [ax, ay] = anchor;
  // The position follows the anchor so the bar covers -100 to 100 in x whatever the anchor: 0 puts
  // it at -100, 0.5 at 0.
  const node = box(root, "bar", 200, 20, { anchor, x: -100 + 200 * ax, y: -10 + 20 * ay });
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  const pb = root.addComponent(ProgressBar);
  pb.mode = mode;
  // Assigned before `props`, because the default total length is captured here and must see the
  // full 200 x 20 bar, before a given progress shrinks it.
  pb.barSprite = sprite;
  Object.assign(pb, props);
  return { pb, node, sprite, ui: node.getComponent(UITransform)! };
}

describe("ProgressBar", () => {
  // The last pair is the expected width and x. Reversed with a centre anchor, the right edge stays
  // at 100, so width 100 puts the node at 100 - 50 = 50.
  it.each([
    ["anchored at its start", [0, 0.5], false, 0.25, [50, -100]],
    ["anchored at its centre", [0.5, 0.5], false, 0.5, [100, -50]],
    ["reversed, anchored at its centre", [0.5, 0.5], true, 0.5, [100, 50]],
    ["reversed, anchored at its start", [0, 0.5], true, 0.25, [50, 50]],
  ])("sizes a horizontal bar %s, keeping the fixed edge", (_name, anchor, reverse, progress, [w, x]) => {
    const { pb, node, ui } = bar(ProgressBarMode.HORIZONTAL, anchor as [number, number], { reverse });
    pb.progress = progress;
    expect(pb.totalLength).toBe(200);
    expect(ui.width).toBe(w);
    expect(node.position.x).toBe(x);
    pb.progress = 1;
    expect(ui.width).toBe(200);
    expect(node.position.x).toBe(-100 + 200 * anchor[0]);
  });

  it("takes the bar's length as given, whatever order the properties come in", () => {
    const { pb, ui } = bar(ProgressBarMode.VERTICAL, [0, 0], { progress: 0.5 });
    expect(ui.height).toBe(10);
    // The length comes from the captured 200, not from the current size; the height stays at 10
    // because this mode writes the width alone.
    pb.mode = ProgressBarMode.HORIZONTAL;
    expect(ui.width).toBe(100);
    pb.progress = 1;
    expect([ui.width, ui.height]).toEqual([200, 10]);
  });

  it("sizes a vertical bar along y with an explicit total length", () => {
    const { pb, node, ui } = bar(ProgressBarMode.VERTICAL, [0.5, 0], { totalLength: 80 });
    pb.progress = 0.5;
    expect([ui.width, ui.height]).toEqual([200, 40]);
    expect(node.position.y).toBe(-10);
  });

  it("fills a FILLED bar's sprite, the other way when reversed, with progress clamped", () => {
    const { pb, sprite, ui } = bar(ProgressBarMode.FILLED, [0.5, 0.5]);
    pb.progress = 0.3;
    expect(sprite.fillRange).toBeCloseTo(0.3);
    expect(ui.width).toBe(200);
    pb.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.3);
    pb.progress = 7;
    expect(pb.progress).toBe(1);
    pb.progress = -2;
    expect(pb.progress).toBe(0);
    // `toBe` tells 0 from -0, and `reverse` is still on, so this also holds the setter to not
    // negating a zero progress.
    expect(sprite.fillRange).toBe(0);
  });
});
