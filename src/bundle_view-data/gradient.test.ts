/*
 * Checks the two gradient components, first the pixel ramp by itself and then both as parts of
 * instantiated prefabs. The prefabs live in an in-memory bundle, and `place` loads one, puts it on
 * the canvas and lets the game settle, so the effects of `start` can be read from the returned
 * node.
 */
import { instantiate, Material, Prefab, type Sprite } from "@engine";
import { describe, expect, it } from "vitest";
import { need } from "../../test/fixtures/view/view-kit";
import { bootWidgets, type WidgetGame } from "../../test/fixtures/widgets/widget-kit";
import { component, node, sprite } from "../../tools/prefab/prefab-nodes";
import type { GradientAlpha } from "./gradient-alpha";
import { GradientOpacity } from "./gradient-opacity";

/**
 * `bare` leaves the component's `sprite` unassigned on purpose, to reach the error report; `ramp`
 * wires it to a sprite, and `glass` gives its sprite a custom material.
 */
const EFFECTS = {
  effects: {
    "ramp.prefab": node("ramp", {
      size: [16, 16],
      components: [
        sprite("bundle_view-data:texture/white"),
        component("GradientOpacity", { sprite: { $node: "", component: "Sprite" } }),
      ],
    }),
    "bare.prefab": node("bare", { size: [16, 16], components: [sprite(null), component("GradientOpacity")] }),
    "glass.prefab": node("glass", {
      size: [16, 16],
      components: [
        sprite("bundle_view-data:texture/white", { material: "bundle_view-data:effect/caizhi2" }),
        component("GradientAlpha"),
      ],
    }),
  },
};

async function place(w: WidgetGame, name: string) {
  const prefab = await w.assets.load(Prefab, `effects:${name}.prefab`);
  const n = instantiate(prefab!);
  n.setParent(w.canvas);
  await w.game.settle();
  return n;
}

describe("the opacity ramp", () => {
  it("is white, 76 up to 70 % of the width and rising beyond, the same on every row", () => {
    const pixels = GradientOpacity.ramp(10, 2);
    const alpha = (x: number, y: number) => pixels[(y * 10 + x) * 4 + 3];
    // Column 7 is exactly 0.7 across and still gets 76. Column 8 adds floor(179 × 0.1 / 0.3) = 59
    // for 135, and column 9 adds 119 for 195; the last column stays below 255 because x / width
    // never reaches 1.
    expect(Array.from({ length: 10 }, (_, x) => alpha(x, 0))).toEqual([76, 76, 76, 76, 76, 76, 76, 76, 135, 195]);
    expect(Array.from({ length: 10 }, (_, x) => alpha(x, 1))).toEqual(
      Array.from({ length: 10 }, (_, x) => alpha(x, 0)),
    );
    expect([...pixels.slice(0, 3)]).toEqual([255, 255, 255]);
  });

  it("replaces the sprite's picture by a ramp of its size on start, and reports a missing sprite", async () => {
    const w = await bootWidgets({ bundles: EFFECTS });
    const ramp = need<Sprite>(await place(w, "ramp"), "Sprite").spriteFrame!.texture;
    // Byte 3 is the alpha of the first pixel, so 76 shows that the white picture was replaced by
    // the ramp.
    expect([ramp.width, ramp.height, ramp.pixels?.[3]]).toEqual([16, 16, 76]);
    await place(w, "bare");
    // The missing sprite is reported to the game's failures rather than thrown, so `place` still
    // returns normally.
    expect(w.game.failures.map((f) => String(f.error))).toContain("Error: Sprite is not assigned!");
  });
});

describe("the gradient-alpha effect", () => {
  it("recompiles the sprite's material with USE_TEXTURE and gives it back, keeping its parameters", async () => {
    const w = await bootWidgets({ bundles: EFFECTS });
    const glass = await place(w, "glass");
    const material = need<Sprite>(glass, "Sprite").customMaterial as Material;
    expect(material).toBeInstanceOf(Material);
    expect(material.defines.USE_TEXTURE).toBe(true);
    // These values differ from the component's defaults of 0.7 and 0.3, which shows that `start`
    // does not write its own fields into the material.
    expect(material.properties).toEqual({ gradientThreshold: 0.5, minAlpha: 0.2 });
    const effect = need<GradientAlpha>(glass, "GradientAlpha");
    effect.setMinAlpha(0.1);
    // The setter changes only the component's field: its `material` is undefined, so the sprite's
    // material keeps 0.2.
    expect([effect.gradientThreshold, effect.minAlpha, material.properties.minAlpha]).toEqual([0.7, 0.1, 0.2]);
  });
});
