// Prefabs and binding lists of the activity page: the page with its bottom bar, the dungeon card, the
// challenge tower card, the placeholder card and the count chip.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import type { ViewMemberMapping } from "../../src/main/view/view-member-mapping";
import { component, layout, node, sprite } from "./prefab-nodes";
import { bottomNode, type ViewAsset } from "./view-data-prefabs";
import { at, scrollList, text, V } from "./window-parts";

/**
 * Prefix of the page's own pictures; those that start with `V` come from the shared window parts.
 */
const A = "activity:texture/";

/** The lock over a card: a dark cover with a padlock and its text under "tip/text". */
function cardMask(): PrefabNodeData {
  // Starts hidden and is switched on through the `maskActive` binding. It has the same 680 by 240
  // as the "bg" node of the cards that hold it, so it covers the whole card. The tip has no fixed
  // key here, because each card gets its text through `tipsKeys`.
  return node("mask", {
    active: false,
    size: [680, 240],
    components: [sprite(`${V}panel-dark`, { sliced: true })],
    children: [
      node("lock", { position: [0, 30], size: [56, 64], components: [sprite(`${V}lock`)] }),
      node("tip", {
        position: [0, -40],
        size: [600, 44],
        children: [text("text", { box: [600, 44], size: 30, outline: 3 })],
      }),
    ],
  });
}

/**
 * The node names are half of a contract: the binding list of "activity:dungeon" finds them by
 * path, such as "bg/tip/icon", so a renamed or moved node needs its path changed there too.
 * Sprites given as null have no picture of their own and are filled through that list. "container"
 * starts empty with width 0; its children are "activity:prop-item" prefabs.
 */
function dungeonCardNode(name = "dungeon"): PrefabNodeData {
  // The root is 20 units taller than "bg", which leaves 10 free above and below each card. Title
  // and container are both anchored at their left edge at x -110, so they line up whatever their
  // width. In the tip, the icon is 96 * 0.5 = 48 wide around -176 and ends at -152; the text
  // starts at -144, 8 units further on, and its box ends at 196, inside the tip's edge at 200.
  return node(name, {
    size: [700, 260],
    components: [component("CcClick"), component("ActivityDungeon")],
    children: [
      node("bg", {
        size: [680, 240],
        components: [sprite(null, { custom: true })],
        children: [
          node("activity-icon", { position: [-226, 10], size: [180, 180], components: [sprite(null)] }),
          text("title", { box: [360, 56], anchor: [0, 0.5], position: [-110, 74], size: 44, outline: 4, align: 0 }),
          node("tip", {
            position: [70, 16],
            size: [400, 60],
            children: [
              node("icon", { position: [-176, 0], scale: [0.5, 0.5], size: [96, 96], components: [sprite(null)] }),
              text("text", {
                box: [340, 60],
                anchor: [0, 0.5],
                position: [-144, 0],
                size: 22,
                outline: 2,
                align: 0,
                overflow: 3,
              }),
            ],
          }),
          node("container", {
            position: [-110, -62],
            anchor: [0, 0.5],
            size: [0, 56],
            components: [layout({ type: 1, resizeMode: 1, spacingX: 16 })],
          }),
          cardMask(),
          node("red-tip", { active: false, position: [318, 100], size: [36, 36], components: [sprite(`${V}red-dot`)] }),
        ],
      }),
    ],
  });
}

/**
 * Unlike the dungeon card, this one has a fixed picture and a fixed rank caption, so neither
 * appears in its binding list. The rank itself is a plain Label that stays blank until `myRank`
 * sets its string. The mask must stay a direct child of "bg", since both cards share the binding
 * entries for "bg/mask".
 */
function challengeTowerNode(name = "challenge-tower"): PrefabNodeData {
  return node(name, {
    size: [700, 260],
    components: [component("CcClick"), component("ChallengeTower")],
    children: [
      node("bg", {
        size: [680, 240],
        components: [sprite(`${A}challenge-tower`, { custom: true })],
        children: [
          text("title", { box: [360, 56], anchor: [0, 0.5], position: [-110, 74], size: 44, outline: 4, align: 0 }),
          node("tip", {
            position: [70, 10],
            size: [400, 44],
            children: [text("front-text", { box: [400, 44], size: 28, outline: 3 })],
          }),
          node("rank", {
            position: [70, -52],
            size: [300, 44],
            children: [
              text("caption", { box: [160, 40], position: [-60, 0], size: 26, outline: 3, keys: ["ViewData-22-rank"] }),
              node("count", {
                position: [70, 0],
                size: [120, 40],
                components: [
                  { type: "Label", string: "", fontSize: 30, lineHeight: 36, fontFamily: "game", color: "#FFE27A" },
                ],
              }),
            ],
          }),
          cardMask(),
        ],
      }),
    ],
  });
}

/**
 * Carries no `CcClick` and has an empty binding list: picture and text key are both fixed, so the
 * view has nothing to fill in.
 */
function comingSoonNode(name = "coming-soon"): PrefabNodeData {
  return node(name, {
    size: [700, 180],
    components: [component("ComingSoon")],
    children: [
      node("bg", {
        size: [680, 160],
        components: [sprite(`${A}coming-soon`, { custom: true })],
        children: [text("text", { box: [560, 50], size: 34, outline: 3, keys: ["ViewData-19-coming-soon"] })],
      }),
    ],
  });
}

