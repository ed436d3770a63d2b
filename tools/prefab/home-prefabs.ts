// Prefabs and binding lists of the home bundle: the home page with its tabs, the chapter screen with its
// cards, boxes and icons, the placeholder body, the unlock window and the settings window. Node names that
// the guide overlay and the view rows find by path ("p-bottom/tabs/<value>", "p-body/<value>",
// "activitys-right/<value>") are part of the prefabs' contract.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import { button, component, FULL_SCREEN, fullScreen, label, layout, node, sprite } from "./prefab-nodes";
import {
  forceNode,
  type ViewAsset,
  volumePanel,
  volumeSwitchBindings,
  volumeSwitchMembers,
  windowFrame,
} from "./view-data-prefabs";
import { INK, V } from "./window-parts";

/**
 * Prefix for the pictures that belong to the home bundle itself; a name is appended straight after
 * the slash, so `${H}arrow` becomes "home:texture/arrow". Pictures under V come from the shared
 * window parts instead, so a picture moved between the two needs its prefix changed where it is
 * used. Spine data is not covered by this prefix: the box and unlock skeletons spell out
 * "home:spine/..." in full.
 */
const H = "home:texture/";
/**
 * Width of the strips that run across the page: the top and bottom bars, the stage area and the
 * start button's row. Tabs are 125 wide, so six of them side by side without gaps fill it exactly
 * (6 * 125 = 750); a seventh, or a wider tab, would run past the bar.
 */
const W = 750;

/**
 * The frame around the tab screens. `p-body`, `counters` and `tabs` are left empty here and are
 * filled through the `bodies`, `format` and `tabs` setters in homeAssets. Siblings draw in list
 * order, so `p-body` comes first and both bars stay on top of whatever screen it holds. The force
 * node is spread before `position`, so the position given here wins over one from forceNode. The
 * top background is 20 taller than its strip and raised by 10, so both end at y = 500 while the
 * picture reaches 690 instead of 670.
 */
function homePage(): PrefabNodeData {
  return node("home", {
    size: FULL_SCREEN,
    components: [fullScreen(), component("HomeCanvas")],
    children: [
      node("p-body", { size: FULL_SCREEN }),
      node("top", {
        position: [0, 585],
        size: [W, 170],
        children: [
          node("bg", { position: [0, 10], size: [W, 190], components: [sprite(`${H}top-bg`, { custom: true })] }),
          { ...forceNode("force"), position: [-150, -4] },
          node("counters", {
            position: [240, 0],
            size: [220, 120],
            components: [layout({ type: 2, resizeMode: 1, spacingY: 10 })],
          }),
        ],
      }),
      node("p-bottom", {
        position: [0, -592],
        size: [W, 150],
        children: [
          node("bg", { size: [W, 150], components: [sprite(`${V}bottom-bar-bg`, { sliced: true })] }),
          node("tabs", { size: [W, 150], components: [layout({ type: 1, resizeMode: 1 })] }),
        ],
      }),
    ],
  });
}

/**
 * One tab of the bottom bar. It starts in its plain state: unselected background, with caption,
 * red dot, mask and lock inactive until their setters turn them on. The red dot is a child of
 * `icon`, so it moves along when `iconPosi` shifts the icon. `mask` follows the icon and caption
 * to darken both at about half opacity (alpha 80 hex is 128 of 255), and `lock` comes after it so
 * that the padlock itself is not darkened. HomeTab also holds the icon node directly, so renaming
 * that node means changing the reference as well as the bindings.
 */
function tab(): PrefabNodeData {
  return node("tab", {
    size: [125, 150],
    components: [
      sprite(`${V}tab-unselect-bg`, { sliced: true }),
      component("CcClick"),
      component("HomeTab", { icon: { $node: "icon" } }),
    ],
    children: [
      node("icon", {
        size: [116, 116],
        components: [sprite(null)],
        children: [
          node("red-tip", { active: false, position: [40, 40], size: [36, 36], components: [sprite(`${V}red-dot`)] }),
        ],
      }),
      node("text", {
        active: false,
        position: [0, -50],
        size: [120, 40],
        components: [label({ size: 30, lineHeight: 36, outline: 3, overflow: 2 }), component("CcLang")],
      }),
      node("mask", {
        active: false,
        size: [125, 150],
        components: [sprite(`${V}white`, { sliced: true, color: "#1E164080" })],
      }),
      node("lock", { active: false, position: [0, 8], size: [56, 64], components: [sprite(`${V}lock`)] }),
    ],
  });
}

