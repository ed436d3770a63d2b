// Prefabs and binding lists of the talent bundle: the talent page with its group tabs and contents, the
// upgrade item of one talent and the group's unlock item.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import { component, FULL_SCREEN, fullScreen, label, layout, node, sprite } from "./prefab-nodes";
import type { ViewAsset } from "./view-data-prefabs";

/**
 * Each prefix ends in a slash so that a texture name can be appended directly, as in `btn-green`
 * after V. V and S point into bundles other than the talent one, so a texture renamed there has to
 * be renamed here too.
 */
const V = "bundle_view-data:texture/";
const S = "stage-battle:texture/";
const P = "talent:texture/";
/**
 * For text drawn without an outline: the upgrade item's title and the unlock item's description.
 * The number labels use light colors with an outline instead.
 */
const INK = "#35285A";

/** The group content's viewport; a content hangs from its top edge. */
const VIEW: [number, number] = [700, 860];
/**
 * The width is shared by both item kinds and by the content that stacks them, and leaves 10 units
 * free on each side of the 700 wide viewport. The height belongs to the upgrade item alone.
 */
const ITEM: [number, number] = [680, 150];

/**
 * The line height follows the font size, so size 30 gives 36, while the box stays 150 by 40.
 * Bindings feed the value through `setValue` of CcNumberFormatter, so that component must stay on
 * the node. Callers pass [0, 0] because the label sits in a row whose layout places it.
 */
const numberLabel = (name: string, at: [number, number], color = "#FFFFFF", size = 32) =>
  node(name, {
    position: at,
    size: [150, 40],
    components: [
      label({ size, lineHeight: size + 6, color, outline: 3, overflow: 2 }),
      component("CcLang"),
      component("CcNumberFormatter"),
    ],
  });

/**
 * The tab band is centered at 456 and 96 high, so its lower edge is at 408; the viewport is
 * centered at -30 and 860 high, so its upper edge is at 400. Moving or resizing one must keep that
 * gap of 8. Tabs and content are not nested here: the binding list names their prefabs for
 * `body/top/tabs` and `body/body/mask`. The inner `body` path is also used by the `scrollView`
 * reference, so renaming a node means changing both places.
 */
export function talentCanvasNode(): PrefabNodeData {
  return node("canvas", {
    size: FULL_SCREEN,
    components: [
      fullScreen(),
      component("TalentCanvas", { scrollView: { $node: "body/body", component: "ScrollView" } }),
    ],
    children: [
      node("bg", { size: FULL_SCREEN, components: [sprite(`${P}bg`, { custom: true }), fullScreen()] }),
      node("body", {
        position: [0, 0],
        size: FULL_SCREEN,
        children: [
          node("top", {
            position: [0, 456],
            size: [720, 96],
            components: [sprite(`${V}panel-dark`, { sliced: true })],
            children: [
              node("tabs", {
                size: [0, 80],
                components: [layout({ type: 1, resizeMode: 1, spacingX: 12 })],
              }),
            ],
          }),
          node("body", {
            position: [0, -30],
            size: VIEW,
            components: [component("ScrollView", { horizontal: false })],
            children: [node("mask", { size: VIEW, components: [component("Mask")] })],
          }),
        ],
      }),
    ],
  });
}

/**
 * Background sprite and click component sit on the root, which is why their bindings carry no
 * path. Both textures are only starting values, since `bg` and `icon` are bound to the sprite
 * frames.
 */
export function talentTabNode(name = "tab"): PrefabNodeData {
  return node(name, {
    size: [160, 80],
    components: [sprite(`${S}unactive-tab`, { sliced: true }), component("CcClick"), component("TalentTab")],
    children: [node("icon", { position: [0, 4], size: [64, 64], components: [sprite(`${S}tab-1`)] })],
  });
}

export function talentContentNode(name = "content"): PrefabNodeData {
  // The name passed in is also the binding path that fills the column, so it must stay `talent` or
  // `unlock`. Height starts at 0 because the layout sizes the column from its items: two upgrade
  // items give 150 + 12 + 150 = 312, before any padding.
  const column = (n: string) =>
    node(n, { size: [ITEM[0], 0], components: [layout({ type: 2, resizeMode: 1, spacingY: 12 })] });
  // With the anchor on its top edge and y at 860 / 2 = 430, the content starts at the top of the
  // viewport and grows downward as items are added. The outer layout stacks the two columns, so
  // the unlock items follow however many upgrade items there are.
  return node(name, {
    position: [0, VIEW[1] / 2],
    size: [ITEM[0], 0],
    anchor: [0.5, 1],
    components: [layout({ type: 2, resizeMode: 1, spacingY: 12 }), component("TalentContent")],
    children: [column("talent"), column("unlock")],
  });
}

