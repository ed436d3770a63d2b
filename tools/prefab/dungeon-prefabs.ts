// Prefabs and binding lists of the monster encyclopedia with its cells, and of the dungeon entry window with
// its buff lines.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import { component, layout, node, sprite } from "./prefab-nodes";
import type { ViewAsset } from "./view-data-prefabs";
import { at, button, INK, modalRoot, scrollList, text, titledWindow, V } from "./window-parts";

/** An encyclopedia cell, 196 × 250: the kind's icon and name on its type's strip, its type mark and red point. */
function monsterCellNode(name = "item"): PrefabNodeData {
  // Children are listed back to front: the mask comes after the picture and name, so it covers
  // them, and the red point comes last, so it stays above the mask. The icon and type sprites
  // start without a picture and get one through the binding list in dungeonAssets, where the child
  // names serve as paths; a renamed child loses its binding. The lock sits inside the mask, so
  // maskActive shows or hides both at once. Scales multiply the sizes: the icon is drawn at 96 ×
  // 1.4 = 134.4, inside the 160 glow.
  return node(name, {
    size: [196, 250],
    components: [sprite(`${V}panel-white`, { sliced: true }), component("CcClick"), component("MonsterIntroduceItem")],
    children: [
      node("glow", { position: [0, 28], size: [160, 160], components: [sprite(`${V}glow`)] }),
      node("icon", { position: [0, 26], scale: [1.4, 1.4], size: [96, 96], components: [sprite(null)] }),
      node("bottom-bg", {
        position: [0, -88],
        size: [184, 62],
        components: [sprite("modal:monster-introduce/texture/bottom-type-1", { sliced: true })],
      }),
      text("name", { box: [170, 40], position: [0, -86], size: 26, outline: 3 }),
      node("type", { position: [-66, 96], scale: [0.8, 0.8], size: [60, 60], components: [sprite(null)] }),
      node("mask", {
        active: false,
        size: [196, 250],
        components: [sprite(`${V}panel-dark`, { sliced: true })],
        children: [node("lock", { position: [0, 24], size: [56, 64], components: [sprite(`${V}lock`)] })],
      }),
      node("red-point", { active: false, position: [80, 108], size: [36, 36], components: [sprite(`${V}red-dot`)] }),
    ],
  });
}

/**
 * The window starts one screen height below the centre. Its highest part, the title, tops out at
 * -1334 + 584 + 50 = -700, under the lower edge of the 1334-high shade at -667, so nothing of it
 * is visible until its position changes. The component gets that node through nodeBg.
 */
function monsterIntroduceCanvas(): PrefabNodeData {
  // The grid's width is worked out for three cells: 3 × 196 + 2 × 31 = 650, exactly the list's
  // width. A wider cell or gap leaves room for two, so change the cell size in monsterCellNode
  // together with these spacings.
  const list = scrollList("scroll-view", [650, 1000], {
    position: [0, -40],
    contentLayout: { type: 3, resizeMode: 1, spacingX: 31, spacingY: 24, paddingTop: 12, paddingBottom: 12 },
  });
  // The shade precedes the window, so it lies behind it, and its BlockInputEvents keeps touches
  // from reaching what is below the modal. The path handed to `at` is the list's place counted
  // from the prefab root; it has to follow if `bg` or the list is renamed, as do the two binding
  // paths in dungeonAssets.
  return modalRoot("monster-introduce", "ModalMonsterIntroduceCanvas", { nodeBg: { $node: "bg" } }, [
    node("shade", {
      size: [750, 1334],
      components: [sprite(`${V}mask`, { sliced: true }), component("BlockInputEvents")],
    }),
    node("bg", {
      position: [0, -1334],
      size: [700, 1180],
      components: [sprite(`${V}window-bg`, { sliced: true })],
      children: [
        node("title", {
          position: [0, 584],
          size: [440, 100],
          components: [sprite(`${V}window-title`, { sliced: true })],
          children: [text("text", { box: [360, 56], position: [0, 8], size: 40, outline: 4, text: "怪物图鉴" })],
        }),
        text("desc", { box: [620, 36], position: [0, 500], size: 26, color: INK, keys: ["ViewData-25-desc"] }),
        at("bg/scroll-view", list),
        node("close", {
          position: [328, 568],
          size: [84, 84],
          components: [sprite(`${V}btn-close`), component("CcClick")],
        }),
      ],
    }),
  ]);
}

/**
 * One line of the dungeon window's buff list, which the `buffs` binding fills by this prefab's id.
 * The label has no keys of its own; they come from the item's single binding.
 */
function buffItemNode(name = "buff-item"): PrefabNodeData {
  // The label is anchored at its left edge, so lines of different length start at the same x. The
  // star is drawn at 56 × 0.5 = 28 and ends at -248, 12 short of the text at -236; the text box
  // ends at 274, within the half width of 280.
  return node(name, {
    size: [560, 44],
    components: [component("ModalDungeonBuffItem")],
    children: [
      node("dot", { position: [-262, 0], scale: [0.5, 0.5], size: [56, 56], components: [sprite(`${V}star`)] }),
      text("text", { box: [510, 40], anchor: [0, 0.5], position: [-236, 0], size: 24, color: INK, align: 0 }),
    ],
  });
}