/** A browsing arrow beside the chapter card; the previous one is the next one mirrored. */
const arrowButton = (name: string, side: 1 | -1) =>
  node(name, {
    active: false,
    position: [side * 300, 20],
    size: [72, 100],
    components: [component("CcClick")],
    children: [node("icon", { scale: [side, 1], size: [72, 100], components: [sprite(`${H}arrow`)] })],
  });

/** An icon column of the chapter screen; it slides in from beyond the edge each time the screen is shown. */
const column = (name: string, x: number) => node(name, { position: [x, 0], size: [120, 700] });

/**
 * The chapter screen; cards, boxes and side icons are added at run time under `p-bodys`, `content`
 * and the two columns. `p-btn` follows `p-bodys` so the arrows lie over the cards. The columns
 * rest at x = -460 and 460 and are 120 wide, so the right one spans 400 to 520, wholly past the
 * half width of 375; `leftMove` and `rightMove` tween their positions. Three boxes of 140 with two
 * gaps of 20 take 460 and fit the 480 wide `content`, while a fourth would need 620. `bg` and `sp`
 * have no picture or skeleton until their setters supply one.
 */
function chapterScreen(): PrefabNodeData {
  return node("body", {
    size: FULL_SCREEN,
    components: [
      fullScreen(),
      component("HomeBody", { leftNode: { $node: "activitys-left" }, rightNode: { $node: "activitys-right" } }),
    ],
    children: [
      node("bg", { size: FULL_SCREEN, components: [sprite(null, { custom: true })] }),
      node("sp", {
        position: [0, -205],
        scale: [1.5, 1.5],
        size: [200, 200],
        components: [component("spine.Skeleton", { loop: true })],
      }),
      node("p-stage", {
        position: [0, 290],
        size: [W, 360],
        children: [
          node("p-bodys", { size: [W, 360] }),
          node("p-btn", {
            size: [W, 360],
            children: [arrowButton("btn-prev", -1), arrowButton("btn-next", 1)],
          }),
        ],
      }),
      column("activitys-left", -460),
      column("activitys-right", 460),
      node("page-view", {
        position: [0, -320],
        size: [520, 170],
        components: [sprite(`${V}panel-dark`, { sliced: true })],
        children: [
          node("view", {
            size: [520, 170],
            children: [
              node("content", { size: [480, 170], components: [layout({ type: 1, resizeMode: 1, spacingX: 20 })] }),
            ],
          }),
        ],
      }),
      node("bottom", {
        position: [0, -460],
        size: [W, 120],
        children: [
          button("btn", { position: [0, 0], size: [320, 110], picture: `${V}btn-green`, sliced: true, text: "开始" }),
        ],
      }),
      button("setting", { position: [-318, 455], size: [88, 88], picture: `${V}btn-setting` }),
      node("activity-btn", {
        position: [300, -440],
        size: [116, 140],
        components: [component("CcClick")],
        children: [
          node("icon", { position: [0, 10], size: [116, 116], components: [sprite(`${V}19`)] }),
          node("lbl", {
            position: [0, -52],
            size: [140, 40],
            components: [label({ text: "活动", size: 30, lineHeight: 36, outline: 3, overflow: 2 })],
          }),
        ],
      }),
    ],
  });
}

/**
 * A chapter's card, placed under `p-bodys`. `chapterColor` tints the root sprite, which is the
 * card's background; the children have sprites of their own and keep their colours. `lock` is one
 * parent for the cover and the padlock, so a single `lockActive` switches both. Its cover repeats
 * the icon's place and size, 320 by 240 at y = 12, and must be changed together with it, or part
 * of a locked picture would stay bright. Being last, it also draws over the title's lower edge,
 * since the cover reaches y = 132 and the title starts at 114.
 */
