// Prefab and binding list of the box bundle: the box page, a home tab body with a fixed caption.
import { component, FULL_SCREEN, fullScreen, label, node, sprite } from "./prefab-nodes";
import type { ViewAsset } from "./view-data-prefabs";
import { V } from "./window-parts";

/**
 * The binding list is empty because everything on the page is fixed, the caption included: it is a
 * plain label with its text written here and no language key. The background comes from the home
 * bundle and the chest from the value-type-data bundle, so renaming a texture there affects this
 * page. Chest and glow share the centre at y 120; the chest grows to 96 * 2.6 = 249.6 units, well
 * within the glow's 520.
 */
export function boxAssets(): ViewAsset[] {
  return [
    {
      id: "box:canvas",
      prefab: node("canvas", {
        size: FULL_SCREEN,
        components: [fullScreen(), component("BoxCanvas")],
        children: [
          node("bg", { size: FULL_SCREEN, components: [sprite("home:texture/bg-2", { custom: true })] }),
          node("glow", { position: [0, 120], size: [520, 520], components: [sprite(`${V}glow`, { custom: true })] }),
          node("chest", {
            position: [0, 120],
            scale: [2.6, 2.6],
            size: [96, 96],
            components: [sprite("bundle_value-type-data:texture/chest-gold")],
          }),
          node("caption", {
            position: [0, -180],
            size: [600, 140],
            components: [sprite(`${V}panel-paper`, { sliced: true })],
            children: [
              node("lbl", {
                size: [540, 110],
                components: [
                  label({
                    text: "神秘宝箱正在路上，敬请期待！",
                    size: 36,
                    lineHeight: 46,
                    color: "#35285A",
                    overflow: 3,
                    family: "body",
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
      binding: [],
    },
  ];
}
