// Prefabs and binding lists of the value-type bundle's widgets. The node functions also serve hosts that
// nest a widget (an icon inside a counter, a reward tile inside a custom reward).
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import { component, formattedLabel, label, layout, type NodeOption, node, sprite } from "./prefab-nodes";
import type { ViewAsset } from "./view-data-prefabs";

/**
 * V reaches into the shared view bundle and T into this bundle's own textures. Both end in a slash
 * so that a texture name follows directly.
 */
const V = "bundle_view-data:texture/";
const T = "bundle_value-type-data:texture/";
/**
 * For the title of the value widget, which has no outline; the other labels here rely on an
 * outline instead.
 */
const INK = "#35285A";

/**
 * What a host may change when it nests a widget. Size, components and children are left out, so
 * they stay the widget's own.
 */
type Place = Pick<NodeOption, "position" | "scale" | "active">;

/** The value-type icon widget. */
export function iconNode(name = "icon", place: Place = {}): PrefabNodeData {
  // The sprite starts without a frame and is filled through the `icon` binding. Hosts shrink the
  // icon with `scale` rather than size: 0.8 in the value widget shows it 76.8 wide.
  return node(name, { ...place, size: [96, 96], components: [sprite(null), component("BundleValueTypeDataIcon")] });
}

/** The reward tile widget, 120 × 120. */
export function rewardItemNode(name = "reward-item", place: Place = {}): PrefabNodeData {
  // The name comes from the sign of x, so -40 gives `sparkle-l` and 42 gives `sparkle-r`. A second
  // sparkle on the same side would get a duplicate name.
  const sparkle = (x: number, y: number, s: number) =>
    node(`sparkle-${x < 0 ? "l" : "r"}`, {
      position: [x, y],
      scale: [s, s],
      size: [48, 48],
      components: [sprite(`${V}sparkle`)],
    });
  // Children are drawn in list order. `sp` comes first so that it lies behind the tile, and at 200
  // × 0.9 = 180 it shows around the 120 wide background. `type-icon` is a child of `type-border`,
  // so the one flag `typeBorderActive` shows or hides both. The count is anchored at its right
  // edge, x = 54, so its box extends to the left from there.
  return node(name, {
    ...place,
    size: [120, 120],
    components: [component("BundleValueTypeDataRewardItem")],
    children: [
      node("sp", {
        active: false,
        position: [0, -4],
        scale: [0.9, 0.9],
        size: [200, 200],
        components: [
          component("spine.Skeleton", {
            skeletonData: { $asset: "bundle_value-type-data:spine/fluxay", type: "SkeletonData" },
            defaultAnimation: "loop",
            loop: true,
          }),
        ],
      }),
      node("bg", { size: [120, 120], components: [sprite(`${T}quality-1`, { sliced: true })] }),
      node("icon", { position: [0, 3], size: [96, 96], components: [sprite(null)] }),
      node("type-border", {
        active: false,
        position: [-38, 38],
        size: [44, 44],
        components: [sprite(`${T}equip-type-quality-1`)],
        children: [node("type-icon", { size: [32, 32], components: [sprite(`${T}equip-small-type-1`)] })],
      }),
      node("special-icon", { position: [30, 38], size: [64, 48], components: [sprite(null)] }),
      node("effect", { active: false, children: [sparkle(-40, -30, 0.6), sparkle(42, 10, 0.45)] }),
      node("count", {
        active: false,
        position: [54, -38],
        anchor: [1, 0.5],
        size: [108, 34],
        components: formattedLabel({ size: 26, lineHeight: 30, outline: 3, align: 2, overflow: 2 }),
      }),
    ],
  });
}

export function customRewardNode(name = "custom-reward"): PrefabNodeData {
  // The reward tile is nested whole and bound as a CcView through `init`, so this widget hands its
  // data on instead of setting the tile's sprites. Mask and tick follow it in the list to be drawn
  // on top; both start hidden and have separate flags.
  return node(name, {
    size: [120, 120],
    components: [component("CustomReward")],
    children: [
      rewardItemNode("reward"),
      node("mask", { active: false, size: [120, 120], components: [sprite(`${T}tile-mask`, { sliced: true })] }),
      node("checked", { active: false, size: [60, 52], components: [sprite(`${V}check`)] }),
    ],
  });
}