function chapterCard(): PrefabNodeData {
  return node("chapter", {
    position: [0.5, -17.5],
    size: [440, 340],
    components: [sprite(`${H}card-bg`, { sliced: true }), component("HomeChapter")],
    children: [
      node("icon", { position: [0, 12], size: [320, 240], components: [sprite(null, { custom: true })] }),
      node("title", {
        position: [0, 160],
        size: [380, 92],
        components: [sprite(`${V}window-title`, { sliced: true })],
        children: [
          node("lbl", {
            position: [0, 8],
            size: [320, 50],
            components: [label({ size: 36, lineHeight: 44, outline: 4, overflow: 2 }), component("CcLang")],
          }),
        ],
      }),
      node("max-wave", {
        position: [0, -140],
        size: [260, 52],
        components: [sprite(`${V}panel-dark`, { sliced: true })],
        children: [
          node("text", {
            size: [240, 44],
            components: [label({ size: 30, lineHeight: 36, outline: 3, overflow: 2 }), component("CcLang")],
          }),
        ],
      }),
      node("lock", {
        active: false,
        position: [0, 12],
        size: [320, 240],
        children: [
          node("cover", { size: [320, 240], components: [sprite(`${V}white`, { sliced: true, color: "#1E1640A0" })] }),
          node("mark", { size: [56, 64], scale: [1.4, 1.4], components: [sprite(`${V}lock`)] }),
        ],
      }),
    ],
  });
}

/**
 * A box of the row under the chapter. The click sits on `sp` and not on the root, so the
 * `initClick` and `interactable` bindings must keep that path. The skeleton is fixed in the prefab
 * and starts with "lv-4"; later changes go through the `setAnimation` binding on `sp/animation`.
 * The caption takes two bindings on the same node, CcLang for its keys and Label for its colour,
 * so both components have to stay there.
 */
function chapterBox(): PrefabNodeData {
  return node("box", {
    size: [140, 170],
    components: [component("HomeBox")],
    children: [
      node("sp", {
        position: [0, 15],
        size: [140, 130],
        components: [component("CcClick")],
        children: [
          node("animation", {
            position: [0, -55],
            scale: [0.85, 0.85],
            size: [140, 140],
            components: [
              component("spine.Skeleton", {
                skeletonData: { $asset: "home:spine/box", type: "SkeletonData" },
                defaultAnimation: "lv-4",
              }),
            ],
          }),
        ],
      }),
      node("text", {
        position: [0, -62],
        size: [150, 36],
        components: [label({ size: 26, lineHeight: 32, outline: 3, overflow: 2 }), component("CcLang")],
      }),
    ],
  });
}

/**
 * An entry of the side columns. The click is on the root, so picture and caption share one touch
 * area of 116 by 140. The view's `icon` member writes to the `bg` sprite, not to a child called
 * icon. The red dot fits the top right corner exactly: 40 + 18 = 58 and 52 + 18 = 70 are half the
 * width and half the height, so resizing the root means moving the dot.
 */
function homeIcon(): PrefabNodeData {
  return node("icon", {
    size: [116, 140],
    components: [component("CcClick"), component("HomeIcon")],
    children: [
      node("bg", { position: [0, 10], size: [100, 100], components: [sprite(null, { custom: true })] }),
      node("lbl", {
        position: [0, -50],
        size: [140, 36],
        components: [label({ size: 26, lineHeight: 32, outline: 3, overflow: 2 }), component("CcLang")],
      }),
      node("red", { active: false, position: [40, 52], size: [36, 36], components: [sprite(`${V}red-dot`)] }),
    ],
  });
}

/**
 * The body for a tab without a screen of its own. Background, paper panel and glow are fixed; the
 * icon and the caption are what the bindings fill in. Glow and icon share the centre [0, 60]
 * inside the panel, with the glow listed first so that it shines from behind; move one and the
 * other has to follow.
 */
function placeholderBody(): PrefabNodeData {
  return node("placeholder", {
    size: FULL_SCREEN,
    components: [fullScreen(), component("HomePlaceholderBody")],
    children: [
      node("bg", { size: FULL_SCREEN, components: [sprite(`${H}bg-1`, { custom: true })] }),
      node("panel", {
        position: [0, 60],
        size: [560, 420],
        components: [sprite(`${V}panel-paper`, { sliced: true })],
        children: [
          node("glow", { position: [0, 60], size: [260, 260], components: [sprite(`${V}glow`, { custom: true })] }),
          node("icon", { position: [0, 60], size: [160, 160], components: [sprite(null, { custom: true })] }),
          node("caption", {
            position: [0, -110],
            size: [480, 100],
            components: [
              label({ size: 34, lineHeight: 44, color: INK, overflow: 3, family: "body" }),
              component("CcLang"),
            ],
          }),
        ],
      }),
    ],
  });
}

