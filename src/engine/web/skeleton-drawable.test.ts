/*
 * Drives `showSlot` with a hand-made slot, a real PixiJS sprite and a pose record, and checks both
 * what the sprite shows and how often its matrix is set. The calls in the test share one record,
 * so each step depends on the pose left by the one before.
 */
import type { Texture } from "pixi.js";
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { Slot } from "../spine/slot";
import type { showSlot as showSlotFn } from "./skeleton-drawable";

// PixiJS reads `navigator` as it loads; Node 20 has none. Its scene objects work without a GPU.
vi.stubGlobal("navigator", { userAgent: "node" });
let pixi: typeof import("pixi.js");
let showSlot: typeof showSlotFn;
let POSE_SIZE: number;

// Loaded here and not by static imports, which would run before `navigator` is stubbed; the type
// imports above vanish at compile time.
beforeAll(async () => {
  pixi = await import("pixi.js");
  ({ showSlot, POSE_SIZE } = await import("./skeleton-drawable"));
});

const texture = (w: number): Texture => new pixi.Texture({ source: new pixi.TextureSource({ width: w, height: w }) });

interface TestSlot {
  slot: Slot;
  color: { r: number; g: number; b: number; a: number };
  at(x: number, y: number): void;
}

/** A slot showing a 20 x 20 attachment on a bone that `at` moves, in a colour the test may change. */
function slot(): TestSlot {
  const bone = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  const color = { r: 255, g: 255, b: 255, a: 255 };
  const s = {
    bone: { getWorldMatrix: () => bone },
    color,
    getAttachment: () => ({ width: 20, height: 20, matrix: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 } }),
  };
  const at = (x: number, y: number) => {
    bone.tx = x;
    bone.ty = y;
  };
  return { slot: s as unknown as Slot, color, at };
}

describe("showSlot with a pose record", () => {
  it("puts a changed pose, colour or picture on the sprite, and a pose it already shows not again", () => {
    const pose = new Float64Array(POSE_SIZE);
    const sprite = new pixi.Sprite();
    const s = slot();
    const picture = texture(10);
    // The spy still calls the real method, so the sprite moves while its calls are counted.
    const posed = vi.spyOn(sprite, "setFromMatrix");
    const show = () => showSlot(sprite, s.slot, picture, pose, 0);
    // The scale is 2 because a 20 wide attachment shows a 10 wide picture; y is negated for y-down
    // space.
    const seen = (x: number, y: number) => expect([sprite.x, sprite.y, sprite.scale.x]).toEqual([x, -y, 2]);

    s.at(5, 7);
    show();
    seen(5, 7);
    show();
    expect(posed).toHaveBeenCalledTimes(1);

    s.at(5, 8);
    show();
    seen(5, 8);
    // An alpha of 51 gives 51 / 255 = 0.2, and dropping red from white leaves 0x00ffff. The count
    // stays at 2 because colour is compared apart from the matrix.
    s.color.a = 51;
    s.color.r = 0;
    show();
    expect([sprite.alpha, sprite.tint]).toEqual([0.2, 0x00ffff]);
    expect(posed).toHaveBeenCalledTimes(2);

    // Same slot, but 20 / 20 now gives scale 1.
    const bigger = texture(20);
    showSlot(sprite, s.slot, bigger, pose, 0);
    expect(sprite.texture).toBe(bigger);
    expect(sprite.scale.x).toBe(1);
  });
});