/** The frame, family icon and slot type badge of an equipment card, 120 × 120. */
export function equipFrameNodes(): PrefabNodeData[] {
  // Returned as a flat list for the caller to spread among its own children, so the names become
  // direct path segments, such as `bg/border` in the equip bindings. Order matters: the icon
  // covers the border, and `type-icon` covers `type-border`. These two are siblings here, so
  // hiding one leaves the other visible.
  return [
    node("border", { size: [120, 120], components: [sprite(`${T}quality-1`, { sliced: true })] }),
    node("equip-icon", { position: [0, 3], size: [96, 96], components: [sprite(null)] }),
    node("type-border", {
      position: [-38, 38],
      size: [44, 44],
      components: [sprite(`${T}equip-type-quality-1`)],
    }),
    node("type-icon", { position: [-38, 38], size: [32, 32], components: [sprite(`${T}equip-small-type-1`)] }),
  ];
}

/** The +1 to +3 tag badge of an equipment card, hidden until a kind with a tag shows it. */
export function equipTagNode(): PrefabNodeData {
  // The root holds the badge sprite and `lab` the text, which is why the equip bindings set
  // `tagBg` on `bg/tag` and the string on `bg/tag/lab`. Centered at 34 and 60 wide, the badge
  // reaches x = 64 and so sticks out 4 beyond the card face.
  return node("tag", {
    active: false,
    position: [34, -40],
    size: [60, 36],
    components: [sprite(`${T}tag-1`, { sliced: true })],
    children: [
      node("lab", {
        position: [-4, 0],
        size: [44, 30],
        components: [label({ size: 24, lineHeight: 28, outline: 2, overflow: 2 })],
      }),
    ],
  });
}

/**
 * The face of an equipment card, 120 × 120: frame, family icon, slot type badge, special mark, level and
 * tag, with `more` drawn above them (red dot, ticks, masks).
 */
export function equipBgNode(
  more: PrefabNodeData[] = [],
  position: [number, number] = [0, 18],
  level = false,
): PrefabNodeData {
  // `level` only decides whether the level label starts visible. The node is created either way,
  // so a binding to `bg/level` finds it in both cases. `more` is spread last, which puts the extra
  // nodes above the tag.
  return node("bg", {
    position,
    size: [120, 120],
    children: [
      ...equipFrameNodes(),
      node("special-icon", { position: [30, 38], size: [64, 48], components: [sprite(null)] }),
      node("level", {
        active: level,
        position: [-22, -40],
        size: [70, 30],
        components: [label({ size: 22, lineHeight: 26, outline: 2 }), component("CcLang")],
      }),
      equipTagNode(),
      ...more,
    ],
  });
}

export function equipNode(name = "equip"): PrefabNodeData {
  // The face is 120 high and raised by the default 18, so it covers y from -42 to 78 and leaves
  // the strip below for the count, which covers -79 to -45 in a 160 high card. Changing the
  // default position of `equipBgNode` would break that fit.
  return node(name, {
    size: [130, 160],
    components: [component("BundleValueTypeDataEquip")],
    children: [
      equipBgNode(),
      node("count", {
        position: [0, -62],
        size: [130, 34],
        components: formattedLabel({ size: 26, lineHeight: 30, outline: 3, overflow: 2 }),
      }),
    ],
  });
}

/**
 * The nested icon keeps its own component and is bound as a CcView, with both `init` and `reload`
 * exposed, so the icon can be refreshed without touching title or count.
 */
export function valueNode(name = "value"): PrefabNodeData {
  // At scale 0.8 the icon centered at -80 ends near x = -42. Both labels are anchored at their
  // left edge, x = -24, so they line up with each other and stay clear of it. The title is set by
  // language keys, the count as a number.
  return node(name, {
    size: [260, 100],
    components: [component("BundleValueTypeDataValue")],
    children: [
      node("bg", { size: [260, 100], components: [sprite(`${V}panel-white`, { sliced: true })] }),
      iconNode("icon", { position: [-80, 0], scale: [0.8, 0.8] }),
      node("lbl-title", {
        position: [-24, 20],
        anchor: [0, 0.5],
        size: [140, 36],
        components: [label({ size: 26, lineHeight: 32, color: INK, align: 0, overflow: 2 }), component("CcLang")],
      }),
      node("lbl-count", {
        position: [-24, -18],
        anchor: [0, 0.5],
        size: [140, 40],
        components: [
          label({ size: 32, lineHeight: 38, outline: 3, align: 0, overflow: 2 }),
          component("CcNumberFormatter"),
        ],
      }),
    ],
  });
}

/**
 * Label, language component and widget component share the root. The binding list exposes just the
 * label's color, so the wording does not come in through a bound member.
 */
export function qualityNode(name = "quality"): PrefabNodeData {
  return node(name, {
    size: [220, 40],
    components: [
      label({ size: 30, lineHeight: 36, outline: 3, overflow: 2 }),
      component("CcLang"),
      component("BundlesValueTypeDataQuality"),
    ],
  });
}

