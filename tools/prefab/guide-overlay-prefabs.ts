// The prefab and binding list of the guide overlay (modal bundle): the input blocker, the dimming layer with
// its hole, the tap area with its ring, the pointing finger, and the story's dialogue with its instructor.
// Its node is "modal-guide", apart from the tutorial battle's page "guide".
import { component, FULL_SCREEN, label, node, sprite } from "./prefab-nodes";
import type { ViewAsset } from "./view-data-prefabs";
import { INK, V } from "./window-parts";

const G = "modal:guide/texture/";
/** Side of the hole while no node is highlighted: larger than the screen, so nothing is dimmed. */
const OPEN_HOLE = 5000;

function guideOverlay() {
  return node("modal-guide", {
    active: false,
    size: FULL_SCREEN,
    components: [
      component("MoadlGuide", {
        maskNode: { $node: "mask", component: "UITransform" },
        finger: { $node: "finger" },
        click: { $node: "click", component: "UITransform" },
      }),
    ],
    children: [
      node("blocker", { size: FULL_SCREEN, components: [component("BlockInputEvents")] }),
      // The dimming layer is drawn outside the mask's ellipse, which the overlay puts on the target and sizes.
      node("mask", {
        size: [OPEN_HOLE, OPEN_HOLE],
        components: [component("Mask", { inverted: true, segments: 64, props: { type: 1 } })],
        children: [node("dim", { size: [1600, 2800], components: [sprite(`${V}mask`, { sliced: true })] })],
      }),
      node("click", {
        active: false,
        size: [150, 150],
        components: [component("CcClick")],
        children: [
          node("ring", {
            size: [150, 150],
            components: [
              sprite(`${G}ring`, { custom: true }),
              component("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
            ],
          }),
        ],
      }),
      node("finger", { active: false, anchor: [0.1, 0.94], size: [144, 180], components: [sprite(`${G}finger`)] }),
      node("dialogue-mask", {
        active: false,
        size: FULL_SCREEN,
        components: [sprite(`${V}mask`, { sliced: true, color: "#FFFFFF99" }), component("CcClick")],
      }),
      node("dialogue", {
        active: false,
        position: [0, -400],
        size: [700, 240],
        children: [
          node("instructor", { position: [-215, 230], size: [260, 300], components: [sprite(`${G}instructor`)] }),
          node("box", { size: [700, 240], components: [sprite(`${G}dialogue`, { sliced: true })] }),
          node("name", {
            position: [-40, 116],
            size: [150, 52],
            components: [sprite(`${V}btn-yellow`, { sliced: true })],
            children: [
              node("text", {
                position: [0, 3],
                size: [130, 40],
                components: [label({ text: "教官", size: 30, lineHeight: 36, outline: 3 })],
              }),
            ],
          }),
          node("text", {
            position: [0, -8],
            size: [620, 150],
            components: [
              {
                ...label({ size: 32, lineHeight: 46, color: INK, align: 0, overflow: 1, family: "body" }),
                verticalAlign: 0,
                cacheMode: 2,
              },
            ],
          }),
          node("next", { active: false, position: [310, -92], size: [40, 36], components: [sprite(`${G}next`)] }),
        ],
      }),
    ],
  });
}

export function guideOverlayAssets(): ViewAsset[] {
  return [
    {
      id: "modal:guide/canvas",
      prefab: guideOverlay(),
      binding: [
        { path: "click", type: "CcClick", setter: { click: { method: "init" } } },
        { path: "dialogue/text", type: "Label", setter: { talk: "string" } },
        { path: "dialogue", setter: { dialogueActive: "active" } },
        { path: "dialogue-mask", setter: { dialogueMask: "active" } },
        { path: "dialogue-mask", type: "CcClick", setter: { dialogueClick: { method: "init" } } },
        { path: "dialogue/next", setter: { nextActive: "active" } },
      ],
    },
  ];
}