export function upgradeItemNode(name = "upgrade-item"): PrefabNodeData {
  // Horizontal positions count from the item's edges. With w = 680 the left edge is -340, so the
  // icon background is centered at -268, the title starts at -198 and the button is centered at
  // 222, ending 18 before the right edge.
  const [w] = ITEM;
  // `btn` and `max` occupy the same place, and nothing in the prefab couples them: `btnActive` and
  // `maxActive` are separate members, so the view has to switch both. The price icon is 96 wide at
  // scale 0.5, and `affectedByScale` makes the row reserve 48 for it instead of 96. Icons built
  // with `sprite(null)` have no frame until their binding sets one.
  return node(name, {
    size: ITEM,
    components: [
      sprite(`${P}item-bg`, { sliced: true }),
      component("TalentUpgradeItem", { upgradeBtn: { $node: "btn" } }),
    ],
    children: [
      node("icon-bg", {
        position: [-w / 2 + 72, 0],
        size: [112, 112],
        components: [sprite(`${P}icon-bg`)],
        children: [node("icon", { size: [96, 96], components: [sprite(null)] })],
      }),
      node("title", {
        position: [-w / 2 + 142, 34],
        anchor: [0, 0.5],
        size: [230, 44],
        components: [label({ size: 32, lineHeight: 40, color: INK, align: 0, overflow: 2 }), component("CcLang")],
      }),
      node("detail", {
        position: [-w / 2 + 400, 34],
        size: [52, 52],
        components: [sprite(`${V}btn-info`), component("CcClick")],
      }),
      node("growth", {
        position: [-w / 2 + 142, -26],
        children: [
          node("attribute", {
            anchor: [0, 0.5],
            size: [0, 44],
            components: [layout({ type: 1, resizeMode: 1, spacingX: 10 })],
            children: [
              numberLabel("old", [0, 0], "#FFFFFF", 30),
              node("to", { size: [40, 30], components: [sprite(`${P}arrow`)] }),
              numberLabel("new", [0, 0], "#8CFF6A", 30),
            ],
          }),
        ],
      }),
      node("btn", {
        position: [w / 2 - 118, -4],
        size: [200, 96],
        components: [sprite(`${V}btn-green`, { sliced: true }), component("CcClick")],
        children: [
          node("body", {
            position: [0, 6],
            size: [0, 60],
            components: [layout({ type: 1, resizeMode: 1, spacingX: 4, affectedByScale: true })],
            children: [
              node("icon", { scale: [0.5, 0.5], size: [96, 96], components: [sprite(null)] }),
              numberLabel("count", [0, 0], "#FFFFFF", 32),
            ],
          }),
        ],
      }),
      node("max", {
        active: false,
        position: [w / 2 - 118, -4],
        size: [200, 80],
        components: [sprite(`${P}max`)],
        children: [
          node("text", {
            position: [0, 2],
            size: [170, 44],
            components: [
              label({ size: 30, lineHeight: 36, outline: 3, overflow: 2 }),
              component("CcLang", { keys: ["ViewData-4-max-level"] }),
            ],
          }),
        ],
      }),
    ],
  });
}

