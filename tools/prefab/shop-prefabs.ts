// Prefabs and binding lists of the shop bundle: the shop with its tabs, the pages, the shelf and the goods
// cards. Sizes follow the shop's body: 750 × 880 below a tab row, between the home page's top bar and tabs.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import type { ViewMemberMapping } from "../../src/main/view/view-member-mapping";
import { component, label, layout, node, sprite } from "./prefab-nodes";
import { rewardItemNode } from "./value-type-data-prefabs";
import type { ViewAsset } from "./view-data-prefabs";

/**
 * Builds the node trees of the shop's frame, pages, shelves and goods cards as plain data, and
 * pairs each with the bindings through which a view fills it. The trees nest by reference at run
 * time: the canvas takes a page into `body`, most pages take shelves into their scrolling column,
 * and a shelf takes cards into `goods`. `shopAssets` gathers trees and bindings, and its paths
 * must follow the node names used in the builders. `text` and `scrollColumn` also serve the shop's
 * box prefabs, so a change to them shows there too.
 */
const S = "shop:texture/";
const V = "bundle_view-data:texture/";
/**
 * Dark lettering for the name on the row card, whose panel is white.
 */
const INK = "#35285A";
/**
 * Colour of a shelf's countdown line.
 */
const BROWN = "#822B00";

/** The page area under the tab row. */
const PAGE: [number, number] = [750, 880];
/** A shelf's width, and the cards laid on it. */
const SHELF_WIDTH = 720;
/**
 * Three fit side by side on a shelf: 3 × 216 + 2 × 12 spacing + 2 × 22 padding = 716 of 720 px.
 * Widening the tile by 2 px would already break the row of three.
 */
const TILE: [number, number] = [216, 300];
/**
 * One card to a line. At 696 px it is wider than the 676 px that a shelf's default padding leaves,
 * so a shelf of these cards depends on the padding set through the `Layout` bindings.
 */
const ROW: [number, number] = [696, 170];
/**
 * Four fill a shelf exactly: 4 × 160 + 3 × 12 + 2 × 22 = 720 px, with nothing to spare.
 */
const COIN: [number, number] = [160, 210];

/**
 * What a `text` node may vary beyond its name, box and font size. Each field may be left out.
 */
interface TextOption {
  position?: [number, number];
  active?: boolean;
  color?: string;
  /** Outline width; 3 when absent, 0 for none. */
  outline?: number;
}

/** A text node in the game's lettering, shrunk to its box. */
export function text(name: string, size: [number, number], fontSize: number, o: TextOption = {}): PrefabNodeData {
  // `??` and not `||` picks the default outline, so an explicit 0 is kept and gives plain
  // lettering. The node always carries CcLang beside its label, which is why bindings set such a
  // text through the `keys` of CcLang and not through the label's string.
  return node(name, {
    position: o.position,
    active: o.active,
    size,
    components: [label({ size: fontSize, color: o.color, outline: o.outline ?? 3, overflow: 2 }), component("CcLang")],
  });
}

/** A child-list holder of one reward tile, at a place and scale. */
function tileSlot(name: string, position: [number, number], scale: number): PrefabNodeData {
  // The holder stays empty here; its binding puts the reward-item prefab into it. The scale
  // shrinks whatever is put in: at 0.62 a 120 px tile shows at 74.4 px, so two of them at x -46
  // and 46 keep a gap of 17.6 px.
  return node(name, { position, scale: [scale, scale], size: [120, 120] });
}

/** The worth badge of the banner and row cards: a ribbon with "value N %" on the node at `textPath`. */
function offerBadge(position: [number, number], textPath: "content/number" | "count"): PrefabNodeData {
  // The node's name must be the last part of `textPath`, as the bindings reach it by
  // `special-offer/count` on the row card and `bg/special-offer/content/number` on the tile.
  const number = text(textPath === "count" ? "count" : "number", [92, 30], 22, { position: [0, 2], outline: 2 });
  // Starts hidden until `valueActive` shows it. The banner card's form wraps the text in a
  // `content` node, the row card's hangs it directly on the badge, so the two forms can't share
  // one binding path.
  return node("special-offer", {
    active: false,
    position,
    size: [110, 48],
    components: [sprite(`${S}offer-badge`, { sliced: true })],
    children: [textPath === "count" ? number : node("content", { size: [100, 40], children: [number] })],
  });
}

