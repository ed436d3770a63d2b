// Prefabs and binding lists of the shop's boxes: the equipment page's section, the equipment and activity box
// cards, the box-opening reveal with its summary tiles, and the odds window with its blocks.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import type { ViewMemberMapping } from "../../src/main/view/view-member-mapping";
import { component, label, layout, node, sprite } from "./prefab-nodes";
import { scrollColumn, text } from "./shop-prefabs";
import { rewardItemNode } from "./value-type-data-prefabs";
import { type ViewAsset, windowFrame } from "./view-data-prefabs";

/**
 * Builds the node trees of the shop's boxes as plain data and pairs each with the bindings that
 * let a view fill it. Each exported node function returns one tree, and `shopBoxAssets` calls them
 * all and adds the binding lists. The paths in those lists are plain strings made of the node
 * names below the root, so a renamed or moved node needs its path changed too. What the view
 * decides is left open in the tree: pictures start as `sprite(null)`, child lists as empty nodes,
 * and many optional parts as inactive nodes.
 */
const S = "shop:texture/";
/**
 * Texture names are appended directly, so the closing slash belongs to the prefix: `${V}btn-green`
 * gives `bundle_view-data:texture/btn-green`. These textures come from another bundle than those
 * under `S`.
 */
const V = "bundle_view-data:texture/";
/**
 * Dark lettering for the odds text, which lies on the white panel.
 */
const INK = "#35285A";
const PALE_YELLOW = "#FFF0A0";
/**
 * Size of the full-screen roots and overlays. Nodes near the edges are placed from its halves, 375
 * and 667, so they move along if it changes.
 */
const FULL: [number, number] = [750, 1334];
/**
 * 40 px wider than either box card, which leaves 20 px of paper on each side of a centred card.
 */
const SECTION_WIDTH = 720;
const CARD: [number, number] = [680, 330];
/**
 * 50 px taller than `CARD`, as this card carries a description and two floor counts where the
 * other has one count and a countdown.
 */
const ACTIVITY_CARD: [number, number] = [680, 380];

/**
 * Component data for a spine animation; the skeleton is referred to by asset id and type, not
 * embedded. `extra` is spread last, so a `skeletonData` key in it would replace the reference.
 */
const skeleton = (asset: string, extra: Record<string, unknown> = {}) =>
  component("spine.Skeleton", { skeletonData: { $asset: asset, type: "SkeletonData" }, ...extra });

/** A button: its back, and what sits on it. */
function button(name: string, size: [number, number], back: string, children: PrefabNodeData[], o = {}) {
  // The click sits on the outer node and the picture on its `bg` child, which is why bindings
  // listen on `btn/ad` but grey out `btn/ad/bg`. `bg` comes first so that the contents are drawn
  // over it. `o` is spread after `size` but before `components` and `children`, so it can move or
  // resize the outer node yet can't remove the click or the back.
  return node(name, {
    size,
    ...o,
    components: [component("CcClick")],
    children: [node("bg", { size, components: [sprite(back, { sliced: true })] }), ...children],
  });
}

/** A price on a button: its icon and its count, in a row centred on the button. */
function price(position: [number, number], fontSize = 30): PrefabNodeData {
  // The width of 0 is only a start: the layout sizes the row to the icon and the count, so a
  // longer number widens it evenly about `position`. The count's label is also free to grow,
  // unlike the labels that shrink to a box. Both the icon's picture and the number come from
  // bindings on `consume/icon` and `consume/count`.
  return node("consume", {
    position,
    size: [0, 48],
    components: [layout({ type: 1, resizeMode: 1, spacingX: 6 })],
    children: [
      node("icon", { size: [44, 44], components: [sprite(null, { custom: true })] }),
      node("count", {
        size: [0, 44],
        components: [label({ size: fontSize, lineHeight: 40, outline: 3, overflow: 0 })],
      }),
    ],
  });
}

