// Prefabs and binding lists of the windows that hand out the idle and daily gifts: offline rewards, the
// seven-day sign-in with its day cards and the online rewards with their cards.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import { component, label, layout, node, sprite } from "./prefab-nodes";
import type { ViewAsset } from "./view-data-prefabs";
import { INK, modalRoot, numberText, T, text, titledWindow, V } from "./window-parts";

/**
 * Builds plain node trees for the offline, sign-in and online reward windows and for the two card
 * kinds, and pairs each tree with a list telling which node properties or methods its setters
 * reach. Small builders make repeated pieces, the canvas builders place them in a titled window,
 * and giftWindowAssets gathers the results as five assets. Trees and lists meet only through node
 * paths and component types written as strings, so a renamed node or moved component needs the
 * same change in its binding. The reward prefab address below serves both the offline rewards row
 * and the day cards.
 */
const reward = "bundle_value-type-data:reward-item.prefab";

/** A rate panel of the offline window: the currency's icon, its total and its rate. */
function rateItem(name: string, x: number, icon: string): PrefabNodeData {
  // The icon is fixed by the caller, while count and text are filled through bindings that reach
  // them by these child names. At scale 0.7 the 96-wide icon covers 67.2 units, from -117.6 to
  // -50.4, and the count box runs from -50 to 110, so the two just clear each other. Widening the
  // count box or enlarging the icon makes them overlap.
  return node(name, {
    position: [x, 0],
    size: [270, 120],
    children: [
      node("bg", { size: [270, 120], components: [sprite(`${V}panel-white`, { sliced: true })] }),
      node("icon", { position: [-84, 0], scale: [0.7, 0.7], size: [96, 96], components: [sprite(`${T}${icon}`)] }),
      numberText("count", { box: [160, 48], position: [30, 18], size: 38, outline: 3 }),
      text("text", { box: [170, 36], position: [30, -26], size: 24, color: INK }),
    ],
  });
}

/** A button whose face is its child "bg", so that the face alone can be greyed. */
function faceButton(name: string, x: number, color: string, keys: string[], icon?: PrefabNodeData): PrefabNodeData {
  // The click component sits on the button's root and the grey component on "bg", so bindings for
  // the two need different paths, such as receive-btn and receive-btn/bg. The face comes first
  // among the children so that the icon and text draw over it. With an icon the text centre moves
  // 24 to the right to make room; without one it stays at 0.
  return node(name, {
    position: [x, 0],
    size: [250, 96],
    components: [component("CcClick")],
    children: [
      node("bg", {
        size: [250, 96],
        components: [sprite(`${V}btn-${color}`, { sliced: true }), component("CcGray")],
      }),
      ...(icon ? [icon] : []),
      text("text", { box: [180, 56], position: [icon ? 24 : 0, 3], size: 34, outline: 3, keys }),
    ],
  });
}

/**
 * Stacks the window from top to bottom: banner, collected time, two rate panels, reward row,
 * remaining fast-claim text and the two buttons. The rate panels are 270 wide at -150 and 150,
 * which leaves a gap of 30 between them; the 250-wide buttons at the same offsets leave 50.
 */
