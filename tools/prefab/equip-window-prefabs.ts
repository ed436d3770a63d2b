// Prefabs and binding lists of the equipment windows: the detail window with its skill and suit lines, the
// recycle window, the merge window with its smith, and the merge success window.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import type { ViewMemberMapping } from "../../src/main/view/view-member-mapping";
import { equipCardNode } from "./equip-prefabs";
import { component, FULL_SCREEN, label, layout, node, sprite } from "./prefab-nodes";
import type { ViewAsset } from "./view-data-prefabs";
import { at, button, INK, modalRoot, scrollList, text, titledWindow, V } from "./window-parts";

/**
 * Prefixes for the pictures of the detail and merge windows; both end in a slash, so a name is
 * appended as it is.
 */
const D = "equip:detail/texture/";
const M = "equip:merge/texture/";
/**
 * For descriptive lines, the exclusive skill's text and the suit lines; captions and values on the
 * pale panels use the darker INK.
 */
const PAPER = "#6B5A8E";

/**
 * The path is counted from the root of the prefab, as in equip-prefabs.
 */
const ref = (path: string) => ({ $node: path });
/**
 * Builds the setter for a member that is handed to a component's `init` method: click("putClick")
 * gives { putClick: { method: "init" } }. It is used for CcView entries such as windowInit too, so
 * it is not limited to clicks.
 */
const click = (key: string): ViewMemberMapping["setter"] => ({ [key]: { method: "init" } });

/** A section of the detail's column: a heading and what `children` add below it, sized by a vertical layout. */
function section(name: string, children: PrefabNodeData[], o: { active?: boolean; heading?: PrefabNodeData } = {}) {
  // The heading is placed first because the layout stacks children in their order. Starting at
  // height 0 and anchored at the top, the section grows downwards: a 48-high heading, the gap of 8
  // and a body of 100 make 156. An omitted `active` is passed on as undefined, which leaves it to
  // `node`.
  return node(name, {
    active: o.active,
    size: [600, 0],
    anchor: [0.5, 1],
    components: [layout({ type: 2, resizeMode: 1, spacingY: 8 })],
    children: [...(o.heading ? [o.heading] : []), ...children],
  });
}

/** A heading strip with a text: its label is "<name>/desc1". */
function heading(name: string, keys?: string[]): PrefabNodeData {
  // Without keys the label is left for a binding to fill, as with the exclusive skill and the
  // suit, where `title/desc1` is a binding path. The skills heading has fixed keys and no binding.
  return node(name, {
    size: [600, 48],
    components: [sprite(`${V}panel-blue`, { sliced: true })],
    children: [text("desc1", { box: [560, 40], size: 26, outline: 3, keys })],
  });
}

/**
 * Builds the detail window in three steps: the scrolling column, the block of values beside the
 * card, and the frame that holds both along with the buttons. The names chosen in these steps add
 * up to the long paths in detailBinding.
 */