/** A page's scrolling column "scroll/mask/content", the content anchored at the top; `at` is its parent's path. */
export function scrollColumn(size: [number, number], position: [number, number] = [0, 0], at = ""): PrefabNodeData {
  // `size` is the visible window, not the length of the column. The content starts at that size
  // and its layout then fits it to its children.
  const [w, h] = size;
  // The content reference is a path from the prefab's root, so `at` has to name the parents and
  // end with a slash: `banner/` gives `banner/scroll/mask/content`, and nothing is needed when the
  // scroll hangs on the root. For a page of 880 px the content sits at y 440 with its anchor on
  // top, so it begins at the upper edge of the mask and grows downwards.
  return node("scroll", {
    position,
    size,
    components: [component("ScrollView", { content: { $node: `${at}scroll/mask/content` }, horizontal: false })],
    children: [
      node("mask", {
        size,
        components: [component("Mask")],
        children: [
          node("content", {
            position: [0, h / 2],
            anchor: [0.5, 1],
            size: [w, h],
            components: [layout({ type: 2, resizeMode: 1, spacingY: 18, paddingTop: 12, paddingBottom: 24 })],
          }),
        ],
      }),
    ],
  });
}

/**
 * The frame of the shop: background, tab row and an empty `body` that receives the current page.
 * Its root is named `shop` while its id is `shop:canvas`; the root's name doesn't appear in any
 * path.
 */
export function shopCanvasNode(): PrefabNodeData {
  // The tab row, 96 high at y 445, ends at y 397, and the body, 880 high at y -60, reaches up to
  // 380, so 17 px stay free between them. `tabs/layout` starts without width and grows about its
  // centre; five tabs of 140 px with 6 px gaps would take 724 of the 750 px.
  return node("shop", {
    size: [750, 1334],
    components: [component("ShopCanvas")],
    children: [
      node("bg", { size: [750, 1334], components: [sprite(`${S}bg`, { custom: true })] }),
      node("tabs", {
        position: [0, 445],
        size: [750, 96],
        children: [
          node("bg", { size: [750, 96], components: [sprite(`${S}tab-bar`, { sliced: true })] }),
          node("layout", { size: [0, 72], components: [layout({ type: 1, resizeMode: 1, spacingX: 6 })] }),
        ],
      }),
      node("body", { position: [0, -60], size: PAGE }),
    ],
  });
}

/**
 * One tab. The picture here is the unselected one; the view changes both the picture and the text
 * colour through bindings to mark the current tab.
 */
export function shopTabNode(): PrefabNodeData {
  // The click component is on the root, so its binding has no path and the whole 140 × 72 area
  // reacts. The red dot lies over the upper right corner and sticks out 2 px to the right and 4 px
  // at the top.
  return node("tab", {
    size: [140, 72],
    components: [component("CcClick"), component("ShopTab")],
    children: [
      node("bg", { size: [140, 72], components: [sprite(`${S}unselect`, { sliced: true })] }),
      node("text", {
        position: [0, 2],
        size: [124, 44],
        components: [label({ size: 30, lineHeight: 36, overflow: 2 }), component("CcLang")],
      }),
      node("points", { active: false, position: [58, 26], size: [28, 28], components: [sprite(`${V}red-dot`)] }),
    ],
  });
}

/**
 * Common root of the pages: the fixed page size plus the page's own component, so each page fits
 * the canvas's `body` without being moved.
 */
function pageNode(name: string, type: string, children: PrefabNodeData[]): PrefabNodeData {
  return node(name, { size: PAGE, components: [component(type)], children });
}

/**
 * Unlike the other pages it has a picture above the column, and both hang under an extra `banner`
 * node. That adds a step to the path, which is repeated in the scroll's `at` argument and in the
 * page's binding.
 */