/**
 * As tall as the dungeon card's "container" (56), where these chips are placed. Two of them with
 * the gap of 16 take 200 + 16 + 200 = 416 units, from x -110 to 306, still inside the right edge
 * of "bg" at 340. The icon shrinks to 96 * 0.55 = 52.8 to fit the height.
 */
function propItemNode(name = "prop-item"): PrefabNodeData {
  return node(name, {
    size: [200, 56],
    components: [sprite(`${V}counter-bg`, { sliced: true }), component("PropItem")],
    children: [
      node("icon", { position: [-76, 2], scale: [0.55, 0.55], size: [96, 96], components: [sprite(null)] }),
      text("title", { box: [90, 34], position: [-8, 0], size: 22, outline: 2 }),
      node("count", {
        position: [66, 0],
        size: [60, 40],
        components: [
          { type: "Label", string: "0", fontSize: 28, lineHeight: 34, fontFamily: "game", color: "#FFE27A" },
        ],
      }),
    ],
  });
}

function activityCanvas(): PrefabNodeData {
  // Centred at y 24 and 1060 high, the list reaches from -506 to 554. The header, 110 high around
  // 610, begins at 555, so the two meet without overlapping; a change to one height or position
  // calls for a change to the other.
  const cards = scrollList("scroll-view", [750, 1060], {
    position: [0, 24],
    contentLayout: { type: 2, resizeMode: 1, spacingY: 16, paddingTop: 16, paddingBottom: 16 },
  });
  const bottom = bottomNode("bottom");
  // `bottomNode` is given only a name, so the place on this page is set afterwards. The page's
  // lower edge is at -667, which puts the bar's position 75 units above it.
  bottom.position = [0, -592];
  return node("activity", {
    size: [750, 1334],
    components: [component("ActivityCanvas")],
    children: [
      node("bg", { size: [750, 1334], components: [sprite(`${A}bg`)] }),
      node("header", {
        position: [0, 610],
        size: [750, 110],
        components: [sprite(`${V}panel-dark`, { sliced: true })],
        children: [text("title", { box: [400, 60], size: 46, outline: 4, keys: ["ViewData-19"] })],
      }),
      at("scroll-view", cards),
      bottom,
    ],
  });
}

/**
 * Pairs each prefab with the list that ties its nodes to view members. A path runs from the
 * prefab's root, and an entry without one means the root itself, which is where `CcClick` sits on
 * both cards.
 */
export function activityAssets(): ViewAsset[] {
  // Shared by the dungeon and tower cards, which both put `cardMask()` under "bg". The placeholder
  // card has no mask and must not take these entries.
  const mask: ViewMemberMapping[] = [
    { path: "bg/mask", setter: { maskActive: "active" } },
    { path: "bg/mask/tip/text", type: "CcLang", setter: { tipsKeys: "keys" } },
  ];
  // The keys inside `setter` are the names the view uses, and the values say what they set, so
  // `myRank` writes the `string` of the Label at "bg/rank/count". The page's
  // "scroll-view/view/content" path relies on the nodes that `scrollList` builds inside its root.
  return [
    {
      id: "activity:canvas",
      prefab: activityCanvas(),
      binding: [
        { path: "bottom", type: "CcView", setter: { bottomInit: { method: "init" } } },
        { path: "scroll-view/view/content", setter: { items: "$.prefab" } },
      ],
    },
    {
      id: "activity:dungeon",
      prefab: dungeonCardNode(),
      binding: [
        { type: "CcClick", setter: { onClick: { method: "init" } } },
        { path: "bg", type: "Sprite", setter: { bg: "spriteFrame" } },
        { path: "bg/activity-icon", type: "Sprite", setter: { activityIcon: "spriteFrame" } },
        { path: "bg/title", type: "CcLang", setter: { titleKeys: "keys" } },
        { path: "bg/tip/text", type: "CcLang", setter: { descKeys: "keys" } },
        { path: "bg/tip/icon", type: "Sprite", setter: { descIcon: "spriteFrame" } },
        { path: "bg/container", setter: { propItems: "activity:prop-item.prefab" } },
        ...mask,
        { path: "bg/red-tip", setter: { redTipActive: "active" } },
      ],
    },
    {
      id: "activity:challenge-tower",
      prefab: challengeTowerNode(),
      binding: [
        { type: "CcClick", setter: { onClick: { method: "init" }, btnInteractable: "interactable" } },
        { path: "bg/title", type: "CcLang", setter: { titleKeys: "keys" } },
        { path: "bg/tip/front-text", type: "CcLang", setter: { frontKeys: "keys" } },
        { path: "bg/rank/count", type: "Label", setter: { myRank: "string" } },
        ...mask,
      ],
    },
    { id: "activity:coming-soon", prefab: comingSoonNode(), binding: [] },
    {
      id: "activity:prop-item",
      prefab: propItemNode(),
      binding: [
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "title", type: "CcLang", setter: { titleKeys: "keys" } },
        { path: "count", type: "Label", setter: { setCount: "string" } },
      ],
    },
  ];
}