/**
 * Both arrows share one picture; `flip` mirrors it with a negative x scale. Without `flip` the
 * scale is passed as undefined, which leaves it to `node`. The name becomes part of the binding
 * paths, so "previous" and "next" must match those in dungeonAssets.
 */
function arrowButton(name: string, x: number, flip: boolean): PrefabNodeData {
  return node(name, {
    position: [x, 0],
    scale: flip ? [-1, 1] : undefined,
    size: [72, 72],
    components: [sprite("modal:dungeon/texture/arrow"), component("CcClick")],
  });
}

function dungeonCanvas(): PrefabNodeData {
  // The picture sits on a child instead of on the clickable node, because the binding greys
  // `sweep/bg`: the label keeps its colours while the picture turns grey. The position mirrors the
  // challenge button at x 190, but it is only a starting value, since sweepPosition is bound to
  // it.
  const sweep = node("sweep", {
    position: [-190, -440.5],
    size: [250, 96],
    components: [component("CcClick")],
    children: [
      node("bg", { size: [250, 96], components: [sprite(`${V}btn-blue`, { sliced: true })] }),
      text("text", { box: [210, 56], position: [0, 3], size: 34, outline: 3, keys: ["ViewData-0-sweep-previous"] }),
    ],
  });
  // Starts hidden because it shares its height with the other two buttons and overlaps both: it
  // spans -165 to 165, while sweep ends at -65 and challenge starts at 65. Whoever switches
  // adBtnActive on has to switch btnGroupActive off. The two labels have no keys here;
  // propNamekeys and countKeys supply them.
  const adButton = node("ad-btn", {
    active: false,
    position: [0, -440.5],
    size: [330, 100],
    components: [sprite(`${V}btn-orange`, { sliced: true }), component("CcClick")],
    children: [
      node("ad", { position: [-124, 2], size: [64, 64], components: [sprite(`${V}ad`)] }),
      node("text-container", {
        position: [20, 18],
        size: [230, 40],
        children: [text("text", { box: [230, 40], size: 28, outline: 3 })],
      }),
      node("container", {
        position: [20, -20],
        size: [230, 34],
        children: [text("times", { box: [230, 34], size: 24, outline: 2 })],
      }),
    ],
  });
  // Challenge and sweep share the node `group` so that btnGroupActive hides them together, while
  // `comsume` and the ad button stay outside it and are unaffected. The buff list is anchored at
  // its top edge with height 0, so it grows downwards from -180: three lines take 3 × 44 + 2 × 6 =
  // 144 and end at -324, but a fourth would end at -374, below the top of the `comsume` row at
  // -348.
  return modalRoot("dungeon", "ModalDungeon", {}, [
    titledWindow({
      width: 660,
      height: 1060,
      children: [
        node("btn-group", {
          size: [660, 1060],
          children: [
            node("background", {
              position: [0, 300],
              size: [600, 260],
              children: [node("bg", { size: [600, 260], components: [sprite(null)] })],
            }),
            node("group", {
              size: [660, 0],
              children: [
                button("challenge", {
                  position: [190, -440.5],
                  size: [250, 96],
                  color: "yellow",
                  keys: ["ViewData-0-challenge"],
                }),
                sweep,
              ],
            }),
            node("comsume", {
              position: [190, -372],
              size: [150, 48],
              components: [layout({ type: 1, resizeMode: 1 })],
            }),
            adButton,
          ],
        }),
        node("difficulty", {
          position: [0, 120],
          size: [600, 90],
          components: [sprite(`${V}panel-blue`, { sliced: true })],
          children: [
            node("current", {
              size: [300, 80],
              children: [
                text("text", { box: [200, 40], position: [-40, 0], size: 30, color: INK }),
                node("count", {
                  position: [80, 0],
                  size: [90, 60],
                  components: [
                    {
                      type: "Label",
                      string: "1",
                      fontSize: 48,
                      lineHeight: 56,
                      fontFamily: "game",
                      color: "#FFC93C",
                      enableOutline: true,
                      outlineColor: INK,
                      outlineWidth: 4,
                    },
                  ],
                }),
              ],
            }),
            node("select", {
              size: [600, 90],
              children: [arrowButton("previous", -250, true), arrowButton("next", 250, false)],
            }),
          ],
        }),
        node("default", {
          position: [0, -40],
          size: [600, 200],
          components: [sprite(`${V}panel-paper`, { sliced: true })],
          children: [
            text("caption", {
              box: [300, 36],
              position: [0, 70],
              size: 26,
              color: INK,
              keys: ["ViewData-0-layer-rewards"],
            }),
            node("rewards", {
              position: [0, -18],
              size: [560, 130],
              children: [
                node("rewards", {
                  size: [0, 120],
                  components: [layout({ type: 1, resizeMode: 1, spacingX: 16 })],
                }),
              ],
            }),
          ],
        }),
        node("buffs", {
          position: [0, -180],
          anchor: [0.5, 1],
          size: [560, 0],
          components: [layout({ type: 2, resizeMode: 1, spacingY: 6 })],
        }),
      ],
    }),
  ]);
}