export function giftPageNode(): PrefabNodeData {
  // The picture spans y 430 to 250 and the column 240 to -440, the page's lower edge, so 10 px
  // separate the two and none of the page's height is lost below.
  return pageNode("gift-page", "GiftPage", [
    node("banner", {
      size: PAGE,
      children: [
        node("bg", { position: [0, 340], size: [710, 180], components: [sprite(`${S}gift-banner`, { custom: true })] }),
        scrollColumn([750, 680], [0, -100], "banner/"),
      ],
    }),
  ]);
}

/**
 * A shelf: a ribbon, an optional countdown line and the goods, stacked on paper. It does not know
 * which cards it holds; `goods` is filled by the view, which can also replace type, padding and
 * spacing of its layout to suit the card.
 */
export function shelvesNode(): PrefabNodeData {
  // The height of 200 is only a start. With one row of tiles and no countdown it becomes 8 + 84 +
  // 4 + 320 + 8 = 424 px, where 320 is the 300 px tile with its padding of 8 and 12. Showing the
  // countdown adds its 40 px and another 4 px gap. The switch is on the outer `count-down` node,
  // so the line's space goes away with it.
  return node("shelves", {
    size: [SHELF_WIDTH, 200],
    components: [
      sprite(`${V}panel-paper`, { sliced: true }),
      layout({ type: 2, resizeMode: 1, spacingY: 4, paddingTop: 8, paddingBottom: 8 }),
      component("ShopShelves", { shelvesLayout: { $node: "" } }),
    ],
    children: [
      node("title", {
        size: [560, 84],
        components: [sprite(`${V}window-title`, { sliced: true })],
        children: [text("text", [440, 50], 34, { position: [0, 8], outline: 4 })],
      }),
      node("count-down", {
        active: false,
        size: [SHELF_WIDTH, 40],
        children: [
          node("count", {
            size: [600, 36],
            components: [
              label({ size: 26, lineHeight: 32, color: BROWN, overflow: 2 }),
              component("CcLang"),
              component("CcUnixFormatter"),
            ],
          }),
        ],
      }),
      node("goods", {
        size: [SHELF_WIDTH, 0],
        components: [
          layout({
            type: 3,
            resizeMode: 1,
            spacingX: 12,
            spacingY: 14,
            paddingLeft: 22,
            paddingRight: 22,
            paddingTop: 8,
            paddingBottom: 12,
          }),
        ],
      }),
    ],
  });
}

/**
 * The standard tile for up to three rewards: a large one in the middle and two small ones beneath.
 * Price, advert line, badge and sold-out mark all start hidden and are switched one by one.
 */
export function goodsItemNode(): PrefabNodeData {
  // With halves of 108 and 150 the name sits at y 114 and the bottom line at y -110. The badge at
  // x 68, y 146 reaches 15 px past the right edge and 20 px past the top.
  const [w, h] = TILE;
  // `price` and `ad` take the same place, so the view should show one of them at a time. Neither
  // has a click of its own: a tap anywhere on the card goes to the root's CcClick. `tick` comes
  // last among the children so that it covers the rewards.
  return node("goods-item", {
    size: TILE,
    components: [component("CcClick"), component("GoodsItem")],
    children: [
      node("bg", {
        size: TILE,
        components: [sprite(`${S}quality-5`, { sliced: true })],
        children: [
          text("name", [w - 20, 40], 26, { position: [0, h / 2 - 36] }),
          tileSlot("item", [0, 40], 1),
          tileSlot("item1", [-46, -58], 0.62),
          tileSlot("item2", [46, -58], 0.62),
          offerBadge([w / 2 - 40, h / 2 - 4], "content/number"),
          node("price", {
            active: false,
            position: [0, -h / 2 + 40],
            size: [180, 60],
            components: [
              sprite(`${V}btn-yellow`, { sliced: true }),
              label({ size: 30, lineHeight: 36, outline: 3, overflow: 2 }),
              component("CcLang"),
            ],
            children: [
              node("icon", {
                active: false,
                position: [-56, 4],
                size: [48, 48],
                components: [sprite(null, { custom: true })],
              }),
            ],
          }),
          node("ad", {
            active: false,
            position: [0, -h / 2 + 40],
            size: [180, 60],
            components: [sprite(`${V}btn-green`, { sliced: true })],
            children: [
              node("icon", { position: [-56, 4], size: [40, 40], components: [sprite(`${V}ad-icon`)] }),
              text("count", [100, 40], 30, { position: [16, 4] }),
            ],
          }),
          node("tick", { active: false, position: [0, 10], size: [150, 150], components: [sprite(`${S}sold-out`)] }),
        ],
      }),
    ],
  });
}

