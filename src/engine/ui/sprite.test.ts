/*
 * Checks how a Sprite reacts to writes on its properties: the size it gives the node, the colours
 * it accepts, the version counter and the clamped fill values. The tests read results through the
 * sprite's getters and the node's UITransform, with no scene running. Frames come from a small
 * helper, and box() supplies nodes that already have a 100 x 100 transform.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/sprite-frame";
import { Texture2D } from "../assets/texture-2d";
import { Color } from "../core/math/color";
import { Rect } from "../core/math/rect";
import { Node } from "../core/node";
import { Sprite } from "./sprite";
import { SpriteSizeMode } from "./ui-enums";
import { box, resetUi } from "./ui-test-scene";
import { UITransform } from "./ui-transform";

afterEach(resetUi);

function frame(w: number, h: number): SpriteFrame {
  // Four bytes per pixel, so a 64 x 32 frame takes 8192 zeroed bytes.
  const t = Texture2D.fromPixels(w, h, new Uint8Array(w * h * 4));
  return new SpriteFrame(t, new Rect(0, 0, w, h));
}

describe("Sprite", () => {
  it.each([
    ["CUSTOM keeps the node's size", SpriteSizeMode.CUSTOM, [100, 100]],
    ["TRIMMED takes the frame's size", SpriteSizeMode.TRIMMED, [64, 32]],
    ["RAW takes the frame's size", SpriteSizeMode.RAW, [64, 32]],
  ])("size mode %s", (_name, mode, size) => {
    const n = box(null, "s", 100, 100);
    const s = n.addComponent(Sprite);
    // The mode must precede the frame: under the default TRIMMED, the frame would resize the node
    // before CUSTOM took effect.
    s.sizeMode = mode;
    s.spriteFrame = frame(64, 32);
    const ui = n.getComponent(UITransform)!;
    expect([ui.width, ui.height]).toEqual(size);
  });

  it("resizes when switched from CUSTOM to TRIMMED, and keeps the size when the frame is cleared", () => {
    const n = box(null, "s", 100, 100);
    const s = n.addComponent(Sprite);
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = frame(20, 10);
    expect(n.getComponent(UITransform)!.width).toBe(100);
    // No new frame is given here; the mode setter applies the one already held.
    s.sizeMode = SpriteSizeMode.TRIMMED;
    expect(n.getComponent(UITransform)!.contentSize).toMatchObject({ width: 20, height: 10 });
    // Without a frame the sizing step returns early, so the last size stays.
    s.spriteFrame = null;
    expect(s.spriteFrame).toBeNull();
    expect(n.getComponent(UITransform)!.contentSize).toMatchObject({ width: 20, height: 10 });
  });

  it("adds a UITransform when a sizing frame arrives on a bare node", () => {
    const s = new Node("bare").addComponent(Sprite);
    s.spriteFrame = frame(8, 4);
    expect(s.node.getComponent(UITransform)!.contentSize).toMatchObject({ width: 8, height: 4 });
  });

  it.each([
    ["a Color", new Color(1, 2, 3, 4), [1, 2, 3, 4]],
    ["an object without alpha", { r: 10, g: 20, b: 30 }, [10, 20, 30, 255]],
    ["#RRGGBB", "#ffc96a", [255, 201, 106, 255]],
    ["#RRGGBBAA", "#6E6E6E80", [110, 110, 110, 128]],
  ])("takes its colour from %s", (_name, value, rgba) => {
    const s = new Node("s").addComponent(Sprite);
    // Pairs of hex digits become channels, so 6E gives 110 and 80 gives 128; a missing alpha
    // becomes 255.
    s.color = value as any;
    expect(s.color).toBeInstanceOf(Color);
    expect([s.color.r, s.color.g, s.color.b, s.color.a]).toEqual(rgba);
  });

  it("stores a copy, so a colour read earlier survives later writes", () => {
    const s = new Node("s").addComponent(Sprite);
    const given = new Color(1, 1, 1, 255);
    s.color = given;
    const saved = s.color;
    // The setter replaces the stored Color instead of changing it, which is why `saved` keeps its
    // red of 1.
    s.color = "#000000";
    given.r = 99;
    expect(saved.r).toBe(1);
    expect(s.color.r).toBe(0);
    expect(() => {
      s.color = "#zz0000";
    }).toThrow(/invalid colour/);
  });

  it("bumps its version on every visual change and clamps the fill", () => {
    const s = new Node("s").addComponent(Sprite);
    // Each value differs from the default, because most of these setters return without a bump
    // when nothing changes.
    const writes: [string, unknown][] = [
      ["grayscale", true],
      ["type", Sprite.Type.FILLED],
      ["fillType", Sprite.FillType.RADIAL],
      ["fillCenter", { x: 0, y: 1 }],
      ["fillStart", 0.25],
      ["fillRange", -0.5],
      ["trim", false],
      ["color", "#ff0000"],
    ];
    for (const [k, v] of writes) {
      const before = s._version;
      (s as any)[k] = v;
      // The key is passed as the message so that a failure names the property.
      expect(s._version, k).toBeGreaterThan(before);
    }
    s.fillRange = 3;
    expect(s.fillRange).toBe(1);
    s.fillRange = -3;
    expect(s.fillRange).toBe(-1);
    s.fillStart = 2;
    expect(s.fillStart).toBe(1);
  });
});