export function gridNode(name = "grid"): PrefabNodeData {
  // The width has to agree with the grid settings: four cells of 120 and three gaps of 24 make
  // 552. The cell size equals that of the reward tile which the `rewards` binding places here.
  // Five rewards take two rows, so the height becomes 120 + 24 + 120 = 264, before any padding.
  return node(name, {
    size: [552, 120],
    components: [
      layout({
        type: 3,
        resizeMode: 1,
        cellSize: [120, 120],
        spacingX: 24,
        spacingY: 24,
        constraint: 2,
        constraintNum: 4,
      }),
      component("BundleValueTypeDataGrid"),
    ],
  });
}

/**
 * The click component is on the root and starts disabled, so the counter ignores taps until
 * `clickEnabled` is set. The plus sign is a plain sprite with its own flag `addActive`; showing it
 * does not enable the click.
 */
export function formatNode(name = "format"): PrefabNodeData {
  // Icon and plus sign hang over the 220 wide background on purpose of their positions: the icon,
  // 96 × 0.62 = 59.5 wide at -92, passes the left edge by about 12, and the plus sign at 96 passes
  // the right edge by 12.
  return node(name, {
    size: [220, 56],
    components: [
      sprite(`${V}counter-bg`, { sliced: true }),
      component("CcClick", { interactable: false }),
      component("ValueTypeDataFormat"),
    ],
    children: [
      iconNode("icon", { position: [-92, 2], scale: [0.62, 0.62] }),
      node("count", {
        position: [6, 0],
        size: [130, 44],
        components: [label({ size: 30, lineHeight: 36, outline: 3, overflow: 2 }), component("CcNumberFormatter")],
      }),
      node("add", { active: false, position: [96, 0], size: [52, 52], components: [sprite(`${V}btn-plus`)] }),
    ],
  });
}

export function consumeNode(name = "consume"): PrefabNodeData {
  // `affectedByScale` makes the row count the icon at its shown width, 96 × 0.45 = 43.2, so a new
  // `iconScale` also moves the amount beside it. The icon is a plain sprite node, not the icon
  // widget, and is therefore bound by sprite frame instead of `init`. The amount goes through
  // language keys, not through a number formatter.
  return node(name, {
    size: [150, 48],
    components: [
      layout({ type: 1, resizeMode: 1, spacingX: 4, affectedByScale: true }),
      component("BundleValueTypeDataConsume"),
    ],
    children: [
      node("icon", { scale: [0.45, 0.45], size: [96, 96], components: [sprite(null)] }),
      node("lbl-count", {
        size: [100, 44],
        components: [label({ size: 30, lineHeight: 36, outline: 3 }), component("CcLang")],
      }),
    ],
  });
}

/**
 * `place` is spread first and cannot carry a size, so a host can move, scale or hide the bar but
 * not stretch it. The child name `bar` is also what `barSprite` looks up, so the two must change
 * together.
 */
export function progressBarNode(name = "progress-bar", place: Place = {}): PrefabNodeData {
  // Three numbers depend on each other: the fill is 312 wide, `totalLength` is 312, and the fill's
  // left edge is at -312 / 2 = -156. That leaves 4 on each side of the 320 wide background.
  // Because the fill is anchored on the left, progress 0.5 shows 156 units growing to the right.
  return node(name, {
    ...place,
    size: [320, 36],
    components: [
      sprite(`${V}progress-bg`, { sliced: true }),
      component("ProgressBar", {
        barSprite: { $node: "bar", component: "Sprite" },
        mode: 0,
        totalLength: 312,
        progress: 0,
      }),
      component("BundleValueTypeDataProgressBar"),
    ],
    children: [
      node("bar", {
        position: [-156, 0],
        anchor: [0, 0.5],
        size: [312, 28],
        components: [sprite(`${V}progress-green`, { sliced: true })],
      }),
      node("lbl", { size: [300, 32], components: [label({ size: 24, lineHeight: 28, outline: 3, overflow: 2 })] }),
    ],
  });
}

/**
 * Built like the quality label, but here the bound member is the `keys` of CcLang, and the color
 * stays as the label sets it.
 */
export function countdownNode(name = "countdown"): PrefabNodeData {
  return node(name, {
    size: [260, 40],
    components: [
      label({ size: 28, lineHeight: 34, outline: 3, overflow: 2 }),
      component("CcLang"),
      component("BundleValueTypeDataCountdown"),
    ],
  });
}