/**
 * Two nodes here are called "unlock": the root, and the spine effect that the binding reaches as
 * "window/unlock". Everything visible hangs under `window`, whose UIOpacity applies to its whole
 * subtree, so HomeUnlock can change the opacity of shade, effect, title, label and icon with one
 * value. The icon shares the effect's centre at y = 125 and is listed last, which keeps it in
 * front. `iconNode` and the `iconBg` binding point at this same icon node, one for the node and
 * one for its sprite.
 */
function unlockWindow(): PrefabNodeData {
  return node("unlock", {
    size: FULL_SCREEN,
    components: [
      component("HomeUnlock", {
        iconNode: { $node: "window/icon" },
        unlockIconOpacity: { $node: "window", component: "UIOpacity" },
      }),
    ],
    children: [
      node("window", {
        size: FULL_SCREEN,
        components: [component("UIOpacity")],
        children: [
          node("shade", { size: FULL_SCREEN, components: [sprite(`${V}mask`, { sliced: true })] }),
          node("unlock", {
            position: [0, 125],
            size: [300, 300],
            components: [
              component("spine.Skeleton", { skeletonData: { $asset: "home:spine/unlock", type: "SkeletonData" } }),
            ],
          }),
          node("title", {
            position: [0, 320],
            size: [460, 100],
            components: [sprite(`${V}window-title`, { sliced: true })],
            children: [
              node("lbl", {
                position: [0, 8],
                size: [380, 56],
                components: [label({ text: "新功能解锁", size: 44, lineHeight: 52, outline: 4, overflow: 2 })],
              }),
            ],
          }),
          node("label", {
            position: [0, -40],
            size: [560, 60],
            components: [label({ size: 40, lineHeight: 48, outline: 4, overflow: 2 }), component("CcLang")],
          }),
          node("icon", { position: [0, 125], size: [116, 116], components: [sprite(null)] }),
        ],
      }),
    ],
  });
}

/**
 * The members given to HomeSetting and the bindings that homeAssets spreads for this window come
 * as a pair from the same module, and both rely on the nodes of volumePanel, so the three must be
 * kept together. The `windowInit` binding expects a node "window" with a CcView directly under
 * this root, which has to come from windowFrame.
 */
function settingWindow(): PrefabNodeData {
  return node("setting", {
    size: FULL_SCREEN,
    components: [component("HomeSetting", volumeSwitchMembers())],
    children: [
      windowFrame({
        width: 560,
        height: 420,
        title: "设置",
        children: [volumePanel([0, -20])],
      }),
    ],
  });
}

/**
 * Pairs each tree with the list that ties view members to it. A path is relative to the prefab's
 * root, and an entry without one means the root itself. With a `type` the setter addresses that
 * component, without it the node: `redTip` writes `active` of "icon/red-tip", while `icon` writes
 * `spriteFrame` of the Sprite on "icon". A `method` entry stands for a call instead of a property.
 * Nothing here compares paths with the trees, so a renamed node must be changed in both. Ids
 * matter too: "home:tab.prefab" in the page's list is the id "home:tab" plus the suffix.
 */
