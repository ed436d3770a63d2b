// Prefabs and binding lists of the unit bundle: the monster's unit shell, the unit skeleton view and the
// damage number. `unitSpineNode` is also what other views nest to show a unit.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import type { ViewMemberMapping } from "../../src/main/view/view-member-mapping";
import { component, label, node, sprite } from "./prefab-nodes";
import type { ViewAsset } from "./view-data-prefabs";

const U = "bundle_unit-data:texture/";
/** The HP bar sits above a unit of ordinary height; units taller than that are scaled up with their shell. */
const HP_BAR_Y = 124;

/** A node showing a unit's skeleton; the skeleton data comes from the unit row. */
export function unitSpineNode(name = "spine"): PrefabNodeData {
  return node(name, {
    size: [160, 160],
    anchor: [0.5, 0],
    components: [component("spine.Skeleton", { loop: true }), component("BundleUnitDataSpine")],
  });
}

/** The skeleton keys of a unit view on its skeleton node. */
export function unitSpineBinding(path?: string): ViewMemberMapping {
  return {
    ...(path ? { path } : {}),
    type: "spine.Skeleton",
    setter: { spine: "skeletonData", action: "animation", animate: [], skinSlot: { method: "skinSlot" } },
  };
}

function battleNode(): PrefabNodeData {
  return node("battle", {
    size: [120, 150],
    anchor: [0.5, 0],
    components: [component("UIOpacity", { opacity: 0 }), component("BundleUnitDataBattle")],
    children: [
      node("shadow", { position: [0, 4], size: [120, 40], components: [sprite(`${U}shadow`)] }),
      unitSpineNode(),
      node("pb-hp", {
        active: false,
        position: [0, HP_BAR_Y],
        size: [100, 16],
        components: [
          sprite(`${U}hp-bg`, { sliced: true }),
          component("ProgressBar", {
            barSprite: { $node: "pb-hp/sprite-bar", component: "Sprite" },
            mode: 0,
            totalLength: 96,
            progress: 1,
          }),
        ],
        children: [
          node("sprite-bar", {
            position: [-48, 0],
            anchor: [0, 0.5],
            size: [96, 12],
            components: [sprite(`${U}hp-fill`, { sliced: true, color: "#E34558" })],
          }),
        ],
      }),
      node("p-toast", { position: [0, HP_BAR_Y + 40], size: [10, 10] }),
    ],
  });
}

function textToastNode(): PrefabNodeData {
  return node("text-toast", {
    size: [240, 60],
    components: [
      // a new number every hit: glyphs from a shared atlas, nothing drawn per number
      label({ size: 44, lineHeight: 52, outline: 4, changing: true }),
      component("UIOpacity"),
      component("BundleUnitDataTextToast"),
    ],
  });
}

export function unitDataAssets(): ViewAsset[] {
  const id = (path: string) => `bundle_unit-data:${path}`;
  return [
    {
      id: id("battle"),
      prefab: battleNode(),
      binding: [
        { setter: { scale: "scale", skills: "$.prefab" } },
        { path: "pb-hp", setter: { pbHpActive: "active" } },
        { path: "pb-hp", type: "ProgressBar", setter: { hpProgress: "progress" } },
        { path: "pb-hp/sprite-bar", type: "Sprite", setter: { hpColor: "color" } },
        { path: "spine", type: "CcView", setter: { initSpine: { method: "init" } } },
      ],
    },
    { id: id("spine"), prefab: unitSpineNode(), binding: [{ setter: { scale: "scale" } }, unitSpineBinding()] },
    {
      id: id("text-toast"),
      prefab: textToastNode(),
      binding: [
        { type: "Label", setter: { color: "color", font: "fontSize", lineHeight: "lineHeight", text: "string" } },
      ],
    },
  ];
}