function offlineCanvas(): PrefabNodeData {
  const fast = faceButton(
    "fast-btn",
    -150,
    "orange",
    ["ViewData-12-fast"],
    node("ad", { position: [-82, 2], size: [64, 64], components: [sprite(`${V}ad`)] }),
  );
  // The adBtnGray binding looks for CcGray on fast-btn itself, whereas faceButton puts one only on
  // "bg", so the root needs its own. The assertion holds because faceButton passes a components
  // array for the root, and that array is created anew on each call, so receive-btn is not
  // affected by the push.
  fast.components!.push(component("CcGray"));
  // The paper panel behind the rewards is a sibling of rewards-content, not its child, because a
  // layout arranges its own children and would take the panel for one more item in the row. The
  // two share the position (0, -120) and must be moved together. The row starts with width 0 since
  // its items are supplied later through the rewards binding.
  return modalRoot("offline", "ModalOfflineCanvas", {}, [
    titledWindow({
      width: 660,
      height: 1000,
      title: "离线奖励",
      children: [
        node("banner", { position: [0, 318], size: [560, 220], components: [sprite("modal:offline/texture/banner")] }),
        text("caption", { box: [400, 36], position: [0, 186], size: 26, color: INK, keys: ["ViewData-12-collected"] }),
        node("time", {
          position: [0, 142],
          size: [360, 56],
          components: [
            label({ size: 48, lineHeight: 56, outline: 4, color: "#FFE27A", overflow: 2 }),
            component("CcUnixFormatter"),
          ],
        }),
        node("configs", {
          position: [0, 36],
          size: [600, 120],
          children: [rateItem("coin-item", -150, "1001"), rateItem("diamond-item", 150, "1003")],
        }),
        node("rewards-bg", {
          position: [0, -120],
          size: [600, 160],
          components: [sprite(`${V}panel-paper`, { sliced: true })],
        }),
        node("rewards-content", {
          position: [0, -120],
          size: [0, 120],
          components: [layout({ type: 1, resizeMode: 1, spacingX: 16 })],
        }),
        node("fast-reeward-times", {
          position: [0, -250],
          size: [500, 40],
          children: [text("text", { box: [500, 40], size: 26, color: INK })],
        }),
        node("btn-groups", {
          position: [0, -350],
          size: [600, 100],
          children: [fast, faceButton("receive-btn", 150, "green", ["ViewData-0-receive"])],
        }),
      ],
    }),
  ]);
}

/** A day card, 206 × 228 (670 × 228 for a day that shows more than one reward). */
function signDayNode(name = "item"): PrefabNodeData {
  // Built at the narrow size; a wide card depends on bgSize, maskSize and adMaskSize being set
  // together, or the overlays would cover just the middle 206 units. The tip spans x from 140 to
  // 320, outside a narrow card's edge at 103 but inside a wide card's at 335. The ad mask spans y
  // from -114 to 66, leaving the top 48 units for the title, and has a click component of its own,
  // bound apart from the card's. Tip and both masks start hidden until their active setters show
  // them.
  return node(name, {
    size: [206, 228],
    components: [
      sprite("modal:seven-day-sign/texture/bg", { sliced: true }),
      component("CcClick"),
      component("ModalSevenDaySignItem"),
    ],
    children: [
      text("title", { box: [190, 40], position: [0, 84], size: 30, outline: 3 }),
      node("rewards", {
        position: [0, -12],
        scale: [0.8, 0.8],
        size: [0, 120],
        components: [layout({ type: 1, resizeMode: 1, spacingX: 12 })],
      }),
      node("tip", {
        active: false,
        position: [230, 40],
        size: [180, 60],
        components: [sprite(`${V}window-title`, { sliced: true })],
        children: [
          text("text", { box: [150, 40], position: [0, 6], size: 28, outline: 3, keys: ["ViewData-9-prize"] }),
        ],
      }),
      node("mask", {
        active: false,
        size: [206, 228],
        components: [sprite(`${V}panel-dark`, { sliced: true })],
        children: [node("check", { position: [0, -6], size: [60, 52], components: [sprite(`${V}check`)] })],
      }),
      node("ad-mask", {
        active: false,
        position: [0, -24],
        size: [206, 180],
        components: [sprite(`${V}panel-dark`, { sliced: true }), component("CcClick")],
        children: [
          node("ad", { position: [0, 16], size: [64, 64], components: [sprite(`${V}ad`)] }),
          text("text", { box: [180, 34], position: [0, -40], size: 26, outline: 3, keys: ["ViewData-9-watch"] }),
        ],
      }),
    ],
  });
}

function signCanvas(): PrefabNodeData {
  // The layout's width fits the cards exactly: three narrow ones and two gaps make 3 × 206 + 2 ×
  // 26 = 670, which is also the width of one wide card. Changing a card width or the spacing alone
  // breaks the rows. The anchor at the top edge keeps the first row at y 330 while the height
  // grows downwards from 0. No title is passed here; it arrives through the titleKey binding.
  return modalRoot("seven-day-sign", "ModalSevenDaySignCanvas", {}, [
    titledWindow({
      width: 720,
      height: 920,
      children: [
        text("desc", { box: [640, 36], position: [0, 370], size: 26, color: INK, keys: ["ViewData-9-desc"] }),
        node("layout", {
          position: [0, 330],
          anchor: [0.5, 1],
          size: [670, 0],
          components: [layout({ type: 3, resizeMode: 1, spacingX: 26, spacingY: 20 })],
        }),
      ],
    }),
  ]);
}

