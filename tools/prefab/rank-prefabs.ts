// Prefab and binding list of the rank bundle: the rank tab's body with the chapter title and the
// leaderboard in a recycling list.
import { component, FULL_SCREEN, fullScreen, label, node, sprite } from "./prefab-nodes";
import type { ViewAsset } from "./view-data-prefabs";
import { V } from "./window-parts";

/** The list's viewport: rows of 112 px with 13 px between them, from under the title to above the tabs. */
const LIST: [number, number] = [660, 800];

/**
 * Builds one asset, `rank:canvas`, pairing the node tree with the bindings that address it.
 * Binding paths start below the root, so `total/p-body/ysv-grid` carries no `canvas` in front. The
 * list's path is written twice, once in its binding and once, down to `view/content`, in the
 * `$node` reference given to CcYScrollView; renaming or moving a node on the way means changing
 * both.
 */
export function rankAssets(): ViewAsset[] {
  // The list is centred at y -40 in the body and 800 high, so it spans 360 down to -440, while the
  // title, 150 high at y 470, ends at 395 and leaves 35 px between them. `content` has its anchor
  // on the top edge and y 800 / 2 = 400, so it starts level with the viewport's top at zero
  // height. `sprite-rank` has no picture of its own and gets one through `rankIcon`.
  return [
    {
      id: "rank:canvas",
      prefab: node("canvas", {
        size: FULL_SCREEN,
        components: [fullScreen(), component("StageRankTabBody")],
        children: [
          node("bg", { size: FULL_SCREEN, components: [sprite("home:texture/bg-5", { custom: true })] }),
          node("total", {
            size: FULL_SCREEN,
            children: [
              node("p-body", {
                position: [0, -40],
                size: [700, 1040],
                components: [sprite(`${V}panel-blue`, { sliced: true })],
                children: [
                  node("p-title", {
                    position: [0, 470],
                    size: [520, 150],
                    children: [
                      node("ribbon", {
                        position: [30, 0],
                        size: [440, 100],
                        components: [sprite(`${V}window-title-blue`, { sliced: true })],
                      }),
                      node("sprite-rank", { position: [-200, 6], size: [120, 120], components: [sprite(null)] }),
                      node("lbl-text", {
                        position: [50, 8],
                        size: [320, 56],
                        components: [label({ size: 40, lineHeight: 48, outline: 4, overflow: 2 }), component("CcLang")],
                      }),
                    ],
                  }),
                  node("ysv-grid", {
                    position: [0, -40],
                    size: LIST,
                    components: [
                      component("CcYScrollView", { content: { $node: "total/p-body/ysv-grid/view/content" } }),
                    ],
                    children: [
                      node("view", {
                        size: LIST,
                        components: [component("Mask")],
                        children: [
                          node("content", { position: [0, LIST[1] / 2], size: [LIST[0], 0], anchor: [0.5, 1] }),
                        ],
                      }),
                    ],
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
      binding: [
        { path: "total/p-body/p-title/lbl-text", type: "CcLang", setter: { rankLangKeys: "keys" } },
        { path: "total/p-body/p-title/sprite-rank", type: "Sprite", setter: { rankIcon: "spriteFrame" } },
        { path: "total/p-body/ysv-grid", type: "CcYScrollView", setter: { initYSV: { method: "init" } } },
      ],
    },
  ];
}
