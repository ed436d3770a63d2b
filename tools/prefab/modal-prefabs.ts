// Prefabs and binding lists of the modal bundle's display windows: the rewards window, the reward tip, the
// combat-power change window, the talent detail window and the monster card with its skill row. The page transition and the toast layer keep their
// hand-written prefabs.
import { component, FULL_SCREEN, fullScreen, label, layout, node, sprite } from "./prefab-nodes";
import { type ViewAsset, windowFrame } from "./view-data-prefabs";
import { INK, V } from "./window-parts";

/** The rewards window's long list: a grid of five tiles a row in a scroll view. */
const LONG: [number, number] = [750, 420];

/**
 * Holds two lists for the same rewards window: `scroll-view`, a single centred row, and
 * `second-scroll-view`, a grid that scrolls. Each has its own `active` setter in the binding, so
 * the view can show the one that suits the number of rewards. The centred row has no ScrollView or
 * Mask; its content starts at width 0 and the layout widens it to fit the tiles.
 */
function rewardsWindow() {
  // The grid's content is anchored at its top edge and placed at 420 / 2 = 210, the top of the
  // viewport, so it grows downwards as rows are added. Five columns take 5 × 130 + 4 × 8 = 682 of
  // the 750 width. Two rows need 2 × 170 + 10 = 350 and fit in 420; eleven tiles make three rows,
  // 530 high, and have to scroll. The widget on `view` keeps it stretched over its parent when the
  // binding's `contentSize` setter resizes that parent.
  return node("rewards", {
    size: FULL_SCREEN,
    components: [component("BlockInputEvents"), component("ModalRewardsCanvas")],
    children: [
      node("mask", { size: FULL_SCREEN, components: [sprite(`${V}mask`, { sliced: true }), component("CcClick")] }),
      node("glow", { position: [0, 250], size: [520, 520], components: [sprite(`${V}glow`, { custom: true })] }),
      node("title", {
        position: [0, 300],
        size: [460, 110],
        components: [sprite(`${V}window-title`, { sliced: true })],
        children: [
          node("text", {
            position: [0, 8],
            size: [380, 60],
            components: [label({ size: 46, lineHeight: 54, outline: 4, overflow: 2 }), component("CcLang")],
          }),
        ],
      }),
      node("scroll-view", {
        position: [0, 90],
        size: [750, 200],
        children: [
          node("view", {
            size: [750, 200],
            children: [
              node("content", { size: [0, 170], components: [layout({ type: 1, resizeMode: 1, spacingX: 18 })] }),
            ],
          }),
        ],
      }),
      node("second-scroll-view", {
        position: [0, 0],
        size: LONG,
        components: [component("ScrollView", { content: { $node: "second-scroll-view/view/content" } })],
        children: [
          node("view", {
            size: LONG,
            components: [component("Mask"), fullScreen()],
            children: [
              node("content", {
                position: [0, LONG[1] / 2],
                anchor: [0.5, 1],
                size: [680, 0],
                components: [
                  layout({
                    type: 3,
                    resizeMode: 1,
                    cellSize: [130, 170],
                    spacingX: 8,
                    spacingY: 10,
                    constraint: 2,
                    constraintNum: 5,
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
      node("hint", {
        position: [0, -330],
        size: [500, 44],
        components: [label({ text: "点击空白区域关闭", size: 30, lineHeight: 36, outline: 3 })],
      }),
    ],
  });
}

/**
 * A small bubble of rewards over a full-screen tap area. The root and the bubble are both called
 * `reward-tip`; binding paths start below the root, so `reward-tip` there means the inner node.
 * That node starts inactive, and the binding gives the view `setWorldPosition` to place it and
 * `active` to show it.
 */
function rewardTip() {
  // `shadow_unAnime` has no sprite and draws nothing; its size gives the CcClick its tap area. It
  // comes before the bubble so that it lies underneath, and the bubble's BlockInputEvents keeps
  // taps on the panel from reaching it. The content is drawn at 0.7, so its 130 height takes 91 of
  // the panel's 150 and the spacing of 20 shows as 14.
  return node("reward-tip", {
    size: FULL_SCREEN,
    components: [component("ModalRewardTip")],
    children: [
      node("shadow_unAnime", { size: FULL_SCREEN, components: [component("CcClick")] }),
      node("reward-tip", {
        active: false,
        size: [400, 150],
        components: [sprite(`${V}panel-white`, { sliced: true }), component("BlockInputEvents")],
        children: [
          node("content", {
            scale: [0.7, 0.7],
            size: [0, 130],
            components: [layout({ type: 1, resizeMode: 1, spacingX: 20 })],
          }),
        ],
      }),
    ],
  });
}

/**
 * The combat-power bar: flame, old value, arrow and change in one row. The root itself starts
 * inactive, and the binding's entry without a path switches it on, since an entry with no path
 * acts on the root node.
 */
function forceWindow() {
  // Overflow 0 lets the node follow its text, so the 150 × 50 size is just a starting value and
  // the row closes up around short numbers. The colour is also a starting value for `change`,
  // whose `color` the binding can set; `old` has no such setter and keeps the one given here.
  const number = (name: string, color: string) =>
    node(name, {
      size: [150, 50],
      components: [label({ size: 38, lineHeight: 46, color, outline: 3, overflow: 0 }), component("CcNumberFormatter")],
    });
  // Component types are found by their string, so `MoadlForce` has to match the registered class
  // name letter for letter. The inner layout starts at width 0 and fits its children: with both
  // numbers 100 wide it becomes 56 + 100 + 40 + 100 + 3 × 12 = 332, inside the 420 panel.
  return node("force", {
    active: false,
    size: FULL_SCREEN,
    components: [component("MoadlForce")],
    children: [
      node("bg", {
        position: [0, 430],
        size: [420, 76],
        components: [sprite(`${V}panel-dark`, { sliced: true })],
        children: [
          node("layout", {
            size: [0, 60],
            components: [layout({ type: 1, resizeMode: 1, spacingX: 12 })],
            children: [
              node("flame", {
                size: [56, 56],
                components: [sprite("bundle_value-type-data:texture/1014", { custom: true })],
              }),
              number("old", "#FFE58F"),
              node("arrow", { size: [40, 44], components: [sprite("modal:force/texture/up")] }),
              number("change", "#47dc37"),
            ],
          }),
        ],
      }),
    ],
  });
}

/**
 * Shows a talent's title, two texts and two level boxes in a window frame. The title node comes
 * from `windowFrame`, which is why the binding reaches `window/panel/title/text` although no title
 * is built here.
 */
function talentDetail() {
  // Overflow 3 makes the label set its own height from the text, so `height` is the size before
  // any text arrives. The line height is 1.4 times the font size, rounded: 32 gives 45 and 26
  // gives 36.
  const line = (name: string, y: number, size: number, height: number) =>
    node(name, {
      position: [0, y],
      size: [460, height],
      components: [
        label({ size, lineHeight: Math.round(size * 1.4), color: INK, overflow: 3, family: "body" }),
        component("CcLang"),
      ],
    });
  // The caption is fixed text in the prefab, while `count` starts empty and is written through the
  // binding's Label `string`. At x -110 and 110 the 200-wide boxes span -210 to -10 and 10 to 210,
  // leaving 20 between them.
  const level = (name: string, x: number, caption: string) =>
    node(name, {
      position: [x, -200],
      size: [200, 90],
      components: [sprite(`${V}panel-blue`, { sliced: true })],
      children: [
        node("caption", {
          position: [0, 20],
          size: [180, 36],
          components: [label({ text: caption, size: 26, lineHeight: 32, color: INK })],
        }),
        node("count", {
          position: [0, -18],
          size: [180, 44],
          components: [label({ size: 36, lineHeight: 44, outline: 3 })],
        }),
      ],
    });
  // The children's names are part of the binding paths, such as `window/panel/current/count`, so a
  // rename here needs the same change in `modalAssets`.
  return node("talent-detail", {
    size: FULL_SCREEN,
    components: [component("ModalTalentDetailCanvas")],
    children: [
      windowFrame({
        width: 560,
        height: 620,
        children: [
          line("desc", 170, 32, 80),
          line("body", 10, 26, 200),
          level("current", -110, "当前等级"),
          level("max", 110, "最高等级"),
        ],
      }),
    ],
  });
}

/** The monster card: the reveal circle, and the card with the kind's skeleton, name, mark, text, skills and reward. */
function monsterDetail() {
  // Same text style as the helper in `talentDetail`, but with a free position and width. The label
  // resizes its height to the text: at font size 26 a line is 36 high, so two lines take 72 of the
  // 80 given to `desc`.
  const line = (name: string, position: [number, number], size: [number, number], fontSize: number) =>
    node(name, {
      position,
      size,
      components: [
        label({ size: fontSize, lineHeight: Math.round(fontSize * 1.4), color: INK, overflow: 3, family: "body" }),
        component("CcLang"),
      ],
    });
  // The card needs two steps to appear: `detail` starts both inactive and at scale 0, so
  // `detailActive` alone leaves it invisible until the component scales it up through
  // `nodeDetail`. The `mask` reference names a component as well and so yields the Mask, not the
  // node. The Mask's own `type` goes in `props` because a plain `type` would overwrite the
  // component's class name in `component`. `flash` and `reward` share a position, and `flash`
  // comes first so that it is drawn behind the button.
  return node("monster-detail", {
    size: FULL_SCREEN,
    components: [
      component("BlockInputEvents"),
      component("ModalMonsterDetailCanvas", {
        light: { $node: "detail/reward/light" },
        nodeDetail: { $node: "detail" },
        mask: { $node: "reveal", component: "Mask" },
      }),
    ],
    children: [
      node("shade", { size: FULL_SCREEN, components: [sprite(`${V}mask`, { sliced: true })] }),
      node("reveal", {
        active: false,
        size: [1, 1],
        components: [component("Mask", { props: { type: 1 } })],
        children: [node("glow", { size: [220, 220], components: [sprite(`${V}glow`, { custom: true })] })],
      }),
      node("detail", {
        active: false,
        scale: [0, 0],
        size: [600, 820],
        children: [
          node("bg", {
            size: [600, 820],
            components: [sprite(`${V}window-bg`, { sliced: true }), component("BlockInputEvents")],
          }),
          node("title", {
            position: [0, 380],
            size: [420, 96],
            components: [sprite(`${V}type-bg-1`, { sliced: true })],
            children: [
              node("type", { position: [-160, 6], size: [60, 60], components: [sprite(null, { custom: true })] }),
              node("text", {
                position: [20, 8],
                size: [280, 56],
                components: [label({ size: 40, lineHeight: 48, outline: 4, overflow: 2 }), component("CcLang")],
              }),
            ],
          }),
          node("sp", { position: [0, 90], components: [component("spine.Skeleton", { loop: true })] }),
          line("desc", [0, 30], [520, 80], 26),
          node("skills", {
            position: [0, -150],
            size: [540, 240],
            children: [
              node("layout", {
                position: [0, 120],
                anchor: [0.5, 1],
                size: [540, 0],
                components: [layout({ type: 2, resizeMode: 1, spacingY: 8 })],
              }),
            ],
          }),
          node("close", {
            position: [278, 388],
            size: [84, 84],
            components: [sprite(`${V}btn-close`), component("CcClick")],
          }),
          node("flash", {
            active: false,
            position: [0, -340],
            size: [300, 160],
            components: [sprite(`${V}glow`, { custom: true })],
          }),
          node("reward", {
            active: false,
            position: [0, -340],
            size: [240, 90],
            components: [sprite(`${V}btn-yellow`, { sliced: true }), component("CcClick")],
            children: [
              node("light", { size: [160, 160], components: [sprite(`${V}sparkle`, { custom: true })] }),
              node("icon", { position: [-50, 4], size: [60, 60], components: [sprite(null, { custom: true })] }),
              node("count", {
                position: [40, 4],
                size: [120, 48],
                components: [label({ size: 36, lineHeight: 44, outline: 4, overflow: 2 })],
              }),
            ],
          }),
        ],
      }),
    ],
  });
}

/**
 * One row of the monster card's skill list, created through the `skills` setter on
 * `detail/skills/layout`. That layout stacks rows downwards from its top edge with a gap of 8, so
 * two rows of 76 take 160 of the 240 set aside.
 */
function monsterSkill() {
  // Overflow 2 shrinks a long name or description into its box, so the row keeps the height that
  // the list's layout counts on. The icon has no picture yet; its `custom` size mode keeps it at
  // 60 × 60 when the binding sets a frame of another size.
  return node("skill", {
    size: [540, 76],
    components: [component("ModalMonsterDetailSkill")],
    children: [
      node("bg", { size: [540, 76], components: [sprite(`${V}panel-blue`, { sliced: true })] }),
      node("icon", { position: [-228, 0], size: [60, 60], components: [sprite(null, { custom: true })] }),
      node("name", {
        position: [-110, 16],
        size: [160, 34],
        components: [label({ size: 26, lineHeight: 32, color: INK, align: 0, overflow: 2 }), component("CcLang")],
      }),
      node("desc", {
        position: [60, -14],
        size: [400, 36],
        components: [
          label({ size: 20, lineHeight: 26, color: INK, align: 0, overflow: 2, family: "body" }),
          component("CcLang"),
        ],
      }),
    ],
  });
}

/**
 * Gives each window its asset id, prefab and binding. The id is also the load path: prefab.test.ts
 * loads it with `.prefab` for the tree and with `.json` for the binding. Renaming an id therefore
 * means changing references to it too, such as the `skills` setter that names
 * `modal:monster-detail/skill.prefab`.
 */
export function modalAssets(): ViewAsset[] {
  // The two reward lists use `$.prefab` because their items name their own prefabs, while the tip
  // and the skill list fix one item prefab. A node can have several entries when its setters act
  // on different targets: `detail/sp` is bound as a skeleton for its data and animation, and as a
  // plain node for its `scale`.
  return [
    {
      id: "modal:rewards/canvas",
      prefab: rewardsWindow(),
      binding: [
        { path: "title/text", type: "CcLang", setter: { title: "keys" } },
        { path: "scroll-view/view/content", setter: { centerContent: "$.prefab" } },
        { path: "scroll-view", setter: { centerContentActive: "active" } },
        { path: "second-scroll-view/view/content", setter: { leftContent: "$.prefab" } },
        { path: "second-scroll-view", setter: { leftContentActive: "active" } },
        { path: "second-scroll-view", type: "UITransform", setter: { contentSize: "contentSize" } },
        { path: "mask", type: "CcClick", setter: { closeClick: { method: "init" } } },
      ],
    },
    {
      id: "modal:reward-tip/canvas",
      prefab: rewardTip(),
      binding: [
        { path: "reward-tip/content", setter: { rewardContent: "bundle_value-type-data:reward-item.prefab" } },
        { path: "reward-tip", setter: { posi: { method: "setWorldPosition" }, active: "active" } },
        { path: "shadow_unAnime", type: "CcClick", setter: { shadowClick: { method: "init" } } },
      ],
    },
    {
      id: "modal:force/canvas",
      prefab: forceWindow(),
      binding: [
        { setter: { forceActive: "active" } },
        { path: "bg/layout/arrow", type: "Sprite", setter: { arrow: "spriteFrame" } },
        { path: "bg/layout/old", type: "CcNumberFormatter", setter: { setOldCount: { method: "setValue" } } },
        { path: "bg/layout/change", type: "CcNumberFormatter", setter: { setChangeCount: { method: "setValue" } } },
        { path: "bg/layout/change", type: "Label", setter: { changeColor: "color" } },
      ],
    },
    {
      id: "modal:talent-detail/canvas",
      prefab: talentDetail(),
      binding: [
        { path: "window", type: "CcView", setter: { windowInit: { method: "init" } } },
        { path: "window/panel/title/text", type: "CcLang", setter: { titleKeys: "keys" } },
        { path: "window/panel/desc", type: "CcLang", setter: { descKeys: "keys" } },
        { path: "window/panel/body", type: "CcLang", setter: { bodyKeys: "keys" } },
        { path: "window/panel/current/count", type: "Label", setter: { currentCount: "string" } },
        { path: "window/panel/max/count", type: "Label", setter: { maxCount: "string" } },
      ],
    },
    {
      id: "modal:monster-detail/canvas",
      prefab: monsterDetail(),
      binding: [
        { path: "detail", setter: { detailActive: "active" } },
        { path: "detail/title/text", type: "CcLang", setter: { monsterName: "keys" } },
        { path: "detail/title", type: "Sprite", setter: { monsterTypeBg: "spriteFrame" } },
        { path: "detail/title/type", type: "Sprite", setter: { monsterType: "spriteFrame" } },
        { path: "detail/desc", type: "CcLang", setter: { monsterDesc: "keys" } },
        {
          path: "detail/sp",
          type: "spine.Skeleton",
          setter: {
            spine: "skeletonData",
            skinSlot: { method: "skinSlot" },
            setAnimationUncle: { method: "setAnimation" },
          },
        },
        { path: "detail/sp", setter: { spScale: "scale" } },
        { path: "detail/skills/layout", setter: { skills: "modal:monster-detail/skill.prefab" } },
        { path: "detail/close", type: "CcClick", setter: { closeClick: { method: "init" } } },
        { path: "detail/reward", setter: { rewardActive: "active" } },
        { path: "detail/reward", type: "CcClick", setter: { receiveClick: { method: "init" } } },
        { path: "detail/reward/count", type: "Label", setter: { count: "string" } },
        { path: "detail/reward/icon", type: "Sprite", setter: { rewardIcon: "spriteFrame" } },
        { path: "detail/flash", setter: { flashActive: "active" } },
      ],
    },
    {
      id: "modal:monster-detail/skill",
      prefab: monsterSkill(),
      binding: [
        { path: "icon", type: "Sprite", setter: { skillIcon: "spriteFrame" } },
        { path: "name", type: "CcLang", setter: { skillName: "keys" } },
        { path: "desc", type: "CcLang", setter: { skillDesc: "keys" } },
      ],
    },
  ];
}