function detailNode(): PrefabNodeData {
  // Where titledWindow places its children; `at` needs the column's full path from the root.
  const p = "window/panel";
  // The height is fitted to the gap in the window: at y -70 the list reaches from 150 to -290,
  // between the paper panel, which ends at 155, and the cost row, which starts at -302. Anything
  // taller would cover one of them.
  const column = scrollList("detail-content", [600, 440], {
    position: [0, -70],
    contentLayout: { type: 2, resizeMode: 1, spacingY: 14, paddingTop: 8, paddingBottom: 12 },
  });
  // Steps down from the list through `view` to `content`, the same route that the bindings spell
  // as `detail-content/view/content`. The non-null assertions rely on the structure scrollList
  // returns; if a level were missing, this line would throw while the assets are built.
  const content = column.children![0].children![0];
  // Array order is the order on screen from top to bottom. The exclusive skill and the suit start
  // hidden, since exclusiveSkillActive and suitActive decide whether an item has them. In the
  // skills section `skill-group`, `layout` and the section itself are each sized by their
  // children, so a new line raises the height at every level up to the scroll content.
  content.children = [
    section(
      "skills",
      [
        node("layout", {
          size: [600, 0],
          anchor: [0.5, 1],
          components: [layout({ type: 2, resizeMode: 1 })],
          children: [
            node("skill-group", {
              size: [600, 0],
              anchor: [0.5, 1],
              components: [layout({ type: 2, resizeMode: 1, spacingY: 4 })],
            }),
          ],
        }),
      ],
      { heading: heading("title", ["ViewData-2-skills"]) },
    ),
    section(
      "exclusive-skill",
      [text("desc", { box: [580, 0], size: 24, color: PAPER, align: 0, overflow: 3, family: "body" })],
      { active: false, heading: heading("title") },
    ),
    section(
      "suit",
      [
        node("desc", {
          size: [600, 0],
          anchor: [0.5, 1],
          components: [layout({ type: 2, resizeMode: 1, spacingY: 4 })],
        }),
      ],
      { active: false, heading: heading("title") },
    ),
  ];
  // Makes a row of the same size as the two written out below it. At y 60, 6 and -48 the rows
  // stand 54 apart, which leaves 6 between them.
  const propertyRow = (name: string, y: number, children: PrefabNodeData[]) =>
    node(name, { position: [0, y], size: [380, 48], children });
  // The force value carries a CcNumberFormatter, and its binding calls setValue, so it takes a
  // number and not text keys like the level. The base property is nested through `text-group`,
  // `group` and `text-item`, and two binding paths spell out each of those levels. The recycle
  // button reaches below this node's own 200-high box, to -147, but still lies on the paper panel.
  const top = node("top", {
    position: [100, 320],
    size: [380, 200],
    children: [
      propertyRow("level", 60, [
        text("title", { box: [120, 40], position: [-120, 0], size: 26, color: INK, keys: ["ViewData-2-level"] }),
        text("progress", { box: [200, 40], position: [40, 0], size: 30, color: INK, anchor: [0, 0.5], align: 0 }),
      ]),
      node("equip-property", {
        position: [0, 6],
        size: [380, 48],
        children: [
          node("force", {
            size: [380, 48],
            children: [
              text("title", { box: [120, 40], position: [-120, 0], size: 26, color: INK, keys: ["ViewData-2-force"] }),
              node("count", {
                position: [40, 0],
                anchor: [0, 0.5],
                size: [200, 40],
                components: [
                  label({ size: 32, color: "#E0620F", align: 0, overflow: 2 }),
                  component("CcNumberFormatter"),
                ],
              }),
            ],
          }),
        ],
      }),
      node("base-property", {
        position: [0, -48],
        size: [380, 48],
        children: [
          node("text-group", {
            size: [380, 48],
            children: [
              node("group", {
                size: [380, 48],
                children: [
                  node("text-item", {
                    size: [380, 48],
                    children: [
                      text("text", { box: [120, 40], position: [-120, 0], size: 26, color: INK }),
                      text("count", {
                        box: [200, 40],
                        position: [40, 0],
                        anchor: [0, 0.5],
                        size: 30,
                        color: "#26A046",
                        align: 0,
                      }),
                    ],
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
      button("recycle", { position: [110, -112], size: [150, 70], color: "blue", keys: ["ViewData-2-recycle"] }),
    ],
  });
  // The card's position comes after the spread so that it overrides one the card might bring
  // along. Put, upgrade and upgrade-all stand side by side, while break-level spans -40 to 260 and
  // overlaps the latter two; it therefore starts hidden and takes their place. In the cost row a
  // horizontal layout places the total right after the count, so a longer count pushes it to the
  // right.
  const frame = titledWindow({
    width: 680,
    height: 1100,
    children: [
      node("info-bg", {
        position: [0, 300],
        size: [620, 290],
        components: [sprite(`${V}panel-paper`, { sliced: true })],
      }),
      { ...equipCardNode("equip"), position: [-190, 340] },
      node("grade", {
        position: [-190, 220],
        size: [200, 52],
        children: [
          node("icon", { size: [200, 52], components: [sprite(`${D}grade-color-1`, { sliced: true })] }),
          node("text", {
            position: [0, 2],
            size: [180, 40],
            components: [label({ size: 28, color: "#535353", overflow: 2 }), component("CcLang")],
          }),
        ],
      }),
      top,
      at(`${p}/detail-content`, column),
      node("consume", {
        position: [0, -332],
        size: [300, 60],
        children: [
          node("icon", { position: [-96, 0], size: [64, 64], components: [sprite(null, { custom: true })] }),
          node("layout", {
            position: [-54, 0],
            anchor: [0, 0.5],
            size: [200, 50],
            components: [layout({ type: 1, resizeMode: 1, spacingX: 2 })],
            children: [
              node("count", { size: [80, 44], components: [label({ size: 32, outline: 3, overflow: 0 })] }),
              node("total-count", { size: [80, 44], components: [label({ size: 32, outline: 3, overflow: 0 })] }),
            ],
          }),
        ],
      }),
      button("put", { position: [-220, -440], size: [190, 92], color: "green", keys: ["ViewData-2-put-on"] }),
      button("upgrade", { position: [0, -440], size: [190, 92], color: "yellow", keys: ["ViewData-2-upgrade"] }),
      button("upgrade-all", {
        position: [220, -440],
        size: [190, 92],
        color: "orange",
        keys: ["ViewData-2-upgrade-all"],
      }),
      button("break-level", {
        active: false,
        position: [110, -440],
        size: [300, 92],
        color: "purple",
        keys: ["ViewData-2-break-level"],
      }),
    ],
  });
  return modalRoot("detail", "EquipDetailDetail", {}, [frame]);
}

/**
 * Two members are bound twice on purpose. upgradeActive drives both `upgrade` and `upgrade-all`,
 * so these appear and vanish together. upgradeClick is attached to both `upgrade` and
 * `break-level`, so its handler has to serve either button. breakLevelActive is separate, and the
 * view must keep it opposite to upgradeActive, because the buttons overlap. The grade's text needs
 * two entries, as its keys belong to CcLang and its colour to the Label.
 */
const detailBinding: ViewMemberMapping[] = [
  { path: "window", type: "CcView", setter: click("windowInit") },
  { path: "window/panel/equip", type: "CcView", setter: click("equipInit") },
  {
    path: "window/panel/top/equip-property/force/count",
    type: "CcNumberFormatter",
    setter: { setForce: { method: "setValue" } },
  },
  { path: "window/panel/top/level/progress", type: "CcLang", setter: { levelKeys: "keys" } },
  { path: "window/panel/title/text", type: "CcLang", setter: { titleKeys: "keys" } },
  { path: "window/panel/grade/icon", type: "Sprite", setter: { gradeBg: "spriteFrame" } },
  { path: "window/panel/grade/text", type: "CcLang", setter: { gradeKeys: "keys" } },
  { path: "window/panel/grade/text", type: "Label", setter: { gradeColor: "color" } },
  {
    path: "window/panel/top/base-property/text-group/group/text-item/text",
    type: "CcLang",
    setter: { basePropertyKeys: "keys" },
  },
  {
    path: "window/panel/top/base-property/text-group/group/text-item/count",
    type: "Label",
    setter: { basePropertyCount: "string" },
  },
  { path: "window/panel/top/recycle", setter: { recycleActive: "active" } },
  { path: "window/panel/top/recycle", type: "CcClick", setter: click("recycleClick") },
  {
    path: "window/panel/detail-content/view/content/skills/layout/skill-group",
    setter: { effects: "equip:detail/effect-item.prefab" },
  },
  { path: "window/panel/put", setter: { putActive: "active" } },
  { path: "window/panel/put/text", type: "CcLang", setter: { putText: "keys" } },
  { path: "window/panel/put", type: "CcClick", setter: click("putClick") },
  { path: "window/panel/consume", setter: { consumeActive: "active" } },
  { path: "window/panel/consume/icon", type: "Sprite", setter: { icon: "spriteFrame" } },
  { path: "window/panel/consume/layout/count", type: "Label", setter: { countText: "string", countColor: "color" } },
  { path: "window/panel/consume/layout/total-count", type: "Label", setter: { totalCountText: "string" } },
  { path: "window/panel/upgrade", setter: { upgradeActive: "active" } },
  { path: "window/panel/upgrade-all", setter: { upgradeActive: "active" } },
  { path: "window/panel/upgrade", type: "CcClick", setter: click("upgradeClick") },
  { path: "window/panel/break-level", type: "CcClick", setter: click("upgradeClick") },
  { path: "window/panel/upgrade-all", type: "CcClick", setter: click("upgradeAllClick") },
  { path: "window/panel/break-level", setter: { breakLevelActive: "active" } },
  { path: "window/panel/detail-content/view/content/exclusive-skill", setter: { exclusiveSkillActive: "active" } },
  {
    path: "window/panel/detail-content/view/content/exclusive-skill/title/desc1",
    type: "CcLang",
    setter: { exclusiveSkillTitle: "keys" },
  },
  {
    path: "window/panel/detail-content/view/content/exclusive-skill/desc",
    type: "CcLang",
    setter: { exclusiveSkillDesc: "keys" },
  },
  { path: "window/panel/detail-content/view/content/suit", setter: { suitActive: "active" } },
  {
    path: "window/panel/detail-content/view/content/suit/title/desc1",
    type: "CcLang",
    setter: { suitTitle: "keys" },
  },
  {
    path: "window/panel/detail-content/view/content/suit/desc",
    setter: { suitItems: "equip:detail/suit-item.prefab" },
  },
];

/**
 * A line of the skills section, put into `skill-group` through the `effects` binding. Its text has
 * no colour here because the view sets one through the `color` member.
 */
function effectItemNode(name = "effect-item"): PrefabNodeData {
  // The parts share the 600 width without overlapping: the icon ends at -266, the text runs from
  // -254 to 226, and the lock starts at 260. Icon and lock have no picture until they are bound,
  // and the lock also needs lockActice to become visible.
  return node(name, {
    size: [600, 40],
    components: [component("EquipDetailEffectItem")],
    children: [
      node("icon", { position: [-280, 0], size: [28, 28], components: [sprite(null)] }),
      text("text", { box: [480, 36], anchor: [0, 0.5], position: [-254, 0], size: 24, align: 0, family: "body" }),
      node("lock", { active: false, position: [276, 0], size: [28, 32], components: [sprite(null)] }),
    ],
  });
}

/**
 * A line of the suit section, put into its `desc` node through suitItems. The text colour is fixed
 * here, unlike that of the effect lines, because the binding covers the keys alone.
 */
function suitItemNode(name = "suit-item"): PrefabNodeData {
  // The text starts at -280 and, being anchored on the left, ends at 280 at most, which leaves 20
  // on either side. With the section's gap of 4, three lines take 3 × 36 + 2 × 4 = 116.
  return node(name, {
    size: [600, 36],
    components: [component("EquipDetailSuitItem")],
    children: [
      text("desc", { box: [560, 34], anchor: [0, 0.5], position: [-280, 0], size: 24, color: PAPER, align: 0 }),
    ],
  });
}

/** A mode switch of the recycle window: its back picture "text-bg" and its label. */
function modeSwitch(name: string, x: number, keys: string[], interactable: boolean): PrefabNodeData {
  // The back picture is a child of its own so that the bindings can exchange it per switch; both
  // begin with the unselected one. `interactable` is a starting value: the switch of the current
  // mode must not react, the other one must.
  return node(name, {
    position: [x, 0],
    size: [200, 72],
    components: [component("CcClick", { interactable })],
    children: [
      node("text-bg", { size: [200, 72], components: [sprite("equip:recycle/texture/un-select", { sliced: true })] }),
      text("text", { box: [180, 44], position: [0, 2], size: 28, outline: 3, keys }),
    ],
  });
}

/**
 * One window for two modes. The modes share the card, the description and the material panel;
 * switching changes the texts, the switch pictures and which of two confirm buttons is active.
 */
function recycleNode(): PrefabNodeData {
  // The card is the list's own prefab with a position added after the spread. The material row
  // starts at width 0 and widens with its items around the panel's middle, so one item or several
  // stay centred. The description's keys belong to the first mode, and recycleDesc replaces them
  // for the other.
  const details = node("equip-recycle-details", {
    position: [0, 20],
    size: [600, 560],
    children: [
      { ...equipCardNode("equip"), position: [0, 170] },
      text("recycle-desc", {
        box: [560, 64],
        position: [0, 52],
        size: 24,
        color: INK,
        overflow: 3,
        keys: ["ViewData-2-downlevel-desc"],
      }),
      node("material-bg", {
        position: [0, -130],
        size: [580, 230],
        components: [sprite(`${V}panel-paper`, { sliced: true })],
        children: [
          node("layout", {
            size: [0, 170],
            components: [layout({ type: 1, resizeMode: 1, spacingX: 14 })],
          }),
        ],
      }),
    ],
  });
  // The window opens in the first mode: that switch is given `false` for interactable, its confirm
  // button is visible and the other is hidden. Both confirm buttons stand at the same spot, so
  // just one may be active at a time. The node `panel` here is a child of the frame's own panel,
  // which gives the doubled `window/panel/panel` in the bindings.
  const frame = titledWindow({
    width: 660,
    height: 900,
    titleKeys: ["ViewData-2-equipment-downlevel"],
    children: [
      node("switches", {
        position: [0, 340],
        size: [420, 72],
        children: [
          modeSwitch("recycle-btn-switch", -106, ["ViewData-2-equipment-downlevel"], false),
          modeSwitch("recycle-quality-switch", 106, ["ViewData-2-equipment-downgrade"], true),
        ],
      }),
      node("panel", { size: [600, 560], children: [details] }),
      button("recycle-btn", {
        position: [0, -360],
        size: [280, 92],
        color: "green",
        keys: ["ViewData-2-recycle-confirm"],
      }),
      button("recycle-quality-btn", {
        active: false,
        position: [0, -360],
        size: [280, 92],
        color: "orange",
        keys: ["ViewData-2-downgrade-confirm"],
      }),
    ],
  });
  return modalRoot("recycle", "EquipRecycle", {}, [frame]);
}

/**
 * The two modes have no common member in this list: recycleBtnActive and recycleQualityActive are
 * set independently, as are `interactable` and qualityInteractable, and btnBgSprite and
 * qualityIcon. A change of mode has to set both members of each pair, or two buttons overlap or
 * both switches react. `equip` hands the embedded card to its CcView, as equipInit does in the
 * detail window.
 */
const recycleBinding: ViewMemberMapping[] = [
  { path: "window", type: "CcView", setter: click("windowInit") },
  { path: "window/panel/panel/equip-recycle-details/equip", type: "CcView", setter: click("equip") },
  { path: "window/panel/panel/equip-recycle-details/material-bg/layout", setter: { recycleUserValues: "$.prefab" } },
  { path: "window/panel/title/text", type: "CcLang", setter: { title: "keys" } },
  { path: "window/panel/panel/equip-recycle-details/recycle-desc", type: "CcLang", setter: { recycleDesc: "keys" } },
  { path: "window/panel/recycle-btn", setter: { recycleBtnActive: "active" } },
  { path: "window/panel/recycle-btn", type: "CcClick", setter: click("recycleClick") },
  { path: "window/panel/recycle-quality-btn", setter: { recycleQualityActive: "active" } },
  { path: "window/panel/recycle-quality-btn", type: "CcClick", setter: click("recycleQualityClick") },
  {
    path: "window/panel/switches/recycle-btn-switch",
    type: "CcClick",
    setter: { interactable: "interactable", recycleSwitchClick: { method: "init" } },
  },
  { path: "window/panel/switches/recycle-btn-switch/text-bg", type: "Sprite", setter: { btnBgSprite: "spriteFrame" } },
  {
    path: "window/panel/switches/recycle-quality-switch",
    type: "CcClick",
    setter: { qualityInteractable: "interactable", recycleQualitySwitchClick: { method: "init" } },
  },
  {
    path: "window/panel/switches/recycle-quality-switch/text-bg",
    type: "Sprite",
    setter: { qualityIcon: "spriteFrame" },
  },
];

/** A holder plate of the merge window, for the main piece or the merged one, with a caption below. */
function holder(name: string, picture: string, x: number, keys: string[]): PrefabNodeData {
  // The caption lies just outside the plate: its box starts at -122 + 18 = -104, while the plate
  // ends at -100. The plate is also the node that merge cards are put into, and it has no layout,
  // so it would not spread several cards apart.
  return node(name, {
    position: [x, 0],
    size: [180, 200],
    components: [sprite(`${M}${picture}`, { sliced: true })],
    children: [text("caption", { box: [200, 36], position: [0, -122], size: 24, outline: 3, keys })],
  });
}

/**
 * Builds the window from its parts: the filter, the merge-all button and the card list first, then
 * the node `bottom` that places them, and last the smith's scene. Most of the binding paths in
 * mergeBinding therefore start with `bottom/`.
 */
function mergeNode(): PrefabNodeData {
  // The window's main node and the bar at its lower edge are both called `bottom`, hence
  // `bottom/bottom/back-bg/back` in the bindings.
  const b = "bottom";
  // The viewport, 20 lower than the list's background at its top and bottom edges (430 against
  // 390). Half its height, 195, places the content's upper edge.
  const list: [number, number] = [700, 390];
  // The text and the type picture share a place, so equipTypeTextActive and filterEquipActive
  // should be set as opposites. The `type` panel is a child of the button and is placed relative
  // to it: with the button at x 250 it is centred at 100 and hangs over the card list. Its
  // BlockInputEvents keeps a tap between the type buttons from reaching the cards underneath.
  const filter = node("filter", {
    position: [250, 0],
    size: [200, 72],
    components: [component("CcClick")],
    children: [
      node("bg", { size: [200, 72], components: [sprite(`${V}btn-blue`, { sliced: true })] }),
      node("content", {
        size: [200, 72],
        children: [
          text("text", { box: [110, 40], position: [-20, 3], size: 28, outline: 3, keys: ["ViewData-2-all-types"] }),
          node("equip", {
            active: false,
            position: [-20, 2],
            size: [48, 48],
            components: [sprite(null, { custom: true })],
          }),
          node("select", { position: [62, 0], size: [36, 36], components: [sprite(`${V}arrow-down`)] }),
        ],
      }),
      node("type", {
        active: false,
        position: [-150, -140],
        size: [500, 150],
        components: [sprite(`${V}panel-dark`, { sliced: true }), component("BlockInputEvents")],
        children: [
          node("all", {
            position: [-190, 0],
            size: [96, 96],
            components: [sprite(`${M}select-bg`, { custom: true }), component("CcClick")],
            children: [text("text", { box: [84, 40], size: 26, outline: 3, keys: ["ViewData-2-all-types"] })],
          }),
          node("equip", {
            position: [50, 0],
            size: [380, 96],
            components: [layout({ type: 1, spacingX: 0 })],
          }),
        ],
      }),
    ],
  });
  // Greying and blocking are two members, `gray` on the sprite and `interactable` on the click, so
  // disabling the button properly takes both. The sprite is on the button's own node here, which
  // is why the `gray` binding has no `bg` in its path.
  const mergeAll = node("merge-all", {
    position: [-250, 0],
    size: [200, 72],
    components: [sprite(`${V}btn-orange`, { sliced: true }), component("CcClick")],
    children: [
      text("text", { box: [176, 44], position: [0, 3], size: 28, outline: 3, keys: ["ViewData-2-merge-all"] }),
    ],
  });
  // Built like the equipment page's list, so its card size of 130 × 160 has to stay equal to CARD
  // in equip-prefabs. The material row scrolls with the cards: after the padding of 8, the row of
  // 112 and the gap of 12, the first card starts 132 below the top. The spelling `euqip-column`
  // recurs in the content reference and in two bindings and has to be changed in all of them or
  // none.
  const column = node("euqip-column", {
    position: [0, -335],
    size: [730, 430],
    components: [component("ScrollView", { horizontal: false, content: ref(`${b}/euqip-column/mask/total`) })],
    children: [
      node("bg", { size: [730, 430], components: [sprite("equip:texture/list-bg", { sliced: true })] }),
      node("mask", {
        size: list,
        components: [component("Mask")],
        children: [
          node("total", {
            position: [0, list[1] / 2],
            size: [list[0], 0],
            anchor: [0.5, 1],
            components: [layout({ type: 2, resizeMode: 1, spacingY: 12, paddingTop: 8 })],
            children: [
              node("material", { size: [list[0], 112], components: [layout({ type: 1, spacingX: 14 })] }),
              node("content", {
                size: [list[0], 0],
                components: [
                  layout({
                    type: 3,
                    resizeMode: 1,
                    cellSize: [130, 160],
                    spacingX: 8,
                    spacingY: 12,
                    constraint: 2,
                    constraintNum: 5,
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
    ],
  });
  // The parts are stacked down the screen, and three of them start hidden until a main piece gives
  // them content: `merge-equip`, `material` and `btn-bg`. The merge button fits between merge-all,
  // which ends at -150, and the filter, which starts at 150, as it spans -110 to 110. The row with
  // the filter follows the card list, so the opened type panel is drawn over the cards. The
  // property group has a height of 90 to itself: two lines take 72, three already 110.
  const bottom = node(b, {
    size: FULL_SCREEN,
    children: [
      node("merge-info", {
        position: [0, 515],
        size: [660, 170],
        children: [
          node("bg", {
            size: [660, 170],
            components: [sprite(`${V}panel-paper`, { sliced: true })],
            children: [
              text("equip-name", { box: [600, 44], position: [0, 50], size: 32, color: INK }),
              node("prop", {
                position: [0, -24],
                size: [600, 90],
                children: [
                  node("group", {
                    size: [340, 0],
                    components: [layout({ type: 2, resizeMode: 1, spacingY: 4 })],
                  }),
                ],
              }),
              text("no-equip-text", { box: [600, 44], size: 28, color: INK, keys: ["ViewData-2-no-equip"] }),
            ],
          }),
        ],
      }),
      node("merge-empty", {
        position: [0, 295],
        size: [660, 220],
        children: [
          holder("reduce-bg", "main-holder", -200, ["ViewData-2-merge-main"]),
          node("arrow", { size: [100, 88], components: [sprite(`${M}arrow`)] }),
          holder("yellow-frame", "result-holder", 200, ["ViewData-2-merge-result"]),
        ],
      }),
      node("merge-equip", {
        active: false,
        position: [0, 80],
        size: [660, 130],
        children: [node("layout", { size: [0, 120], components: [layout({ type: 1, resizeMode: 1, spacingX: 20 })] })],
      }),
      node("material", {
        active: false,
        position: [0, -12],
        size: [600, 44],
        children: [
          node("bg", {
            size: [600, 44],
            children: [
              text("name", { box: [290, 40], position: [-150, 0], size: 26, outline: 3, align: 2 }),
              text("need", { box: [290, 40], position: [150, 0], size: 26, outline: 3, align: 0 }),
            ],
          }),
        ],
      }),
      column,
      node("equip-column-top", { position: [0, -78], size: [730, 72], children: [mergeAll, filter] }),
      node("btn-bg", {
        active: false,
        position: [0, -78],
        size: [220, 80],
        components: [sprite(`${V}btn-yellow`, { sliced: true }), component("CcClick")],
        children: [
          text("text", { box: [190, 48], position: [0, 3], size: 32, outline: 3, keys: ["ViewData-2-merge"] }),
        ],
      }),
      node("bottom", {
        position: [0, -610],
        size: [750, 110],
        children: [
          node("back-bg", {
            size: [750, 110],
            components: [sprite(`${V}bottom-bar-bg`, { sliced: true })],
            children: [
              node("back", {
                position: [-300, 0],
                size: [96, 84],
                components: [sprite(`${V}btn-back`), component("CcClick")],
              }),
            ],
          }),
        ],
      }),
    ],
  });
  // The scene played over the window, hidden until uncleActive is set. Its shade covers the whole
  // screen and blocks input, so the merge cannot be operated while it is visible. The skeleton's
  // data is fixed here, unlike the figure's on the equipment page; the view merely starts its
  // animations through setAnimation.
  const smith = node("merge", {
    active: false,
    size: FULL_SCREEN,
    children: [
      node("shade", {
        size: FULL_SCREEN,
        components: [sprite(`${V}mask`, { sliced: true }), component("BlockInputEvents")],
      }),
      node("uncle", {
        position: [0, -60],
        scale: [1.4, 1.4],
        size: [360, 300],
        anchor: [0.5, 0],
        components: [
          component("spine.Skeleton", { skeletonData: { $asset: "equip:merge/spine/uncle", type: "SkeletonData" } }),
        ],
      }),
    ],
  });
  // The order is that of the layers. The input block lies below the controls, so they still react
  // while touches that miss them go no further. The smith comes last and so covers everything
  // else.
  return modalRoot("merge", "EquipMergeCanvas", {}, [
    node("bg", { size: FULL_SCREEN, components: [sprite("equip:texture/bg", { custom: true })] }),
    node("block", { size: FULL_SCREEN, components: [component("BlockInputEvents")] }),
    bottom,
    smith,
  ]);
}

/**
 * One card prefab, `equip:merge/equip.prefab`, fills the list, the main plate and the result
 * plate, so a change to mergeEquipNode shows in all three. Tapping the filter and opening its
 * panel are separate: filterClick reports the tap, and the view then sets equipTypeActive and
 * turns the arrow through setRotation. `select` is bound without a type because `angle` is a
 * property of the node.
 */
const mergeBinding: ViewMemberMapping[] = [
  { path: "bottom/euqip-column/mask/total/content", setter: { equips: "equip:merge/equip.prefab" } },
  { path: "bottom/euqip-column/mask/total/material", setter: { materials: "equip:merge/material-item.prefab" } },
  { path: "bottom/merge-empty/reduce-bg", setter: { mergeMainEquips: "equip:merge/equip.prefab" } },
  { path: "bottom/merge-empty/yellow-frame", setter: { mergeAfterEquips: "equip:merge/equip.prefab" } },
  { path: "bottom/merge-equip/layout", setter: { mergeContent: "equip:merge/material.prefab" } },
  { path: "bottom/merge-equip", setter: { mergeActive: "active" } },
  { path: "bottom/merge-info/bg/prop/group", setter: { propContent: "equip:merge/prop.prefab" } },
  { path: "bottom/merge-info/bg/equip-name", type: "CcLang", setter: { equipName: "keys" } },
  { path: "bottom/merge-info/bg/no-equip-text", setter: { noEquipTextActive: "active" } },
  { path: "bottom/material", setter: { materialTextActive: "active" } },
  { path: "bottom/material/bg/name", type: "CcLang", setter: { materialName: "keys" } },
  { path: "bottom/material/bg/need", type: "CcLang", setter: { needKeys: "keys" } },
  { path: "bottom/btn-bg", setter: { btnActive: "active" } },
  { path: "bottom/btn-bg", type: "CcClick", setter: click("mergeClick") },
  { path: "bottom/bottom/back-bg/back", type: "CcClick", setter: click("backClick") },
  {
    path: "bottom/equip-column-top/merge-all",
    type: "CcClick",
    setter: { interactable: "interactable", mergeAllClick: { method: "init" } },
  },
  { path: "bottom/equip-column-top/merge-all", type: "Sprite", setter: { gray: "grayscale" } },
  { path: "bottom/equip-column-top/filter", setter: { filterActive: "active" } },
  { path: "bottom/equip-column-top/filter", type: "CcClick", setter: click("filterClick") },
  { path: "bottom/equip-column-top/filter/content/select", setter: { setRotation: "angle" } },
  { path: "bottom/equip-column-top/filter/content/text", setter: { equipTypeTextActive: "active" } },
  { path: "bottom/equip-column-top/filter/content/equip", setter: { filterEquipActive: "active" } },
  {
    path: "bottom/equip-column-top/filter/content/equip",
    type: "Sprite",
    setter: { filterEquipIcon: "spriteFrame" },
  },
  { path: "bottom/equip-column-top/filter/type", setter: { equipTypeActive: "active" } },
  { path: "bottom/equip-column-top/filter/type/equip", setter: { equipTypeContents: "equip:merge/equip-type.prefab" } },
  { path: "bottom/equip-column-top/filter/type/all", type: "Sprite", setter: { allTypeIcon: "spriteFrame" } },
  { path: "bottom/equip-column-top/filter/type/all", type: "CcClick", setter: click("allTypeClick") },
  { path: "merge", setter: { uncleActive: "active" } },
  {
    path: "merge/uncle",
    type: "spine.Skeleton",
    setter: { animateArgs: [], setAnimationUncle: { method: "setAnimation" } },
  },
];

/**
 * The window has no close button. The full-screen mask carries the click that onClose is bound to,
 * and the tip at the bottom tells the player so.
 */
function succeeNode(): PrefabNodeData {
  // The ribbon and the card holder start at a fifth of their size, the ribbon at 460 × 0.2 = 92
  // wide, and the component gets exactly these two nodes as getNode and equipNode. They stay small
  // until their scale is changed. The property lines hang from -48 downwards over a panel that
  // ends at -185: three lines take 3 × 34 + 2 × 8 = 118 and end at -166, while a fourth would end
  // at -208, outside the panel.
  return modalRoot("succee", "EquipMergeSuccee", { getNode: ref("window/succeed"), equipNode: ref("window/equip") }, [
    node("mask", { size: FULL_SCREEN, components: [sprite(`${V}mask`, { sliced: true }), component("CcClick")] }),
    node("window", {
      size: [700, 900],
      children: [
        node("rays", {
          position: [0, 190],
          size: [640, 640],
          components: [sprite("equip:succee/texture/rays", { color: "#FFFFFFA0" })],
        }),
        node("succeed", {
          position: [0, 420],
          scale: [0.2, 0.2],
          size: [460, 120],
          components: [sprite("equip:succee/texture/ribbon")],
          children: [
            text("text", {
              box: [360, 60],
              position: [0, 12],
              size: 44,
              outline: 4,
              keys: ["ViewData-0-merge-success"],
            }),
          ],
        }),
        node("equip", {
          position: [0, 190],
          scale: [0.2, 0.2],
          size: [160, 180],
          components: [layout({ type: 1, resizeMode: 1 })],
        }),
        text("name", { box: [600, 56], position: [0, 20], size: 40, outline: 4 }),
        node("line", {
          position: [0, -20],
          size: [420, 6],
          components: [sprite(`${V}white`, { custom: true })],
        }),
        node("props-bg", {
          position: [0, -110],
          size: [440, 150],
          components: [sprite(`${V}panel-paper`, { sliced: true })],
        }),
        node("group", {
          position: [0, -48],
          anchor: [0.5, 1],
          size: [360, 0],
          components: [layout({ type: 2, resizeMode: 1, spacingY: 8 })],
        }),
        text("tip", { box: [600, 40], position: [0, -380], size: 26, outline: 3, keys: ["ViewData-2-tap-to-close"] }),
      ],
    }),
  ]);
}

/**
 * The name and the line below it are coloured separately, through nameColor on the Label and
 * lineColor on the Sprite, so a view that wants them to match has to set both. The card and the
 * property lines come from the merge window's prefabs.
 */
const succeeBinding: ViewMemberMapping[] = [
  { path: "mask", type: "CcClick", setter: click("onClose") },
  { path: "window/equip", setter: { equip: "equip:merge/equip.prefab" } },
  { path: "window/group", setter: { propContent: "equip:merge/prop.prefab" } },
  { path: "window/name", type: "CcLang", setter: { name: "keys" } },
  { path: "window/name", type: "Label", setter: { nameColor: "color" } },
  { path: "window/line", setter: { lineActive: "active" } },
  { path: "window/line", type: "Sprite", setter: { lineColor: "color" } },
];

/**
 * The windows and the two kinds of line that belong to the detail window alone. The cards,
 * materials, filter buttons and property lines that the merge and success windows name in their
 * bindings are defined by equipAssets, so the two lists have to be built together.
 */
export function equipWindowAssets(): ViewAsset[] {
  // The larger binding lists are constants beside their trees, the short ones are written in
  // place. An entry's prefab and binding must come from the same window, since the paths fit just
  // that tree.
  return [
    { id: "equip:detail/canvas", prefab: detailNode(), binding: detailBinding },
    {
      id: "equip:detail/effect-item",
      prefab: effectItemNode(),
      binding: [
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "text", type: "CcLang", setter: { keys: "keys" } },
        { path: "text", type: "Label", setter: { color: "color" } },
        { path: "lock", type: "Sprite", setter: { lockIcon: "spriteFrame" } },
        { path: "lock", setter: { lockActice: "active" } },
      ],
    },
    {
      id: "equip:detail/suit-item",
      prefab: suitItemNode(),
      binding: [{ path: "desc", type: "CcLang", setter: { descKeys: "keys" } }],
    },
    { id: "equip:recycle/canvas", prefab: recycleNode(), binding: recycleBinding },
    { id: "equip:merge/canvas", prefab: mergeNode(), binding: mergeBinding },
    { id: "equip:succee/canvas", prefab: succeeNode(), binding: succeeBinding },
  ];
}