export function unlockItemNode(name = "unlock-item"): PrefabNodeData {
  // Only the width is taken from ITEM. The button center is again w / 2 - 118 = 222, which lines
  // it up with the buttons of the upgrade items above.
  const [w] = ITEM;
  // Unlike the upgrade item's button, the button's sprite is on a child `bg`, listed first so that
  // price and icon are drawn over it. Graying is therefore bound to `btn/bg`, while clicks are
  // bound to `btn`.
  return node(name, {
    size: [w, 120],
    components: [sprite(`${P}unlock-bg`, { sliced: true }), component("TalentUnlockItem")],
    children: [
      node("lock", { position: [-w / 2 + 60, 0], size: [56, 64], components: [sprite(`${V}lock`)] }),
      node("desc", {
        position: [-w / 2 + 112, 0],
        anchor: [0, 0.5],
        size: [330, 80],
        components: [
          label({ size: 28, lineHeight: 36, color: INK, align: 0, overflow: 3, family: "body" }),
          component("CcLang"),
        ],
      }),
      node("btn", {
        position: [w / 2 - 118, 0],
        size: [200, 88],
        components: [component("CcClick")],
        children: [
          node("bg", { size: [200, 88], components: [sprite(`${V}btn-yellow`, { sliced: true })] }),
          node("content", {
            position: [0, 6],
            size: [0, 60],
            components: [layout({ type: 1, resizeMode: 1, spacingX: 4, affectedByScale: true })],
            children: [
              node("icon", { scale: [0.5, 0.5], size: [96, 96], components: [sprite(null)] }),
              numberLabel("count", [0, 0]),
            ],
          }),
        ],
      }),
    ],
  });
}

/**
 * Each entry pairs a prefab with the list that ties view members to its nodes. A path starts below
 * the prefab's root, and an entry without one means the root itself; without a type the setter
 * addresses the node, for instance its `active` flag.
 */
export function talentAssets(): ViewAsset[] {
  // Bindings that create children spell the same id out with `.prefab` added, as in
  // `talent:tab.prefab`, so a name changed here must be changed in those strings as well.
  const id = (name: string) => `talent:${name}`;
  // The prefabs chain through these lists: canvas names tab and content, and content names the two
  // item prefabs. In the upgrade item `interactable` and `gray` reach different components of
  // `btn`, so blocking the click does not gray the button by itself.
  return [
    {
      id: id("canvas"),
      prefab: talentCanvasNode(),
      binding: [
        { path: "body/top/tabs", setter: { tabs: "talent:tab.prefab" } },
        { path: "body/body/mask", setter: { talentContent: "talent:content.prefab" } },
      ],
    },
    {
      id: id("tab"),
      prefab: talentTabNode(),
      binding: [
        { type: "Sprite", setter: { bg: "spriteFrame" } },
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { type: "CcClick", setter: { onClick: { method: "init" } } },
      ],
    },
    {
      id: id("content"),
      prefab: talentContentNode(),
      binding: [
        { path: "talent", setter: { upgradeItems: "talent:upgrade-item.prefab" } },
        { path: "unlock", setter: { unlockItems: "talent:unlock-item.prefab" } },
      ],
    },
    {
      id: id("upgrade-item"),
      prefab: upgradeItemNode(),
      binding: [
        { path: "title", type: "CcLang", setter: { titleKeys: "keys" } },
        { path: "icon-bg/icon", type: "Sprite", setter: { valueIcon: "spriteFrame" } },
        { path: "detail", type: "CcClick", setter: { popWindow: { method: "init" } } },
        { path: "btn", setter: { btnActive: "active" } },
        { path: "btn", type: "CcClick", setter: { interactable: "interactable", onUpgrade: { method: "init" } } },
        { path: "btn", type: "Sprite", setter: { gray: "grayscale" } },
        { path: "btn/body/icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "btn/body/count", type: "CcNumberFormatter", setter: { consume: { method: "setValue" } } },
        { path: "growth/attribute/old", type: "CcNumberFormatter", setter: { setNow: { method: "setValue" } } },
        { path: "growth/attribute/to", setter: { arrowActive: "active" } },
        { path: "growth/attribute/new", setter: { newActive: "active" } },
        { path: "growth/attribute/new", type: "CcNumberFormatter", setter: { setNext: { method: "setValue" } } },
        { path: "max", setter: { maxActive: "active" } },
      ],
    },
    {
      id: id("unlock-item"),
      prefab: unlockItemNode(),
      binding: [
        { path: "desc", type: "CcLang", setter: { descKeys: "keys" } },
        { path: "btn/content/icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "btn/content/count", type: "CcNumberFormatter", setter: { count: { method: "setValue" } } },
        { path: "btn", type: "CcClick", setter: { interactable: "interactable", onUpgrade: { method: "init" } } },
        { path: "btn/bg", type: "Sprite", setter: { grayScale: "grayscale" } },
      ],
    },
  ];
}