/**
 * Pairs each prefab with the list that ties its view's members to nodes. In a setter the key is
 * the view's member and the value the property it drives, or a method in the `{ method }` form. An
 * entry without a path addresses the prefab's root, and one without a type addresses the node
 * itself, as for `active` and `position`. That is why a path may appear twice, once for the node
 * and once for a component on it.
 */
export function dungeonAssets(): ViewAsset[] {
  // Content given to titledWindow is addressed below `window/panel`, so the paths into the dungeon
  // window start here.
  const panel = "window/panel";
  // Challenge and sweep lie one level deeper than `comsume` and the ad button, whose paths start
  // at `btn-group`.
  const group = `${panel}/btn-group/group`;
  // A setter value ending in `.prefab` is the id of another asset plus that ending:
  // `modal:dungeon/buff-item.prefab` means the entry `modal:dungeon/buff-item` below. Changing an
  // id therefore means changing the setters that name it. Paths are plain strings, so a misspelt
  // one compiles; odd spellings such as `comsume` have to stay equal in tree and list.
  return [
    {
      id: "modal:monster-introduce/canvas",
      prefab: monsterIntroduceCanvas(),
      binding: [
        { path: "bg/close", type: "CcClick", setter: { backClick: { method: "init" } } },
        { path: "bg/scroll-view/view/content", setter: { item: "modal:monster-introduce/item.prefab" } },
      ],
    },
    {
      id: "modal:monster-introduce/item",
      prefab: monsterCellNode(),
      binding: [
        { type: "CcClick", setter: { onClick: { method: "init" }, interactable: "interactable" } },
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "name", type: "CcLang", setter: { name: "keys" } },
        { path: "type", type: "Sprite", setter: { type: "spriteFrame" } },
        { path: "bottom-bg", type: "Sprite", setter: { bottomBg: "spriteFrame" } },
        { path: "red-point", setter: { redPointActive: "active" } },
        { path: "mask", setter: { maskActive: "active" } },
      ],
    },
    {
      id: "modal:dungeon/canvas",
      prefab: dungeonCanvas(),
      binding: [
        { path: "window", type: "CcView", setter: { windowInit: { method: "init" } } },
        { path: `${panel}/title/text`, type: "CcLang", setter: { titleKeys: "keys" } },
        { path: `${panel}/btn-group/background/bg`, type: "Sprite", setter: { background: "spriteFrame" } },
        { path: `${panel}/difficulty/current/text`, type: "CcLang", setter: { currentText: "keys" } },
        { path: `${panel}/difficulty/current/count`, type: "Label", setter: { currentLayer: "string" } },
        { path: `${panel}/difficulty/select/previous`, setter: { previousActive: "active" } },
        { path: `${panel}/difficulty/select/previous`, type: "CcClick", setter: { onPrevious: { method: "init" } } },
        { path: `${panel}/difficulty/select/next`, setter: { nextActive: "active" } },
        { path: `${panel}/difficulty/select/next`, type: "CcClick", setter: { onNext: { method: "init" } } },
        { path: `${panel}/default/rewards/rewards`, setter: { rewards: "bundle_value-type-data:reward-item.prefab" } },
        { path: `${panel}/buffs`, setter: { buffs: "modal:dungeon/buff-item.prefab" } },
        { path: `${panel}/btn-group/group`, setter: { btnGroupActive: "active" } },
        { path: `${group}/challenge`, setter: { challengeBtnActive: "active" } },
        { path: `${group}/challenge`, type: "CcClick", setter: { onChallenge: { method: "init" } } },
        { path: `${group}/sweep`, setter: { sweepPosition: "position" } },
        {
          path: `${group}/sweep`,
          type: "CcClick",
          setter: { onSweep: { method: "init" }, interactable: "interactable" },
        },
        { path: `${group}/sweep/bg`, type: "Sprite", setter: { grayscale: "grayscale" } },
        { path: `${group}/sweep/text`, type: "CcLang", setter: { textKeys: "keys" } },
        { path: `${panel}/btn-group/comsume`, setter: { challengeConsume: "bundle_value-type-data:consume.prefab" } },
        { path: `${panel}/btn-group/ad-btn`, setter: { adBtnActive: "active" } },
        { path: `${panel}/btn-group/ad-btn`, type: "CcClick", setter: { onAdClick: { method: "init" } } },
        { path: `${panel}/btn-group/ad-btn/text-container/text`, type: "CcLang", setter: { propNamekeys: "keys" } },
        { path: `${panel}/btn-group/ad-btn/container/times`, type: "CcLang", setter: { countKeys: "keys" } },
      ],
    },
    {
      id: "modal:dungeon/buff-item",
      prefab: buffItemNode(),
      binding: [{ path: "text", type: "CcLang", setter: { keys: "keys" } }],
    },
  ];
}