export function homeAssets(): ViewAsset[] {
  return [
    {
      id: "home:canvas",
      prefab: homePage(),
      binding: [
        { path: "top/force", type: "CcView", setter: { forceInit: { method: "init" } } },
        { path: "top/counters", setter: { format: "$.prefab" } },
        { path: "p-body", setter: { bodies: "$.prefab" } },
        { path: "p-bottom/tabs", setter: { tabs: "home:tab.prefab" } },
      ],
    },
    {
      id: "home:tab",
      prefab: tab(),
      binding: [
        { type: "Sprite", setter: { bg: "spriteFrame" } },
        { type: "CcClick", setter: { initClick: { method: "init" } } },
        { path: "icon", setter: { iconPosi: "position" } },
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "icon/red-tip", setter: { redTip: "active" } },
        { path: "text", setter: { textAcitve: "active" } },
        { path: "text", type: "CcLang", setter: { name: "keys" } },
        { path: "mask", setter: { maskActive: "active" } },
        { path: "lock", setter: { lockActive: "active" } },
      ],
    },
    {
      id: "home:body",
      prefab: chapterScreen(),
      binding: [
        { path: "bg", type: "Sprite", setter: { bg: "spriteFrame" } },
        { path: "p-stage/p-bodys", setter: { levelBodys: "home:chapter.prefab" } },
        { path: "p-stage/p-btn/btn-next", type: "CcClick", setter: { initNextClick: { method: "init" } } },
        { path: "p-stage/p-btn/btn-next", setter: { nextActive: "active" } },
        { path: "p-stage/p-btn/btn-prev", type: "CcClick", setter: { initPrevClick: { method: "init" } } },
        { path: "p-stage/p-btn/btn-prev", setter: { prevActive: "active" } },
        { path: "bottom/btn", type: "CcClick", setter: { initClick: { method: "init" } } },
        { path: "bottom/btn", setter: { btnActive: "active" } },
        { path: "page-view/view/content", setter: { chapterBoxes: "home:box.prefab" } },
        {
          path: "activitys-left",
          setter: {
            leftIcons: "home:icon.prefab",
            leftMove: [{ method: "tween" }, { method: "to", args: ["duration", "position"] }],
          },
        },
        {
          path: "activitys-right",
          setter: {
            rightIcons: "home:icon.prefab",
            rightMove: [{ method: "tween" }, { method: "to", args: ["duration", "position"] }],
          },
        },
        {
          path: "sp",
          type: "spine.Skeleton",
          setter: { spine: "skeletonData", action: "animation", skinSlot: { method: "skinSlot" } },
        },
        { path: "setting", type: "CcClick", setter: { openSettingClick: { method: "init" } } },
        { path: "activity-btn", type: "CcClick", setter: { onActivity: { method: "init" } } },
      ],
    },
    {
      id: "home:chapter",
      prefab: chapterCard(),
      binding: [
        { type: "Sprite", setter: { chapterColor: "color" } },
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "title/lbl", type: "CcLang", setter: { titleKey: "keys" } },
        { path: "max-wave/text", type: "CcLang", setter: { maxWave: "keys" } },
        { path: "lock", setter: { lockActive: "active" } },
      ],
    },
    {
      id: "home:box",
      prefab: chapterBox(),
      binding: [
        { path: "text", type: "CcLang", setter: { count: "keys" } },
        { path: "text", type: "Label", setter: { color: "color" } },
        { path: "sp", type: "CcClick", setter: { initClick: { method: "init" }, interactable: "interactable" } },
        {
          path: "sp/animation",
          type: "spine.Skeleton",
          setter: { setAnimation: { method: "setAnimation" }, animationArgs: [] },
        },
      ],
    },
    {
      id: "home:icon",
      prefab: homeIcon(),
      binding: [
        { type: "CcClick", setter: { click: { method: "init" } } },
        { path: "bg", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "lbl", type: "CcLang", setter: { lblKeys: "keys" } },
        { path: "red", setter: { redActive: "active" } },
      ],
    },
    {
      id: "home:placeholder",
      prefab: placeholderBody(),
      binding: [
        { path: "panel/icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "panel/caption", type: "CcLang", setter: { caption: "keys" } },
      ],
    },
    {
      id: "home:unlock",
      prefab: unlockWindow(),
      binding: [
        { path: "window/unlock", type: "spine.Skeleton", setter: { setAnimation: { method: "setAnimation" } } },
        { path: "window/icon", type: "Sprite", setter: { iconBg: "spriteFrame" } },
        { path: "window/label", type: "CcLang", setter: { labelKey: "keys" } },
      ],
    },
    {
      id: "home:setting/canvas",
      prefab: settingWindow(),
      binding: [
        { path: "window", type: "CcView", setter: { windowInit: { method: "init" } } },
        ...volumeSwitchBindings(),
      ],
    },
  ];
}