/** A section of the equipment page: a title ribbon over its box cards, on paper. */
export function titleNode(): PrefabNodeData {
  // The root and its ribbon are both named `title`; the binding path `title/text` means the
  // ribbon's text, since the root is left out of paths. `panel` starts at height 0 and grows with
  // the cards put into it, and the outer layout then grows with `panel`. With one equipment card
  // the section becomes 8 + 84 + 10 + 330 + 20 = 452 px high, whatever the 200 says.
  return node("title", {
    size: [SECTION_WIDTH, 200],
    components: [
      sprite(`${V}panel-paper`, { sliced: true }),
      layout({ type: 2, resizeMode: 1, spacingY: 10, paddingTop: 8, paddingBottom: 20 }),
      component("ShopTitle"),
    ],
    children: [
      node("title", {
        size: [560, 84],
        components: [sprite(`${V}window-title`, { sliced: true })],
        children: [text("text", [440, 50], 34, { position: [0, 8], outline: 4 })],
      }),
      node("panel", { size: [SECTION_WIDTH, 0], components: [layout({ type: 2, resizeMode: 1, spacingY: 16 })] }),
    ],
  });
}

/**
 * Card for an equipment box, with the picture on the left and everything else centred at x 120. It
 * holds all the states at once: the countdown starts hidden, and the free, advert and price
 * buttons are each switched by a binding of their own.
 */
export function equipBoxNode(): PrefabNodeData {
  // Positions count from the card's centre, so the halves 340 and 165 mark its edges. The picture,
  // 240 wide at x -340 + 150 = -190, ends at x -70, just where the 380 px wide text lines around x
  // 120 begin; widening either makes them overlap.
  const [w, h] = CARD;
  // The `btn` row takes its width from its children. The layout passes over inactive ones, so the
  // row closes up and stays centred at x 120 when a button is hidden. `ad/content` is left empty,
  // as its binding fills it with the consume prefab.
  return node("equip-box", {
    size: CARD,
    components: [component("ShopEquipBox")],
    children: [
      node("bg", { size: CARD, components: [sprite(`${S}quality-4`, { sliced: true })] }),
      node("box", { position: [-w / 2 + 150, 26], size: [240, 220], components: [sprite(null, { custom: true })] }),
      text("title", [360, 52], 38, { position: [120, h / 2 - 48], outline: 4 }),
      node("tip", {
        position: [w / 2 - 44, h / 2 - 44],
        size: [52, 52],
        components: [sprite(`${V}btn-info`), component("CcClick")],
      }),
      text("floor-count", [380, 40], 26, { position: [120, 60] }),
      node("count-down", {
        active: false,
        position: [120, 16],
        size: [380, 34],
        components: [
          label({ size: 24, lineHeight: 30, color: PALE_YELLOW, outline: 2, overflow: 2 }),
          component("CcLang"),
          component("CcUnixFormatter"),
        ],
      }),
      node("btn", {
        position: [120, -h / 2 + 62],
        size: [0, 84],
        components: [layout({ type: 1, resizeMode: 1, spacingX: 24 })],
        children: [
          button("free", [200, 80], `${V}btn-green`, [text("text", [170, 44], 32, { position: [0, 3] })]),
          button("ad", [200, 80], `${V}btn-green`, [
            node("icon", { position: [-62, 3], size: [44, 44], components: [sprite(`${V}ad-icon`)] }),
            node("content", { position: [22, 3], size: [120, 48] }),
          ]),
          button("prop", [220, 80], `${V}btn-yellow`, [price([0, 3])]),
        ],
      }),
    ],
  });
}

/**
 * Card for an activity box, built like the equipment card but with two purchase buttons and two
 * floor counts. It keeps the node names `tip` and `box`, because both cards share the bindings for
 * them.
 */
export function activityBoxNode(): PrefabNodeData {
  // With h / 2 = 190 the theme line lands at y 142 and the button row at y -120. The two count
  // lines are 34 px high and 34 px apart, at y 26 and -8, so they meet at y 9 without overlapping.
  const [w, h] = ACTIVITY_CARD;
  // The two purchase buttons differ in name alone; description, price icon and count are bound per
  // button. The names must stay `buy-` plus `once` or `ten`, since `shopBoxAssets` puts the paths
  // together from those words.
  const buy = (name: string) =>
    button(name, [230, 96], `${V}btn-yellow`, [
      text("desc", [200, 36], 26, { position: [0, 20] }),
      price([0, -16], 26),
    ]);
  return node("activity-box", {
    size: ACTIVITY_CARD,
    components: [component("ShopActivityBox")],
    children: [
      node("bg", { size: ACTIVITY_CARD, components: [sprite(`${S}quality-5`, { sliced: true })] }),
      node("box", { position: [-w / 2 + 150, 44], size: [240, 220], components: [sprite(null, { custom: true })] }),
      text("theme", [360, 52], 38, { position: [120, h / 2 - 48], outline: 4 }),
      node("tip", {
        position: [w / 2 - 44, h / 2 - 44],
        size: [52, 52],
        components: [sprite(`${V}btn-info`), component("CcClick")],
      }),
      node("desc", {
        position: [120, 80],
        size: [380, 64],
        components: [label({ size: 22, lineHeight: 30, outline: 2, overflow: 3 }), component("CcLang")],
      }),
      text("epic-floor-count", [380, 34], 24, { position: [120, 26], color: PALE_YELLOW, outline: 2 }),
      text("s-floor-count", [380, 34], 24, { position: [120, -8], color: PALE_YELLOW, outline: 2 }),
      node("btn", {
        position: [100, -h / 2 + 70],
        size: [0, 96],
        components: [layout({ type: 1, resizeMode: 1, spacingX: 28 })],
        children: [buy("buy-once"), buy("buy-ten")],
      }),
    ],
  });
}

