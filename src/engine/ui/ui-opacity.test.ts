/*
 * Checks that opacity factors multiply from a node up to its root, using a three-level tree whose
 * middle node has no UIOpacity.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/node";
import { UIOpacity } from "./ui-opacity";

describe("UIOpacity", () => {
  it("multiplies the enabled opacities up the tree and clamps to 0..255", () => {
    const root = new Node("root");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    root.addChild(mid);
    mid.addChild(leaf);
    // With no UIOpacity on the path the product stays at its starting value, 1.
    expect(UIOpacity.effectiveOpacity(leaf)).toBe(1);
    const a = root.addComponent(UIOpacity);
    const b = leaf.addComponent(UIOpacity);
    a.opacity = 128;
    b.opacity = 51;
    // About 0.502 times 0.2, so roughly 0.1.
    expect(UIOpacity.effectiveOpacity(leaf)).toBeCloseTo((128 / 255) * (51 / 255));
    expect(UIOpacity.effectiveOpacity(mid)).toBeCloseTo(128 / 255);
    b.enabled = false;
    expect(UIOpacity.effectiveOpacity(leaf)).toBeCloseTo(128 / 255);
    a.opacity = 300;
    expect(a.opacity).toBe(255);
    a.opacity = -5;
    expect(a.opacity).toBe(0);
    expect(UIOpacity.effectiveOpacity(leaf)).toBe(0);
  });
});