/**
 * The wide card: name and rewards run from the left, the button stands at the right. Only the
 * buttons react to a tap here; the root has no click component.
 */
export function goodsItemRowNode(): PrefabNodeData {
  // The rewards start at x -324 and the button's left edge is at 148, which leaves 472 px. Four
  // 120 px tiles with 12 px gaps take 516 px, or 412.8 at the scale of 0.8; a fifth would run
  // under the button.
  const [w, h] = ROW;
  // Builds both the ordinary and the advert button at one and the same place. Neither starts
  // inactive, so the view must set `btnActive` and `adBtnActive` to leave the right one visible.
  // The picture is on `bg`, so that it can be turned grey apart from the label above it.
  const button = (name: string, picture: string, children: PrefabNodeData[]) =>
    node(name, {
      position: [w / 2 - 110, -14],
      size: [180, 72],
      components: [component("CcClick")],
      children: [node("bg", { size: [180, 72], components: [sprite(picture, { sliced: true })] }), ...children],
    });
  // `name` and `rewards` have their anchor on the left edge, so longer content extends to the
  // right and the left margin stays put.
  return node("goods-item-row", {
    size: ROW,
    components: [component("GoodsItemRow")],
    children: [
      node("bg", { size: ROW, components: [sprite(`${V}panel-white`, { sliced: true })] }),
      node("name", {
        position: [-w / 2 + 28, h / 2 - 30],
        anchor: [0, 0.5],
        size: [440, 40],
        components: [label({ size: 28, color: INK, align: 0, overflow: 2 }), component("CcLang")],
      }),
      node("rewards", {
        position: [-w / 2 + 24, -14],
        anchor: [0, 0.5],
        size: [0, 96],
        scale: [0.8, 0.8],
        components: [layout({ type: 1, resizeMode: 1, spacingX: 12 })],
      }),
      offerBadge([w / 2 - 60, h / 2 - 8], "count"),
      button("btn", `${V}btn-yellow`, [text("text", [150, 44], 30, { position: [0, 4] })]),
      node("point", {
        active: false,
        position: [w / 2 - 30, 14],
        size: [32, 32],
        components: [sprite(`${V}red-dot`)],
      }),
      button("ad-btn", `${V}btn-green`, [
        node("icon", { position: [-52, 4], size: [40, 40], components: [sprite(`${V}ad-icon`)] }),
        text("count", [100, 40], 30, { position: [18, 4] }),
      ]),
    ],
  });
}

/**
 * The small card for coin goods. The embedded reward tile and the large `coin-count` have separate
 * switches, and the tile's own background can be hidden through `reward-item/bg`, a path that
 * reaches into the node made by `rewardItemNode`.
 */
export function coinGoodsNode(): PrefabNodeData {
  // Only the height is needed, as the horizontal places are written out for the 160 px width.
  const [, h] = COIN;
  // The back is a sprite on the root itself, so its binding has no path, unlike the tiles that
  // keep a `bg` child. The price plate is centred at y -97 and 44 high, so it hangs 14 px below
  // the card, which is just the vertical spacing of a shelf; a smaller spacing would let it touch
  // the row beneath.
  return node("coin-goods", {
    size: COIN,
    components: [sprite(`${S}group-3`, { sliced: true }), component("CcClick"), component("ShopCoinGoods")],
    children: [
      text("name", [150, 34], 24, { position: [0, h / 2 - 24] }),
      rewardItemNode("reward-item", { position: [0, 14], scale: [0.8, 0.8] }),
      node("coin-count", {
        active: false,
        position: [0, -34],
        size: [150, 44],
        components: [label({ size: 36, lineHeight: 42, color: "#FFE066", outline: 4, overflow: 2 })],
      }),
      text("limit", [150, 30], 20, { position: [0, -62], outline: 2 }),
      node("consume", {
        position: [0, -h / 2 + 8],
        size: [150, 44],
        components: [sprite(`${V}btn-yellow`, { sliced: true })],
        children: [
          node("icon", { position: [-44, 2], size: [40, 40], components: [sprite(null, { custom: true })] }),
          text("count", [90, 36], 26, { position: [14, 2] }),
        ],
      }),
      node("discount", {
        active: false,
        position: [56, h / 2 - 18],
        size: [64, 40],
        components: [sprite(`${S}discount`)],
        children: [
          node("text", {
            position: [4, 2],
            size: [52, 28],
            components: [label({ text: "特惠", size: 20, lineHeight: 24, outline: 2, overflow: 2 })],
          }),
        ],
      }),
      node("tick", { active: false, position: [0, 14], size: [120, 120], components: [sprite(`${S}sold-out`)] }),
      node("red-tip", {
        active: false,
        position: [68, h / 2 - 14],
        size: [28, 28],
        components: [sprite(`${V}red-dot`)],
      }),
    ],
  });
}