export function valueTypeDataAssets(): ViewAsset[] {
  // The grid binding repeats this prefix in full, as `bundle_value-type-data:reward-item.prefab`,
  // so renaming that entry means changing the string too.
  const id = (name: string) => `bundle_value-type-data:${name}`;
  // The node functions run here with their default names, and the root's name is not part of any
  // path. When a host nests a widget, the name it passes does become a path segment, such as
  // `reward` in the custom reward. A node needing both its `active` flag and a component property
  // gets two entries, one without a type and one with it, as for `type-border`.
  return [
    {
      id: id("icon"),
      prefab: iconNode(),
      binding: [{ type: "Sprite", setter: { icon: "spriteFrame" } }, { setter: { scale: "scale" } }],
    },
    {
      id: id("reward-item"),
      prefab: rewardItemNode(),
      binding: [
        { path: "sp", setter: { spActive: "active" } },
        { path: "bg", type: "Sprite", setter: { bg: "spriteFrame" } },
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "type-border", setter: { typeBorderActive: "active" } },
        { path: "type-border", type: "Sprite", setter: { typeBorder: "spriteFrame" } },
        { path: "type-border/type-icon", type: "Sprite", setter: { typeIcon: "spriteFrame" } },
        { path: "special-icon", type: "Sprite", setter: { specialIcon: "spriteFrame" } },
        { path: "effect", setter: { effectActive: "active" } },
        { path: "count", setter: { countActive: "active" } },
        { path: "count", type: "CcNumberFormatter", setter: { count: { method: "setValue" } } },
      ],
    },
    {
      id: id("custom-reward"),
      prefab: customRewardNode(),
      binding: [
        { path: "reward", type: "CcView", setter: { reward: { method: "init" } } },
        { path: "mask", setter: { isMask: "active" } },
        { path: "checked", setter: { checked: "active" } },
      ],
    },
    {
      id: id("equip"),
      prefab: equipNode(),
      binding: [
        { path: "bg/border", type: "Sprite", setter: { border: "spriteFrame" } },
        { path: "bg/equip-icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "bg/type-border", type: "Sprite", setter: { typeBorder: "spriteFrame" } },
        { path: "bg/type-icon", type: "Sprite", setter: { typeIcon: "spriteFrame" } },
        { path: "bg/level", setter: { levelActive: "active" } },
        { path: "bg/level", type: "CcLang", setter: { level: "keys" } },
        { path: "bg/special-icon", type: "Sprite", setter: { specialIcon: "spriteFrame" } },
        { path: "bg/tag", setter: { tagActive: "active" } },
        { path: "bg/tag", type: "Sprite", setter: { tagBg: "spriteFrame" } },
        { path: "bg/tag/lab", type: "Label", setter: { tag: "string" } },
        { path: "count", type: "CcNumberFormatter", setter: { count: { method: "setValue" } } },
      ],
    },
    {
      id: id("value"),
      prefab: valueNode(),
      binding: [
        { path: "lbl-count", type: "CcNumberFormatter", setter: { count: { method: "setValue" } } },
        { path: "lbl-title", type: "CcLang", setter: { title: "keys" } },
        { path: "icon", type: "CcView", setter: { icon: { method: "init" }, iconReload: { method: "reload" } } },
      ],
    },
    { id: id("quality"), prefab: qualityNode(), binding: [{ type: "Label", setter: { color: "color" } }] },
    {
      id: id("grid"),
      prefab: gridNode(),
      binding: [{ setter: { rewards: "bundle_value-type-data:reward-item.prefab" } }],
    },
    {
      id: id("format"),
      prefab: formatNode(),
      binding: [
        { type: "CcClick", setter: { click: { method: "init" }, clickEnabled: "interactable" } },
        { path: "icon", type: "CcView", setter: { icon: { method: "init" } } },
        { path: "count", type: "CcNumberFormatter", setter: { count: { method: "setValue" } } },
        { path: "add", setter: { addActive: "active" } },
      ],
    },
    {
      id: id("consume"),
      prefab: consumeNode(),
      binding: [
        { type: "Layout", setter: { spaceX: "spacingX" } },
        { path: "icon", setter: { iconActive: "active", iconScale: "scale" } },
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "lbl-count", type: "CcLang", setter: { count: "keys" } },
        { path: "lbl-count", type: "Label", setter: { color: "color" } },
      ],
    },
    {
      id: id("progress-bar"),
      prefab: progressBarNode(),
      binding: [
        { type: "ProgressBar", setter: { progress: "progress" } },
        { path: "lbl", type: "Label", setter: { text: "string" } },
      ],
    },
    { id: id("countdown"), prefab: countdownNode(), binding: [{ type: "CcLang", setter: { langKeys: "keys" } }] },
  ];
}