/** An online reward card, 196 × 236. */
function onlineItemNode(name = "item"): PrefabNodeData {
  // Sibling order decides what covers what: the flash lies behind the icon, the mask covers icon,
  // count and description, and the check and red dot come after the mask so that they stay visible
  // over it. The light reference is a path from the card's root, so renaming "flash" or "light"
  // must be followed there. The icon has no picture of its own until the icon setter supplies a
  // sprite frame.
  return node(name, {
    size: [196, 236],
    components: [
      sprite(`${V}panel-white`, { sliced: true }),
      component("CcClick"),
      component("ModalOnlineBenefitItem", { light: { $node: "flash/light" } }),
    ],
    children: [
      node("flash", {
        active: false,
        position: [0, 14],
        size: [180, 180],
        children: [
          node("light", { size: [200, 200], components: [sprite("modal:online-benefit/texture/light")] }),
          node("glow", { size: [160, 160], components: [sprite(`${V}glow`)] }),
        ],
      }),
      node("icon", { position: [0, 20], size: [96, 96], components: [sprite(null)] }),
      numberText("count", { box: [160, 36], position: [0, -42], size: 28, outline: 3 }),
      text("desc", { box: [176, 34], position: [0, -90], size: 24, color: INK }),
      node("mask", { active: false, size: [196, 236], components: [sprite(`${V}panel-dark`, { sliced: true })] }),
      node("finish", { active: false, position: [0, 20], size: [60, 52], components: [sprite(`${V}check`)] }),
      node("red-tip", { active: false, position: [82, 102], size: [36, 36], components: [sprite(`${V}red-dot`)] }),
    ],
  });
}

function onlineCanvas(): PrefabNodeData {
  // The dark strip precedes the time text at the same position, so it draws behind it. Content is
  // 628 wide to hold three cards and two gaps, 3 × 196 + 2 × 20, and is anchored at its top edge
  // so that added rows extend downwards from y 200, clear of the strip's lower edge at 272.
  return modalRoot("online-benefit", "ModalOnlineBenefitCanvas", {}, [
    titledWindow({
      width: 680,
      height: 820,
      titleKeys: ["ViewData-13"],
      children: [
        node("time-bg", {
          position: [0, 300],
          size: [520, 56],
          components: [sprite(`${V}panel-dark`, { sliced: true })],
        }),
        node("online-time", {
          position: [0, 300],
          size: [500, 44],
          components: [
            label({ size: 30, lineHeight: 36, outline: 3, overflow: 2 }),
            component("CcLang"),
            component("CcUnixFormatter"),
          ],
        }),
        node("content", {
          position: [0, 200],
          anchor: [0.5, 1],
          size: [628, 0],
          components: [layout({ type: 3, resizeMode: 1, spacingX: 20, spacingY: 20 })],
        }),
      ],
    }),
  ]);
}

/**
 * Builds fresh trees on each call and returns canvases and cards as separate assets. A canvas
 * refers to its card by the card's id plus ".prefab", as modal:seven-day-sign/item becomes
 * modal:seven-day-sign/item.prefab, so the id and that string must change together.
 */