/** The advert and recharge cards: an icon, the amount, a bonus label, a name line and a bottom button. */
function packCard(name: string, type: string, back: string, button: PrefabNodeData): PrefabNodeData {
  // `button` is built by the caller and hung under `bg`, after the other children, so it is drawn
  // over them. Its binding path therefore starts with `bg/`, as in `bg/watch/progress`.
  const [w, h] = TILE;
  // Names `bg/count` and `bg/label/count` are two different texts: the first is the amount, set as
  // a plain string, the second the bonus, set through language keys. The icon has no picture until
  // the view gives it one.
  return node(name, {
    size: TILE,
    components: [component("CcClick"), component(type)],
    children: [
      node("bg", {
        size: TILE,
        components: [sprite(back, { sliced: true })],
        children: [
          node("glow", { position: [0, 48], size: [170, 170], components: [sprite(`${V}glow`, { custom: true })] }),
          node("icon", { position: [0, 50], size: [120, 120], components: [sprite(null, { custom: true })] }),
          node("count", {
            position: [0, -34],
            size: [w - 30, 48],
            components: [label({ size: 40, lineHeight: 46, color: "#FFE066", outline: 4, overflow: 2 })],
          }),
          text("name", [w - 24, 32], 22, { position: [0, -72], outline: 2 }),
          node("label", {
            active: false,
            position: [-w / 2 + 52, h / 2 - 24],
            size: [110, 44],
            components: [sprite(`${S}bonus-label`, { sliced: true })],
            children: [text("count", [96, 32], 22, { position: [0, 2], outline: 2 })],
          }),
          button,
        ],
      }),
    ],
  });
}

/**
 * The advert card; its bottom part is a green plate with an advert icon and a progress text.
 */
export function adGoodsItemNode(): PrefabNodeData {
  const [, h] = TILE;
  // The plate has no click component. It only looks like a button, and the tap is taken by the
  // card's root, which `packBinding` connects to `onClick`. At y -150 + 34 = -116 and 56 high it
  // ends 6 px above the card's lower edge.
  return packCard(
    "ad-goods-item",
    "AdGoodsItem",
    `${S}quality-3`,
    node("watch", {
      position: [0, -h / 2 + 34],
      size: [180, 56],
      components: [sprite(`${V}btn-green`, { sliced: true })],
      children: [
        node("icon", { position: [-56, 3], size: [40, 40], components: [sprite(`${V}ad-icon`)] }),
        text("progress", [100, 36], 28, { position: [16, 3] }),
      ],
    }),
  );
}

/**
 * The recharge card. Its bottom part is the price text alone, without a plate, so it shows
 * directly on the card's back.
 */
export function rechargeGoodsItemNode(): PrefabNodeData {
  const [, h] = TILE;
  return packCard(
    "recharge-goods-item",
    "RechargeGoodsItem",
    `${S}quality-4`,
    text("price", [180, 56], 30, { position: [0, -h / 2 + 34] }),
  );
}

/**
 * Fills the node at `path` with shelves. Four pages use it: banner, gift, advert and recharge.
 * `path` must be the scrolling content, since a node outside the mask would neither scroll nor be
 * clipped.
 */