/**
 * Full-screen opening scene in two phases that are siblings under one root: `box` plays the
 * reveal, and `rewards_unAnime` shows the summary. The summary starts inactive and is switched on
 * through `rewardActive`, while `boxActive` controls the reveal. Nothing here excludes both being
 * visible, so the view has to set the pair together.
 */
export function openBoxNode(): PrefabNodeData {
  // Only the halves are used: the hint sits 150 px above the bottom edge at y -517, and the skip
  // button near the top right corner at x 275, y 547.
  const [w, h] = FULL;
  // On `dim` this keeps touches from reaching what lies behind the scene. On `select-bg` and `btn`
  // it stops a tap from travelling on to their parent `rewards_unAnime`, whose own click is bound
  // to `closeClick`; without it, ticking the box or buying again would also count as a tap to
  // close. The same object goes into three component lists, so treat it as constant.
  const block = component("BlockInputEvents");
  // Order among siblings matters: `skip` comes after the full-screen `continue_unAnime`, so it
  // lies on top and gets its own taps. `item` is an empty holder at the same spot as the flash,
  // and its scale shows a 120 px tile at 180 px. In the summary, five tiles of 120 px with 14 px
  // gaps take 656 px, which fits the 750 px screen.
  return node("open-box", {
    size: FULL,
    components: [component("ShopOpenBox")],
    children: [
      // twice the dimming of a window: the reveal takes the whole screen
      node("dim", {
        size: FULL,
        components: [sprite(`${V}mask`, { sliced: true }), block],
        children: [node("dim", { size: FULL, components: [sprite(`${V}mask`, { sliced: true })] })],
      }),
      node("box", {
        size: FULL,
        children: [
          node("flash-sp", {
            active: false,
            position: [0, 250],
            size: [440, 440],
            components: [skeleton("shop:spine/flash")],
          }),
          node("sp", { position: [0, -260], size: [360, 420], components: [skeleton("shop:spine/box")] }),
          node("item", { position: [0, 250], scale: [1.5, 1.5], size: [120, 120] }),
          node("name", {
            position: [0, 100],
            size: [600, 56],
            components: [label({ size: 40, lineHeight: 48, outline: 4, overflow: 2 }), component("CcLang")],
          }),
          node("continue_unAnime", {
            size: FULL,
            components: [component("CcClick")],
            children: [
              node("hint", {
                position: [0, -h / 2 + 150],
                size: [400, 44],
                components: [label({ text: "点击继续", size: 30, lineHeight: 36, outline: 3 })],
              }),
            ],
          }),
          button(
            "skip",
            [150, 64],
            `${V}btn-gray`,
            [
              node("text", {
                position: [0, 2],
                size: [130, 40],
                components: [label({ text: "跳过", size: 30, lineHeight: 36, outline: 3 })],
              }),
            ],
            { position: [w / 2 - 100, h / 2 - 120] },
          ),
        ],
      }),
      node("rewards_unAnime", {
        active: false,
        size: FULL,
        components: [skeleton("shop:spine/summary"), component("CcClick")],
        children: [
          node("title", {
            position: [0, 390],
            size: [480, 110],
            components: [sprite(`${V}window-title`, { sliced: true })],
            children: [
              node("text", {
                position: [0, 8],
                size: [380, 60],
                components: [label({ text: "恭喜获得", size: 46, lineHeight: 54, outline: 4 })],
              }),
            ],
          }),
          node("layout", {
            position: [0, 120],
            size: [0, 0],
            components: [
              layout({ type: 3, resizeMode: 1, spacingX: 14, spacingY: 18, constraint: 2, constraintNum: 5 }),
            ],
          }),
          node("select-bg", {
            position: [-180, -330],
            size: [220, 60],
            components: [component("CcClick"), block],
            children: [
              node("box", { position: [-80, 0], size: [48, 48], components: [sprite(`${S}check-box`)] }),
              node("select", { active: false, position: [-78, 4], size: [52, 46], components: [sprite(`${V}check`)] }),
              node("text", {
                position: [30, 0],
                size: [150, 40],
                components: [label({ text: "跳过动画", size: 28, lineHeight: 34, outline: 3, align: 0 })],
              }),
            ],
          }),
          node("btn", {
            position: [150, -330],
            size: [260, 96],
            components: [component("CcClick"), block],
            children: [
              node("bg", { size: [260, 96], components: [sprite(`${V}btn-yellow`, { sliced: true })] }),
              node("text", {
                position: [0, 20],
                size: [220, 40],
                components: [label({ text: "再来一次", size: 32, lineHeight: 38, outline: 3 })],
              }),
              price([0, -18], 26),
            ],
          }),
        ],
      }),
    ],
  });
}