export function giftWindowAssets(): ViewAsset[] {
  // Prefix for nodes inside the titled window. Card bindings do not use it, since their paths
  // start at the card's own root.
  const panel = "window/panel";
  // An entry without a path addresses the prefab's root, and one without a type addresses the node
  // itself, as for active or position. A setter value names a property, a method to call, or a
  // prefab for the node's content. One node can have several entries, one per component type:
  // fast-btn has one for CcClick and one for CcGray. Paths must match the node names letter for
  // letter, including fast-reeward-times, which is spelled alike in the tree and here.
  return [
    {
      id: "modal:offline/canvas",
      prefab: offlineCanvas(),
      binding: [
        { path: "window", type: "CcView", setter: { windowInit: { method: "init" } } },
        { path: `${panel}/time`, type: "CcUnixFormatter", setter: { setTime: { method: "setValue" } } },
        { path: `${panel}/fast-reeward-times/text`, type: "CcLang", setter: { fastTimesKeys: "keys" } },
        {
          path: `${panel}/configs/coin-item/count`,
          type: "CcNumberFormatter",
          setter: { setCoin: { method: "setValue" } },
        },
        { path: `${panel}/configs/coin-item/text`, type: "CcLang", setter: { coinUnitKeys: "keys" } },
        {
          path: `${panel}/configs/diamond-item/count`,
          type: "CcNumberFormatter",
          setter: { setDiamond: { method: "setValue" } },
        },
        { path: `${panel}/configs/diamond-item/text`, type: "CcLang", setter: { diamondUnitKeys: "keys" } },
        { path: `${panel}/rewards-content`, setter: { rewards: reward } },
        {
          path: `${panel}/btn-groups/receive-btn`,
          type: "CcClick",
          setter: { receiveBtnClick: { method: "init" }, receiveBtnInteractable: "interactable" },
        },
        {
          path: `${panel}/btn-groups/receive-btn/bg`,
          type: "CcGray",
          setter: { receiveBtnGray: { method: "setGrayscale" } },
        },
        {
          path: `${panel}/btn-groups/fast-btn`,
          type: "CcClick",
          setter: { fastBtnClick: { method: "init" }, adBtnInteractable: "interactable" },
        },
        { path: `${panel}/btn-groups/fast-btn`, type: "CcGray", setter: { adBtnGray: { method: "setGrayscale" } } },
      ],
    },
    {
      id: "modal:seven-day-sign/canvas",
      prefab: signCanvas(),
      binding: [
        { path: "window", type: "CcView", setter: { windowInit: { method: "init" } } },
        { path: `${panel}/title/text`, type: "CcLang", setter: { titleKey: "keys" } },
        { path: `${panel}/layout`, setter: { items: "modal:seven-day-sign/item.prefab" } },
      ],
    },
    {
      id: "modal:seven-day-sign/item",
      prefab: signDayNode(),
      binding: [
        { type: "Sprite", setter: { bg: "spriteFrame" } },
        { type: "UITransform", setter: { bgSize: "contentSize" } },
        { type: "CcClick", setter: { initClick: { method: "init" }, interactable: "interactable" } },
        { path: "title", type: "CcLang", setter: { titleKey: "keys" } },
        { path: "title", type: "Label", setter: { titleColor: "color" } },
        { path: "rewards", setter: { rewards: reward, rewardsPosition: "position" } },
        { path: "tip", setter: { tipActive: "active" } },
        { path: "mask", setter: { maskActive: "active" } },
        { path: "mask", type: "UITransform", setter: { maskSize: "contentSize" } },
        { path: "ad-mask", setter: { adMaskActive: "active" } },
        { path: "ad-mask", type: "UITransform", setter: { adMaskSize: "contentSize" } },
        { path: "ad-mask", type: "CcClick", setter: { adMaskClick: { method: "init" } } },
      ],
    },
    {
      id: "modal:online-benefit/canvas",
      prefab: onlineCanvas(),
      binding: [
        { path: "window", type: "CcView", setter: { initWindow: { method: "init" } } },
        { path: `${panel}/online-time`, type: "CcUnixFormatter", setter: { setTime: { method: "setValue" } } },
        { path: `${panel}/content`, setter: { items: "modal:online-benefit/item.prefab" } },
      ],
    },
    {
      id: "modal:online-benefit/item",
      prefab: onlineItemNode(),
      binding: [
        { type: "CcClick", setter: { onClick: { method: "init" }, interactable: "interactable" } },
        { path: "desc", type: "CcLang", setter: { descKeys: "keys" } },
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "count", type: "CcNumberFormatter", setter: { setCount: { method: "setValue" } } },
        { path: "finish", setter: { finishActive: "active" } },
        { path: "red-tip", setter: { redTipActive: "active" } },
        { path: "flash", setter: { flashActive: "active" } },
        { path: "mask", setter: { maskActive: "active" } },
      ],
    },
  ];
}