const pageBinding = (path: string): ViewMemberMapping[] => [{ path, setter: { shelves: "shop:shelves.prefab" } }];

/**
 * Bindings for everything `packCard` builds itself; each of the two cards adds the one for its own
 * bottom part. The last entry has no path and so means the root, where the click component is.
 * Renaming a node in `packCard` affects both cards through this list.
 */
const packBinding: ViewMemberMapping[] = [
  { path: "bg/count", type: "Label", setter: { count: "string" } },
  { path: "bg/icon", type: "Sprite", setter: { icon: "spriteFrame" } },
  { path: "bg/name", type: "CcLang", setter: { nameKeys: "keys" } },
  { path: "bg/label", setter: { labelActive: "active" } },
  { path: "bg/label/count", type: "CcLang", setter: { labelKeys: "keys" } },
  { type: "CcClick", setter: { onClick: { method: "init" } } },
];

/**
 * Returns every asset of the shop's frame, pages and goods. Where one node appears in several
 * entries, each sets something different: `consume/count` of the coin card gets its keys through
 * CcLang and its colour through Label, and `consume/icon` its picture and its visibility.
 */
export function shopAssets(): ViewAsset[] {
  // References elsewhere are this id plus `.prefab`: the canvas fills its tab row from
  // `shop:tab.prefab`, the pages their columns from `shop:shelves.prefab`.
  const id = (name: string) => `shop:${name}`;
  // The equipment page has its own binding instead of `pageBinding`, as its column takes `content`
  // and not shelves. For the tile, the three reward members are numbered by position, so the path
  // `bg/item` sets `item0`, `bg/item1` sets `item1` and `bg/item2` sets `item2`; reordering that
  // short array would swap the rewards.
  return [
    {
      id: id("canvas"),
      prefab: shopCanvasNode(),
      binding: [
        { path: "tabs/layout", setter: { tabs: "shop:tab.prefab" } },
        { path: "body", setter: { content: "$.prefab" } },
      ],
    },
    {
      id: id("tab"),
      prefab: shopTabNode(),
      binding: [
        { path: "bg", type: "Sprite", setter: { bg: "spriteFrame" } },
        { path: "text", type: "CcLang", setter: { tabName: "keys" } },
        { path: "text", type: "Label", setter: { color: "color" } },
        { type: "CcClick", setter: { initClick: { method: "init" } } },
        { path: "points", setter: { redDotActive: "active" } },
      ],
    },
    {
      id: id("banner-page"),
      prefab: pageNode("banner-page", "BannerPage", [scrollColumn(PAGE)]),
      binding: pageBinding("scroll/mask/content"),
    },
    { id: id("gift-page"), prefab: giftPageNode(), binding: pageBinding("banner/scroll/mask/content") },
    {
      id: id("ad-page"),
      prefab: pageNode("ad-page", "AdPage", [scrollColumn(PAGE)]),
      binding: pageBinding("scroll/mask/content"),
    },
    {
      id: id("recharge-page"),
      prefab: pageNode("recharge-page", "RechargePage", [scrollColumn(PAGE)]),
      binding: pageBinding("scroll/mask/content"),
    },
    {
      id: id("equip-page"),
      prefab: pageNode("equip-page", "EquipPage", [scrollColumn(PAGE)]),
      binding: [{ path: "scroll/mask/content", setter: { content: "$.prefab" } }],
    },
    {
      id: id("shelves"),
      prefab: shelvesNode(),
      binding: [
        { path: "goods", setter: { goods: "$.prefab" } },
        {
          path: "goods",
          type: "Layout",
          setter: {
            type: "type",
            resizeMode: "resizeMode",
            paddingLeft: "paddingLeft",
            paddingRight: "paddingRight",
            paddingTop: "paddingTop",
            paddingBottom: "paddingBottom",
            spacingX: "spacingX",
            spacingY: "spacingY",
          },
        },
        { path: "title/text", type: "CcLang", setter: { titleKeys: "keys" } },
        { path: "count-down", setter: { countDownActive: "active" } },
        { path: "count-down/count", type: "CcUnixFormatter", setter: { setTime: { method: "setValue" } } },
      ],
    },
    {
      id: id("goods-item"),
      prefab: goodsItemNode(),
      binding: [
        { path: "bg/name", type: "CcLang", setter: { nameKeys: "keys" } },
        ...["item", "item1", "item2"].map((path, k) => ({
          path: `bg/${path}`,
          setter: { [`item${k}`]: "bundle_value-type-data:reward-item.prefab" },
        })),
        { path: "bg/price", type: "CcLang", setter: { price: "keys" } },
        { path: "bg/price", setter: { priceActive: "active" } },
        { path: "bg/price/icon", setter: { priceIconActive: "active" } },
        { path: "bg/price/icon", type: "Sprite", setter: { priceIcon: "spriteFrame" } },
        { path: "bg/special-offer", setter: { valueActive: "active" } },
        { path: "bg/special-offer/content/number", type: "CcLang", setter: { valueKeys: "keys" } },
        { path: "bg/tick", setter: { tickActive: "active" } },
        { path: "bg/ad", setter: { adActive: "active" } },
        { path: "bg/ad/count", type: "CcLang", setter: { adCount: "keys" } },
        { type: "CcClick", setter: { onClick: { method: "init" } } },
      ],
    },
    {
      id: id("goods-item-row"),
      prefab: goodsItemRowNode(),
      binding: [
        { path: "name", type: "CcLang", setter: { nameKeys: "keys" } },
        { path: "special-offer", setter: { valueActive: "active" } },
        { path: "special-offer/count", type: "CcLang", setter: { valueKeys: "keys" } },
        { path: "rewards", setter: { rewards: "bundle_value-type-data:reward-item.prefab" } },
        { path: "btn", setter: { btnActive: "active" } },
        { path: "btn", type: "CcClick", setter: { interactable: "interactable", onClick: { method: "init" } } },
        { path: "btn/bg", type: "Sprite", setter: { btnGray: "grayscale" } },
        { path: "btn/text", type: "CcLang", setter: { btnKeys: "keys" } },
        { path: "point", setter: { pointActive: "active" } },
        { path: "ad-btn", setter: { adBtnActive: "active" } },
        {
          path: "ad-btn",
          type: "CcClick",
          setter: { adBtnInteractable: "interactable", adBtnClick: { method: "init" } },
        },
        { path: "ad-btn/bg", type: "Sprite", setter: { adBtnGray: "grayscale" } },
        { path: "ad-btn/count", type: "CcLang", setter: { adCount: "keys" } },
      ],
    },
    {
      id: id("coin-goods"),
      prefab: coinGoodsNode(),
      binding: [
        { type: "Sprite", setter: { bg: "spriteFrame" } },
        { path: "name", type: "CcLang", setter: { name: "keys" } },
        { path: "name", setter: { nameActive: "active" } },
        { path: "reward-item", type: "CcView", setter: { item: { method: "init" } } },
        { path: "reward-item/bg", setter: { qualityBgActive: "active" } },
        { path: "coin-count", type: "Label", setter: { coinCount: "string" } },
        { path: "coin-count", setter: { coinCountActive: "active" } },
        { path: "limit", type: "CcLang", setter: { limitKey: "keys" } },
        { path: "consume", setter: { consumeActive: "active" } },
        { path: "consume/icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "consume/icon", setter: { iconActive: "active" } },
        { path: "consume/count", type: "CcLang", setter: { consumeCount: "keys" } },
        { path: "consume/count", type: "Label", setter: { consumeCountColor: "color" } },
        { path: "discount", setter: { discoutActive: "active" } },
        { path: "tick", setter: { tickActive: "active" } },
        { path: "red-tip", setter: { redTipActive: "active" } },
        { type: "CcClick", setter: { buyClick: { method: "init" } } },
      ],
    },
    {
      id: id("ad-goods-item"),
      prefab: adGoodsItemNode(),
      binding: [...packBinding, { path: "bg/watch/progress", type: "CcLang", setter: { progressKeys: "keys" } }],
    },
    {
      id: id("recharge-goods-item"),
      prefab: rechargeGoodsItemNode(),
      binding: [...packBinding, { path: "bg/price", type: "CcLang", setter: { priceKeys: "keys" } }],
    },
  ];
}