/**
 * One tile of the summary: a spine effect with the reward drawn over it. The reward starts
 * inactive, so the effect can be played before `tileActive` shows it.
 */
export function rewardTileNode(): PrefabNodeData {
  // The root's 120 × 150 is what the summary's layout reckons with; the 180 px effect reaches 30
  // px past it on the left and right and 15 px above and below. Root and child share the name
  // `reward-item`, and the bindings mean the child.
  return node("reward-item", {
    size: [120, 150],
    components: [component("ShopRewardItem")],
    children: [
      node("sp", { size: [180, 180], components: [skeleton("shop:spine/reward-tile")] }),
      rewardItemNode("reward-item", { active: false }),
    ],
  });
}

/**
 * The odds window: a shared window frame around a scrolling column, which a binding fills with one
 * probability block per entry.
 */
export function detailNode(): PrefabNodeData {
  // The third argument tells `scrollColumn` where it will hang, because its ScrollView refers to
  // the content by the path from the prefab's root: here `window/panel/scroll/mask/content`, the
  // same path the binding uses. The column is 40 px narrower than the frame, and 840 high at y -40
  // it leaves more room above, for the title, than below.
  const frame = windowFrame({
    width: 660,
    height: 980,
    children: [scrollColumn([620, 840], [0, -40], "window/panel/")],
  });
  // Looks into the finished frame for the caption's node: the frame's second child, in it the
  // child named `title`, and of that the first child. This relies on the order in which
  // `windowFrame` lays out its children.
  const title = frame.children?.[1]?.children?.find((c) => c.name === "title")?.children?.[0];
  const titleLabel = title?.components?.find((c) => c.type === "Label");
  // Changes the built tree in place, so it must run before the tree is handed out. If the lookup
  // found nothing, the caption stays as `windowFrame` made it and no error is raised; check the
  // title after changing the frame.
  if (titleLabel) titleLabel.string = "概率预览";
  return node("detail", { size: FULL, components: [component("ShopDetailCanvas")], children: [frame] });
}

/**
 * One block of the odds window: quality badge and rate in a title row, the items of that quality
 * below. The `S` mark starts hidden and is shown through `sActive`.
 */
export function probabilityNode(): PrefabNodeData {
  // `equips` is 800 px wide but scaled by 0.72, so it shows as 576 px inside the 600 px block.
  // `affectedByScale` makes the outer layout count that scaled height. A row of 120 px tiles then
  // adds 86.4 px, and the block is 10 + 56 + 6 + 86.4 + 14 = 172.4 px high; without the flag it
  // would keep space for the full 120.
  return node("probability", {
    size: [600, 120],
    components: [
      sprite(`${V}panel-white`, { sliced: true }),
      layout({ type: 2, resizeMode: 1, spacingY: 6, paddingTop: 10, paddingBottom: 14, affectedByScale: true }),
      component("ShopDetailProbability"),
    ],
    children: [
      node("title", {
        size: [580, 56],
        children: [
          node("quality", {
            position: [-200, 0],
            size: [150, 50],
            components: [sprite(`${V}grade-color-1`, { sliced: true })],
            children: [text("text", [130, 40], 28, { position: [0, 2] })],
          }),
          node("S", {
            active: false,
            position: [-98, 0],
            size: [56, 42],
            components: [sprite("bundle_value-type-data:texture/equip-quality-2")],
          }),
          node("rate", {
            position: [100, 0],
            size: [360, 44],
            children: [
              node("text", {
                size: [360, 40],
                components: [
                  label({ size: 26, lineHeight: 32, color: INK, align: 2, overflow: 2 }),
                  component("CcLang"),
                ],
              }),
            ],
          }),
        ],
      }),
      node("equips", {
        scale: [0.72, 0.72],
        size: [800, 0],
        components: [
          layout({
            type: 3,
            resizeMode: 1,
            spacingX: 10,
            spacingY: 10,
            paddingLeft: 10,
            paddingRight: 10,
            constraint: 2,
            constraintNum: 6,
          }),
        ],
      }),
    ],
  });
}

/**
 * Returns every box asset with its bindings. In a binding, an entry with `type` addresses that
 * component on the node, and one without `type` addresses the node itself, for `active` or for a
 * list of children. That is why a path such as `btn/free` appears twice.
 */
export function shopBoxAssets(): ViewAsset[] {
  // Other assets refer to these ids with `.prefab` added: `rewardItems` names
  // `shop:reward-item.prefab` and the odds window names `shop:detail/probability.prefab`. Change
  // an id and its references together.
  const id = (name: string) => `shop:${name}`;
  // Spread into the lists of both box cards, so each of their trees must keep a `tip` with a click
  // and a `box` with a sprite directly under its root.
  const boxBinding: ViewMemberMapping[] = [
    { path: "tip", type: "CcClick", setter: { tipClick: { method: "init" } } },
    { path: "box", type: "Sprite", setter: { boxIcon: "spriteFrame" } },
  ];
  return [
    {
      id: id("title"),
      prefab: titleNode(),
      binding: [
        { path: "title/text", type: "CcLang", setter: { title: "keys" } },
        { path: "panel", setter: { boxShop: "$.prefab" } },
      ],
    },
    {
      id: id("equip-box"),
      prefab: equipBoxNode(),
      binding: [
        ...boxBinding,
        { path: "bg", type: "Sprite", setter: { bg: "spriteFrame" } },
        { path: "title", type: "CcLang", setter: { title: "keys" } },
        { path: "floor-count", type: "CcLang", setter: { floorCount: "keys" } },
        { path: "count-down", setter: { countDownActive: "active" } },
        {
          path: "count-down",
          type: "CcUnixFormatter",
          setter: { countdownUnixFormatterArgs: { method: "setValue" } },
        },
        { path: "btn/free", setter: { freeBtnActive: "active" } },
        { path: "btn/free", type: "CcClick", setter: { freeClick: { method: "init" } } },
        { path: "btn/free/text", type: "CcLang", setter: { freeText: "keys" } },
        { path: "btn/ad", setter: { adBtnActive: "active" } },
        { path: "btn/ad", type: "CcClick", setter: { adBtnInteractable: "interactable", adClick: { method: "init" } } },
        { path: "btn/ad/bg", type: "Sprite", setter: { gray: "grayscale" } },
        { path: "btn/ad/content", setter: { consumes: "bundle_value-type-data:consume.prefab" } },
        { path: "btn/prop", setter: { propBtnActive: "active" } },
        { path: "btn/prop", type: "CcClick", setter: { propClick: { method: "init" } } },
        { path: "btn/prop/consume/icon", type: "Sprite", setter: { consemeIcon: "spriteFrame" } },
        { path: "btn/prop/consume/count", type: "Label", setter: { consemeCount: "string", color: "color" } },
      ],
    },
    {
      id: id("activity-box"),
      prefab: activityBoxNode(),
      binding: [
        ...boxBinding,
        { path: "theme", type: "CcLang", setter: { theme: "keys" } },
        { path: "desc", type: "CcLang", setter: { boxDesc: "keys" } },
        { path: "epic-floor-count", type: "CcLang", setter: { epicFloorCount: "keys" } },
        { path: "s-floor-count", type: "CcLang", setter: { sFloorCount: "keys" } },
        ...(["once", "ten"] as const).flatMap((n) => {
          // Member names are built from this stem: for `ten` the path `btn/buy-ten/desc` sets
          // `buyTenBtnDesc`. A search for the full member name won't find it here.
          const key = n === "once" ? "buyOnce" : "buyTen";
          // Four entries per button, flattened by `flatMap` into eight entries of the card's list.
          return [
            { path: `btn/buy-${n}`, type: "CcClick", setter: { [`${key}Btn`]: { method: "init" } } },
            { path: `btn/buy-${n}/desc`, type: "CcLang", setter: { [`${key}BtnDesc`]: "keys" } },
            { path: `btn/buy-${n}/consume/icon`, type: "Sprite", setter: { [`${key}ConsumeIcon`]: "spriteFrame" } },
            { path: `btn/buy-${n}/consume/count`, type: "Label", setter: { [`${key}ConsumeCount`]: "string" } },
          ];
        }),
      ],
    },
    {
      id: id("open-box"),
      prefab: openBoxNode(),
      binding: [
        { path: "box", setter: { boxActive: "active" } },
        {
          path: "box/sp",
          type: "spine.Skeleton",
          setter: { animateArgs: [], setAnimationArgs: { method: "setAnimation" }, skinSlot: { method: "skinSlot" } },
        },
        { path: "box/item", setter: { items: "bundle_value-type-data:reward-item.prefab" } },
        { path: "box/name", type: "CcLang", setter: { name: "keys" } },
        { path: "box/name", type: "Label", setter: { nameColor: "color" } },
        { path: "box/flash-sp", setter: { flashSpActive: "active" } },
        {
          path: "box/flash-sp",
          type: "spine.Skeleton",
          setter: {
            flashAnimateArgs: [],
            flashSetAnimationArgs: { method: "setAnimation" },
            flashSkin: { method: "setSkin" },
          },
        },
        { path: "box/continue_unAnime", type: "CcClick", setter: { continueClick: { method: "init" } } },
        { path: "box/skip", setter: { skipActive: "active" } },
        { path: "box/skip", type: "CcClick", setter: { skipClick: { method: "init" } } },
        { path: "rewards_unAnime", setter: { rewardActive: "active" } },
        { path: "rewards_unAnime", type: "CcClick", setter: { closeClick: { method: "init" } } },
        {
          path: "rewards_unAnime",
          type: "spine.Skeleton",
          setter: { rewardsSetAnimationArgs: { method: "setAnimation" } },
        },
        { path: "rewards_unAnime/layout", setter: { rewardItems: "shop:reward-item.prefab" } },
        { path: "rewards_unAnime/select-bg", type: "CcClick", setter: { selectClick: { method: "init" } } },
        { path: "rewards_unAnime/select-bg/select", setter: { selectActive: "active" } },
        { path: "rewards_unAnime/btn", type: "CcClick", setter: { btnClick: { method: "init" } } },
        { path: "rewards_unAnime/btn/consume/icon", setter: { consemeIconActive: "active" } },
        { path: "rewards_unAnime/btn/consume/icon", type: "Sprite", setter: { consemeIcon: "spriteFrame" } },
        {
          path: "rewards_unAnime/btn/consume/count",
          type: "Label",
          setter: { consemeCount: "string", color: "color" },
        },
      ],
    },
    {
      id: id("reward-item"),
      prefab: rewardTileNode(),
      binding: [
        {
          path: "sp",
          type: "spine.Skeleton",
          setter: { rewardsAnimateArgs: [], rewardsSetAnimationArgs: { method: "setAnimation" } },
        },
        { path: "reward-item", type: "CcView", setter: { rewardInit: { method: "init" } } },
        { path: "reward-item", setter: { tileActive: "active" } },
      ],
    },
    {
      id: id("detail/canvas"),
      prefab: detailNode(),
      binding: [
        { path: "window", type: "CcView", setter: { windowInit: { method: "init" } } },
        { path: "window/panel/scroll/mask/content", setter: { content: "shop:detail/probability.prefab" } },
      ],
    },
    {
      id: id("detail/probability"),
      prefab: probabilityNode(),
      binding: [
        { path: "title/quality", type: "Sprite", setter: { titleBg: "spriteFrame" } },
        { path: "title/quality/text", type: "CcLang", setter: { qualityText: "keys" } },
        { path: "title/rate/text", type: "CcLang", setter: { rateText: "keys" } },
        { path: "title/S", setter: { sActive: "active" } },
        { path: "equips", setter: { equips: "bundle_value-type-data:reward-item.prefab" } },
      ],
    },
  ];
}
