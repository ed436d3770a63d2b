// Prefabs and binding lists of the stage battle's bundle: the page with its HUD, battlefield and upgrade panel,
// its settings, dungeon-tip and result windows, the panel's tab, content and upgrade row, the hero, its three
// missiles, the monster missile, the cooldown-skill view, the log and its lines, the drop burst and its icons,
// the hit effect, the stat cell and the result reward row. The page nests `heroNode` and `logNode`; the node
// paths the guide overlay taps ("main/bottom/tabs/<n>", "main/body/mask/<k>/<i>/btn") are the panel's.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import type { ViewMemberMapping } from "../../src/main/view/view-member-mapping";
import { component, FULL_SCREEN, formattedLabel, fullScreen, label, layout, node, sprite } from "./prefab-nodes";
import { unitSpineBinding } from "./unit-data-prefabs";
import { iconNode } from "./value-type-data-prefabs";
import {
  type ViewAsset,
  volumePanel,
  volumeSwitchBindings,
  volumeSwitchMembers,
  windowFrame,
} from "./view-data-prefabs";

/**
 * Prefix for this bundle's own pictures: S followed by "up" gives "stage-battle:texture/up". V
 * does the same for the shared view pictures.
 */
const S = "stage-battle:texture/";
const V = "bundle_view-data:texture/";
/**
 * Reference to a component on the prefab's root, since the empty path means the root itself. It
 * suits a node that is the root of its prefab, as in the text log, the drop and the drop item. A
 * node nested in a larger prefab needs its full path instead, which is why logNode takes one as a
 * parameter.
 */
const own = (type: string) => ({ $node: "", component: type });

/**
 * The battle log panel: its lines show one at a time under "mask". `at` is its path in the prefab that holds
 * it ("" for its own prefab).
 */
export function logNode(name = "log", position?: [number, number], at = ""): PrefabNodeData {
  // The panel starts at opacity 0, so it stays invisible until its opacity is raised through
  // logOpacity. That reference is resolved from the root of the holding prefab: the page passes
  // "log", and with the default "" it would point at the page's root instead. The background comes
  // before the mask so that the lines draw over it.
  return node(name, {
    position,
    size: [460, 56],
    components: [
      component("UIOpacity", { opacity: 0 }),
      component("StageBattleLog", { logOpacity: { $node: at, component: "UIOpacity" } }),
    ],
    children: [
      node("bg", { size: [460, 56], components: [sprite(`${V}panel-dark`, { sliced: true })] }),
      node("mask", { size: [440, 56], components: [component("Mask")] }),
    ],
  });
}

/**
 * One line of the log, added under the log's "mask" by the binding that names
 * "stage-battle:text-log.prefab". Its text arrives through CcNumberFormatter.setValue, not by
 * writing the label's string. The line has its own UIOpacity, so it can fade independently of the
 * panel around it.
 */
function textLogNode(): PrefabNodeData {
  return node("text-log", {
    size: [440, 44],
    components: [
      label({ size: 28, lineHeight: 34, outline: 3, color: "#FFE27A", overflow: 2 }),
      component("CcLang"),
      component("CcNumberFormatter"),
      component("UIOpacity"),
      component("stage-battle:TextLog", { opacity: own("UIOpacity") }),
    ],
  });
}

/**
 * An empty row that the binding fills with drop-item prefabs placed directly under the root. The
 * view gets a reference to the Layout on that same root, so the Layout and the view must stay on
 * one node.
 */
function dropNode(): PrefabNodeData {
  return node("drop", {
    size: [240, 80],
    components: [
      layout({ type: 1, resizeMode: 1, spacingX: 4 }),
      component("StageBattleDrop", { layout: own("Layout") }),
    ],
  });
}

/**
 * The opacity sits on the root, so icon and number fade together. The text box spans y -41 to -11
 * and the icon box -18 to 38, so they overlap by 7 px; the text comes second to stay on top.
 */
function dropItemNode(): PrefabNodeData {
  return node("drop-item", {
    size: [72, 80],
    components: [component("UIOpacity"), component("StageBattleDropItem", { iconOpacity: own("UIOpacity") })],
    children: [
      node("icon", { position: [0, 10], size: [56, 56], components: [sprite(null, { custom: true })] }),
      node("text", {
        position: [0, -26],
        size: [100, 30],
        components: formattedLabel({ size: 24, lineHeight: 28, outline: 3, changing: true }),
      }),
    ],
  });
}

/**
 * Unlike the nodes from skeletonView, this one has loop set to false, so the hit animation plays
 * through once. The skeleton data is fixed here, and the binding therefore offers only the
 * animation setters and none for skeletonData.
 */
function hitEffectNode(): PrefabNodeData {
  return node("hit-effect", {
    components: [
      component("spine.Skeleton", {
        skeletonData: { $asset: "stage-battle:spine/hit", type: "SkeletonData" },
        loop: false,
      }),
      component("stage-battle:HitEffect"),
    ],
  });
}

/** A stat cell of the HUD: icon, count and the marker of a count above or below the base. */
function affixNode(): PrefabNodeData {
  // The "change" node starts hidden and lies at the icon's position, after it in the child list,
  // so its frame draws over the icon once changeActive turns it on. The arrow is its child and is
  // shown or hidden with it. The green frame and the up arrow are just starting pictures: changeBg
  // and arrowIcon can replace both for the opposite direction.
  return node("affix", {
    size: [170, 56],
    components: [component("StageBattleAffix")],
    children: [
      iconNode("icon", { position: [-56, 0], scale: [0.8, 0.8] }),
      node("count", {
        position: [26, 0],
        anchor: [0.5, 0.5],
        size: [110, 40],
        components: [
          label({ size: 30, lineHeight: 36, outline: 3, align: 0, overflow: 2, changing: true }),
          component("CcNumberFormatter"),
        ],
      }),
      node("change", {
        active: false,
        position: [-56, 0],
        size: [64, 64],
        components: [sprite(`${S}green-frame`, { sliced: true })],
        children: [
          node("arrow", { position: [26, -22], size: [20, 22], components: [sprite(`${S}up`, { custom: true })] }),
        ],
      }),
    ],
  });
}

/**
 * A row of the result window's rewards. The name is set through the keys of CcLang, so it takes
 * language keys rather than finished text. The count box spans x 100 to 260 and ends flush with
 * the 520 px background, while the name box ends at 70, which leaves 30 px between them.
 */
function rewardItemNode(): PrefabNodeData {
  return node("reward-item", {
    size: [520, 96],
    components: [component("stage-battle:ModalBattleResultRewardItem")],
    children: [
      node("bg", { size: [520, 96], components: [sprite(`${V}panel-white`, { sliced: true })] }),
      iconNode("icon", { position: [-200, 0], scale: [0.8, 0.8] }),
      node("name", {
        position: [-40, 0],
        size: [220, 40],
        components: [label({ size: 30, lineHeight: 36, color: "#35285A", align: 0, overflow: 2 }), component("CcLang")],
      }),
      node("count", {
        position: [180, 0],
        size: [160, 40],
        components: formattedLabel({ size: 32, lineHeight: 38, outline: 3, align: 2, overflow: 2 }),
      }),
    ],
  });
}

/** The hero: its skeleton and damage numbers under "unit", its badges in a row under "debuff". */
export function heroNode(name = "major-role-unit", position?: [number, number]): PrefabNodeData {
  // The anchor at the bottom centre makes the node's position the point where the hero stands: the
  // shadow lies there, the badges hang 40 px below, and "p-toast" sits at y 190, above the 160 px
  // body box. The skeleton and "p-toast" share the parent "unit", so moving that node carries both
  // while the shadow and badges stay in place.
  return node(name, {
    position,
    size: [120, 160],
    anchor: [0.5, 0],
    components: [component("StageBattleMajorRoleUnit")],
    children: [
      node("shadow", { position: [0, 4], size: [120, 40], components: [sprite("bundle_unit-data:texture/shadow")] }),
      node("unit", {
        children: [
          node("sp", { components: [component("spine.Skeleton", { loop: true })] }),
          node("p-toast", { position: [0, 190], size: [10, 10] }),
        ],
      }),
      node("debuff", {
        position: [0, -40],
        size: [0, 64],
        components: [layout({ type: 1, resizeMode: 1, spacingX: 6 })],
      }),
    ],
  });
}

/** A skeleton at the root: the missiles, the hit effect, the cooldown skill. */
function skeletonView(name: string, view: string, data?: string): PrefabNodeData {
  // When no data is given, the skeletonData key is left out altogether instead of being set to
  // undefined. The monster missile and the cooldown skill are built that way; the hero's missiles
  // pass "stage-battle:spine/missile".
  const skeleton = component("spine.Skeleton", {
    ...(data ? { skeletonData: { $asset: data, type: "SkeletonData" } } : {}),
    loop: true,
  });
  // Skeleton and view share the root, so the bindings for these prefabs need no path.
  return node(name, { components: [skeleton, component(view)] });
}

/**
 * Pairs of prefab path and view component. The path is used twice, as the asset id and as the
 * root's name: the second row gives the id "stage-battle:major-role-missile" and a root called
 * "major-role-missile". A new hero missile with the same skeleton and binding needs just one more
 * row.
 */
const missiles: [string, string][] = [
  ["major-role-spatter-missile", "StageBattleMajorRoleSpatterMissile"],
  ["major-role-missile", "StageBattleMajorRoleMissile"],
  ["major-role-multi-missile", "StageBattleMajorRoleMultiMissile"],
];

/**
 * Collects the bundle's prefabs with their binding lists, the page and its windows first. The hero
 * and the log occur twice, as prefabs of their own here and nested in the page. Both uses call the
 * same builder, so a change to heroNode or logNode reaches both.
 */
export function stageBattleAssets(): ViewAsset[] {
  // Builds the asset id. Other bindings refer to some of these ids as literal strings with
  // ".prefab" appended, for example "stage-battle:drop-item.prefab" for id("drop-item"). Renaming
  // text-log, drop-item, affix or cd-skill means changing those strings too, since nothing here
  // ties them together.
  const id = (path: string) => `stage-battle:${path}`;
  // In the binding lists an entry with a type sets a member of that component, and one without a
  // type works on the node itself. That is why one path can appear twice, as "change" does in the
  // affix: once for the node's active flag and once for its Sprite's picture.
  return [
    ...stageBattleCanvasAssets(),
    {
      id: id("major-role-unit"),
      prefab: heroNode(),
      binding: [
        unitSpineBinding("unit/sp"),
        { path: "unit/sp", setter: { skills: "$.prefab" } },
        { path: "debuff", setter: { debuff: "$.prefab" } },
      ],
    },
    ...missiles.map(([path, view]) => ({
      id: id(path),
      prefab: skeletonView(path, view, "stage-battle:spine/missile"),
      binding: [unitSpineBinding()],
    })),
    {
      id: id("monster-missile"),
      prefab: skeletonView("monster-missile", "StageBattleMonsterMissile"),
      binding: [unitSpineBinding()],
    },
    {
      id: id("cd-skill"),
      prefab: skeletonView("cd-skill", "StageBattleCdSkill"),
      binding: [{ type: "spine.Skeleton", setter: { spine: "skeletonData", animate: [], action: "animation" } }],
    },
    { id: id("log"), prefab: logNode(), binding: [{ path: "mask", setter: { logs: "stage-battle:text-log.prefab" } }] },
    {
      id: id("text-log"),
      prefab: textLogNode(),
      binding: [{ type: "CcNumberFormatter", setter: { setLog: { method: "setValue" } } }],
    },
    { id: id("drop"), prefab: dropNode(), binding: [{ setter: { items: "stage-battle:drop-item.prefab" } }] },
    {
      id: id("drop-item"),
      prefab: dropItemNode(),
      binding: [
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "text", type: "CcNumberFormatter", setter: { count: { method: "setValue" } } },
      ],
    },
    {
      id: id("hit-effect"),
      prefab: hitEffectNode(),
      binding: [{ type: "spine.Skeleton", setter: { action: "animation", animate: [] } }],
    },
    {
      id: id("affix"),
      prefab: affixNode(),
      binding: [
        { path: "icon", type: "CcView", setter: { icon: { method: "init" } } },
        { path: "count", type: "CcNumberFormatter", setter: { count: { method: "setValue" } } },
        { path: "change", setter: { changeActive: "active" } },
        { path: "change", type: "Sprite", setter: { changeBg: "spriteFrame" } },
        { path: "change/arrow", type: "Sprite", setter: { arrowIcon: "spriteFrame" } },
      ],
    },
    {
      id: id("battle-result/reward-item"),
      prefab: rewardItemNode(),
      binding: [
        { path: "icon", type: "CcView", setter: { iconInit: { method: "init" } } },
        { path: "name", type: "CcLang", setter: { name: "keys" } },
        { path: "count", type: "CcNumberFormatter", setter: { count: { method: "setValue" } } },
      ],
    },
  ];
}

// ---- the page ----

const INK = "#35285A";
/**
 * Prefix for the value-type pictures, used for the icon on the upgrade button.
 */
const T = "bundle_value-type-data:texture/";
/** The battlefield: the defence line's x, the hero 60 px behind it, monsters entering 620 px away. */
export const FIELD = { defenceX: -250, heroX: -310, spawnX: 370, y: 40, height: 520, bandHeight: 360 } as const;

/** A label node of the page. */
function text(
  name: string,
  o: {
    position?: [number, number];
    size: [number, number];
    /**
     * Left out where the text is bound at run time, as for the current wave.
     */
    text?: string;
    /**
     * Defaults to 30; the line height is derived from it.
     */
    fontSize?: number;
    color?: string;
    /**
     * Defaults to 3. An explicit 0 is kept, because the default applies only to a missing value;
     * the dark INK texts on the windows rely on this.
     */
    outline?: number;
    align?: number;
  },
): PrefabNodeData {
  // The line height is 1.2 times the font size, rounded to a whole pixel: 30 gives 36, 28 gives
  // 33.6 and so 34, and 36 gives 43.2 and so 43.
  const fontSize = o.fontSize ?? 30;
  return node(name, {
    position: o.position,
    size: o.size,
    components: [
      label({
        text: o.text,
        size: fontSize,
        lineHeight: Math.round(fontSize * 1.2),
        color: o.color,
        outline: o.outline ?? 3,
        align: o.align,
        overflow: 2,
      }),
    ],
  });
}

/** The battlefield: background, defence and range lines, the spawn band, the monsters, the hero, the body layer. */
function battlefield(): PrefabNodeData {
  // With y 40 the spawn band covers y -140 to 220 and lies within the defence line's -220 to 300,
  // so a monster that keeps its height still meets the line. Changes to FIELD should keep the band
  // no taller than the line.
  const { defenceX, heroX, spawnX, y, height, bandHeight } = FIELD;
  // Child order is draw order: the "p-bottom-skill" layer lies beneath the monsters in "p-unit",
  // the hero stands in front of them, and "p-body" covers them all. The hero is placed at y - 80,
  // which is -40, because its anchor is at its feet. Its 160 px box then covers -40 to 120 and is
  // centred on y 40, the middle of the field.
  return node("auto", {
    size: [750, 1334],
    components: [sprite("stage-battle:texture/bg-1", { custom: true })],
    children: [
      node("defense", {
        position: [defenceX, y],
        size: [40, height],
        components: [sprite(`${S}defence-line`, { sliced: true })],
      }),
      node("atk-range", {
        position: [defenceX, y],
        size: [4, height],
        components: [sprite(`${V}white`, { custom: true, color: "#FFE27A99" })],
      }),
      node("monster-init", { position: [spawnX, y], size: [10, bandHeight] }),
      node("p-bottom-skill", { size: [750, 1334] }),
      node("p-unit", { size: [750, 1334] }),
      heroNode("major-role-unit", [heroX, y - 80]),
      node("p-body", { size: [750, 1334] }),
    ],
  });
}

/** The HP bar with its count, and the hero's stat row. */
function heroHud(): PrefabNodeData {
  // The bar is anchored at its left edge, 146 px left of the centre, and is 292 px wide, so it
  // leaves a 4 px margin at both ends of the 300 px background. The sprite data is spread first so
  // that the props written after it replace whatever props it brought. fillRange 1 starts the bar
  // full; hpFillRange and hpProgress both write that one member later, so the last write counts.
  // The stat row is 510 px wide, enough for three 170 px affix cells side by side.
  return node("top", {
    position: [0, 505],
    size: [750, 140],
    children: [
      node("hp", {
        position: [0, 24],
        size: [300, 34],
        components: [sprite(`${S}hp-bg`, { sliced: true })],
        children: [
          node("bar", {
            position: [-146, 0],
            anchor: [0, 0.5],
            size: [292, 26],
            components: [{ ...sprite(`${S}current-hp`, { custom: true }), props: { type: 3 }, fillRange: 1 }],
          }),
          node("count", {
            size: [200, 30],
            components: formattedLabel({ size: 24, lineHeight: 28, outline: 3, changing: true }),
          }),
        ],
      }),
      node("properties", {
        position: [0, -36],
        size: [510, 56],
        components: [layout({ type: 1, resizeMode: 1 })],
      }),
    ],
  });
}

/** The speed button with its gear and advert countdown, and the advert button beside it. */
function speedButtons(): PrefabNodeData {
  // The countdown and the advert button start hidden and are switched by countdownActive and
  // adActive. The countdown box begins 2 px below the 110 px button, at y -57 against -55, so it
  // hangs under it without covering it. The "x1" is a placeholder that frameRate overwrites,
  // whereas the advert's "x3" has no binding and stays as written. Between the two buttons 15 px
  // remain, from x -25 to -10.
  return node("btn-group", {
    position: [250, -190],
    size: [260, 120],
    children: [
      node("speed-btn", {
        position: [50, 0],
        size: [120, 110],
        components: [sprite(`${V}btn-yellow`, { sliced: true }), component("CcClick")],
        children: [
          node("content", {
            position: [0, 8],
            size: [110, 90],
            children: [
              text("title", { position: [0, 20], size: [100, 36], text: "速度", fontSize: 28 }),
              text("count", { position: [0, -16], size: [100, 40], text: "x1", fontSize: 36 }),
            ],
          }),
          node("countdown", {
            active: false,
            position: [0, -74],
            size: [160, 34],
            components: [
              label({ size: 24, lineHeight: 30, outline: 3, overflow: 2, changing: true }),
              component("CcUnixFormatter"),
            ],
          }),
        ],
      }),
      node("ad", {
        active: false,
        position: [-80, 0],
        size: [110, 110],
        components: [sprite(`${V}btn-green`, { sliced: true }), component("CcClick")],
        children: [
          node("icon", { position: [0, 14], size: [56, 56], components: [sprite(`${V}ad`, { custom: true })] }),
          text("text", { position: [0, -30], size: [100, 34], text: "x3", fontSize: 28 }),
        ],
      }),
    ],
  });
}

/** The upgrade panel: its scroll view over the talent contents, and the tabs below. */
function upgradePanel(): PrefabNodeData[] {
  // Height of the visible scroll area. The talent content is placed at y 150, half of this value,
  // to start at the top edge of the mask; change the two together, or the first row will begin too
  // low or be cut off.
  const h = 300;
  // Returned as a list so that both nodes become direct children of "main". The bindings and the
  // guide's tap paths begin with "main/body" and "main/bottom", so a wrapper node would break
  // them. The mask is empty in the prefab; the talent contents are added under it through the
  // talentContent binding. The body ends at y -550 and the tab bar starts at -555, which leaves 5
  // px between them.
  return [
    node("body", {
      position: [0, -400],
      size: [710, h],
      components: [component("ScrollView", { horizontal: false })],
      children: [
        node("bg", { size: [730, h + 20], components: [sprite(`${V}panel-paper`, { sliced: true })] }),
        node("mask", { size: [710, h], components: [component("Mask")] }),
      ],
    }),
    node("bottom", {
      position: [0, -610],
      size: [750, 110],
      components: [sprite(`${V}bottom-bar-bg`, { sliced: true })],
      children: [node("tabs", { size: [0, 84], components: [layout({ type: 1, resizeMode: 1, spacingX: 12 })] })],
    }),
  ];
}

/** The currency row at the top. */
function currencies(): PrefabNodeData {
  // A second node called "properties", this one directly under the page's root; the hero's stats
  // use "main/top/properties". Both are filled with affix prefabs, so keep the paths apart when
  // editing the bindings. The row spans x -165 to 345 and stays clear of the settings button,
  // which ends at -274.
  return node("properties", {
    position: [90, 610],
    size: [510, 56],
    components: [layout({ type: 1, resizeMode: 1 })],
  });
}

/**
 * The progress bar finds its sprite by the path "wave/progress/bar", counted from the root of the
 * prefab. This node must therefore stay a direct child of the page and keep its name, or the
 * reference no longer resolves.
 */
function waveDisplay(): PrefabNodeData {
  // totalLength must equal the width of the "bar" node, 312 px, so that progress 1 fills the track
  // with 4 px to spare at both ends. The bar is anchored at its left edge and shrinks towards it:
  // progress 0.5 leaves 156 px.
  return node("wave", {
    position: [0, 400],
    size: [400, 80],
    children: [
      text("current-wave", { position: [0, 20], size: [300, 40], fontSize: 30 }),
      node("progress", {
        position: [0, -16],
        size: [320, 20],
        components: [
          sprite(`${V}progress-bg`, { sliced: true }),
          component("ProgressBar", {
            barSprite: { $node: "wave/progress/bar", component: "Sprite" },
            mode: 0,
            totalLength: 312,
            progress: 1,
          }),
        ],
        children: [
          node("bar", {
            position: [-156, 0],
            anchor: [0, 0.5],
            size: [312, 14],
            components: [sprite(`${V}progress-red`, { sliced: true })],
          }),
        ],
      }),
    ],
  });
}

/** The banner of a dungeon battle: the spinning icon, its lines and the flee button. */
function dungeonBanner(): PrefabNodeData {
  // Hidden until dungeonTipActive turns it on. It covers y 335 to 505 and so overlaps the wave
  // display and the log, and it is added after both to draw over them. The button's lower edge and
  // the top of the description box meet at y -10, so a taller button would run into the text. The
  // page component holds a reference to "dungeon-tip/icon", so the icon's name and place matter
  // too.
  return node("dungeon-tip", {
    active: false,
    position: [0, 420],
    size: [700, 170],
    components: [sprite(`${V}panel-dark`, { sliced: true })],
    children: [
      node("icon", {
        position: [-280, 20],
        size: [90, 90],
        components: [sprite(`${S}fx/elite-ring`, { custom: true })],
      }),
      text("title", {
        position: [-120, 40],
        size: [220, 44],
        text: "正在挑战",
        fontSize: 36,
        color: "#FFE27A",
        align: 0,
      }),
      text("desc", {
        position: [20, -30],
        size: [600, 40],
        text: "各路首领来袭！ 重重打击他们，领取奖励吧！",
        fontSize: 26,
      }),
      node("btn", {
        position: [250, 30],
        size: [150, 80],
        components: [sprite(`${V}btn-red`, { sliced: true }), component("CcClick")],
        children: [text("text", { position: [0, 4], size: [130, 44], text: "逃跑", fontSize: 34 })],
      }),
    ],
  });
}

/**
 * Both the skeleton node and its text start inactive. The text is switched separately through
 * eliteTextActive, so it can appear at a different moment from the animation, but it shows only
 * while its parent is active as well.
 */
function eliteWarning(): PrefabNodeData {
  return node("elite", {
    active: false,
    position: [0, 150],
    size: [750, 300],
    components: [
      component("spine.Skeleton", {
        skeletonData: { $asset: "stage-battle:spine/elite", type: "SkeletonData" },
        loop: false,
      }),
    ],
    children: [
      node("elite-text", {
        active: false,
        position: [0, -40],
        size: [500, 60],
        components: [label({ text: "首领来袭！", size: 48, lineHeight: 58, outline: 5, color: "#FFE27A" })],
      }),
    ],
  });
}

/**
 * A battle page: the battlefield, the HUD, the upgrade panel, the log, the settings button, the dungeon banner,
 * the boss warning and the hit flash, with the page component `view` on its root (named `name`).
 */
export function battlePage(name = "stage-battle", view = "StageBattleCanvas"): PrefabNodeData {
  // Builds a reference to a node, or to one of its components when a type is given. Paths start
  // below the page's root, so the name passed to battlePage does not affect them and the
  // references hold for a page with another name or view.
  const at = (path: string, type?: string) => (type ? { $node: path, component: type } : { $node: path });
  // The component references above the children, and pageBinding below, name nodes made by the
  // helper functions, so renaming or moving a node there means updating both. Child order sets
  // what covers what: the battlefield comes first and lies behind everything, and the hit flash
  // comes last to tint the whole page. The flash starts at opacity 0 and shows when hitOpacity
  // raises it. The log gets its own path "log" so that its opacity reference resolves from the
  // page's root.
  return node(name, {
    size: FULL_SCREEN,
    components: [
      fullScreen(),
      component(view, {
        propertyLayout: at("main/top/properties", "Layout"),
        atkRangeNode: at("auto/atk-range"),
        defenseNode: at("auto/defense"),
        monsterInit: at("auto/monster-init"),
        pBody: at("auto/p-body"),
        hitOpacity: at("hit", "UIOpacity"),
        scrollView: at("main/body", "ScrollView"),
        changeIcon: at("dungeon-tip/icon"),
      }),
    ],
    children: [
      battlefield(),
      node("main", { size: FULL_SCREEN, children: [heroHud(), speedButtons(), ...upgradePanel()] }),
      currencies(),
      waveDisplay(),
      logNode("log", [0, 330], "log"),
      node("setting", {
        position: [-318, 600],
        size: [88, 88],
        components: [sprite(`${V}btn-setting`, { custom: true }), component("CcClick")],
      }),
      dungeonBanner(),
      eliteWarning(),
      node("hit", {
        size: FULL_SCREEN,
        components: [sprite(`${V}white`, { custom: true, color: "#E3455866" }), component("UIOpacity", { opacity: 0 })],
      }),
    ],
  });
}

/** The binding list of a battle page's prefab (`battlePage`). */
export const pageBinding: ViewMemberMapping[] = [
  { path: "auto", type: "Sprite", setter: { bg: "spriteFrame" } },
  { path: "auto", setter: { topSkills: "$.prefab", cdSkills: "stage-battle:cd-skill.prefab" } },
  { path: "auto/p-unit", setter: { monsterGenerator: "bundle_unit-data:battle.prefab" } },
  { path: "auto/p-bottom-skill", setter: { bottomSkills: "$.prefab" } },
  { path: "auto/p-body", setter: { bodyNodes: "$.prefab" } },
  { path: "auto/major-role-unit", type: "CcView", setter: { majorRoleInit: { method: "init" } } },
  { path: "log", type: "CcView", setter: { initLog: { method: "init" } } },
  { path: "main/top/properties", setter: { majorRoleProperties: "stage-battle:affix.prefab" } },
  { path: "properties", setter: { properties: "stage-battle:affix.prefab", propertiesActive: "active" } },
  { path: "wave", setter: { waveActive: "active" } },
  { path: "wave/current-wave", type: "Label", setter: { waveString: "string" } },
  { path: "wave/progress", type: "ProgressBar", setter: { waveProgress: "progress" } },
  {
    path: "main/top/hp/bar",
    type: "Sprite",
    setter: { hpFillRange: "fillRange", hpProgress: "fillRange", image: "spriteFrame" },
  },
  { path: "main/top/hp/count", type: "CcNumberFormatter", setter: { currentHp: { method: "setValue" } } },
  { path: "main/bottom/tabs", setter: { tabs: "$.prefab" } },
  { path: "main/body/mask", setter: { talentContent: "$.prefab" } },
  { path: "main/body", setter: { bodyActive: "active" } },
  { path: "main/bottom", setter: { bottomActive: "active" } },
  { path: "setting", type: "CcClick", setter: { onSetting: { method: "init" } } },
  { path: "main/btn-group/speed-btn", type: "CcClick", setter: { speedBtn: { method: "init" } } },
  { path: "main/btn-group/speed-btn/content/count", type: "Label", setter: { frameRate: "string" } },
  { path: "main/btn-group/speed-btn/countdown", setter: { countdownActive: "active" } },
  {
    path: "main/btn-group/speed-btn/countdown",
    type: "CcUnixFormatter",
    setter: { setCountdown: { method: "setValue" } },
  },
  { path: "main/btn-group/ad", type: "CcClick", setter: { onAdClick: { method: "init" } } },
  { path: "main/btn-group/ad", setter: { adActive: "active" } },
  { path: "elite", type: "spine.Skeleton", setter: { eliteAnimate: [], eliteAction: "animation" } },
  { path: "elite/elite-text", setter: { eliteTextActive: "active" } },
  { path: "dungeon-tip", setter: { dungeonTipActive: "active" } },
  { path: "dungeon-tip/btn", type: "CcClick", setter: { surrenderClick: { method: "init" } } },
];

// ---- the windows ----

function settingWindow(): PrefabNodeData {
  // The name becomes the last part of the binding path, so "continue" is reached as
  // "window/panel/btns/continue".
  const btn = (name: string, x: number, picture: string, caption: string) =>
    node(name, {
      position: [x, 0],
      size: [200, 90],
      components: [sprite(`${V}${picture}`, { sliced: true }), component("CcClick")],
      children: [text("text", { position: [0, 4], size: [170, 48], text: caption, fontSize: 36, outline: 4 })],
    });
  // volumeSwitchMembers supplies the view's references and volumeSwitchBindings the matching
  // binding entries in stageBattleCanvasAssets; keep the two in step with volumePanel, whose nodes
  // they serve. The buttons are 200 px wide at x -115 and 115, so they leave a 30 px gap and fit
  // within the 460 px group.
  return node("setting", {
    size: FULL_SCREEN,
    components: [component("StageBattleSettingCanvas", volumeSwitchMembers())],
    children: [
      windowFrame({
        width: 560,
        height: 520,
        title: "设置",
        children: [
          volumePanel([0, 30]),
          node("btns", {
            position: [0, -175],
            size: [460, 90],
            children: [btn("continue", -115, "btn-green", "继续"), btn("exit", 115, "btn-red", "离开")],
          }),
        ],
      }),
    ],
  });
}

/**
 * The confirmation shown for leaving a dungeon battle. It has the same name as the banner inside
 * the page but is a separate asset, "stage-battle:dungeon-tip/canvas".
 */
function dungeonTipWindow(): PrefabNodeData {
  // Children given to windowFrame are bound under "window/panel". The exit button is passed
  // directly, so its path is "window/panel/exit", without the "btns" level that the settings
  // window has.
  return node("dungeon-tip", {
    size: FULL_SCREEN,
    components: [component("StageBattleDungeonTipCanvas")],
    children: [
      windowFrame({
        width: 540,
        height: 360,
        title: "提示",
        children: [
          text("text", {
            position: [0, 30],
            size: [440, 60],
            text: "战斗还在继续，是否逃跑？",
            fontSize: 32,
            color: INK,
            outline: 0,
          }),
          node("exit", {
            position: [0, -100],
            size: [220, 90],
            components: [sprite(`${V}btn-orange`, { sliced: true }), component("CcClick")],
            children: [text("text", { position: [0, 4], size: [190, 48], text: "确定", fontSize: 36, outline: 4 })],
          }),
        ],
      }),
    ],
  });
}

function resultWindow(): PrefabNodeData {
  // Extra children follow the caption, so they draw over it and over the button. The advert button
  // uses this for its icon.
  const btn = (name: string, x: number, picture: string, caption: string, children: PrefabNodeData[] = []) =>
    node(name, {
      position: [x, 0],
      size: [240, 96],
      components: [sprite(`${V}${picture}`, { sliced: true }), component("CcClick")],
      children: [
        text("text", { position: [0, 4], size: [200, 48], text: caption, fontSize: 36, outline: 4 }),
        ...children,
      ],
    });
  // BlockInputEvents on the root keeps touches from reaching the battle page underneath, while the
  // mask picture covers that page. The binding uses the node name "rewads" exactly as written
  // here, so a rename has to change both places. The title sprite has no picture until setSprite
  // supplies one, and the wave background is a starting picture that waveBg replaces. The two 240
  // px buttons at x -140 and 140 leave a 40 px gap, the same as the group's spacingX.
  return node("battle-result", {
    size: FULL_SCREEN,
    components: [component("BlockInputEvents"), component("StageBattleBattleResultCanvas")],
    children: [
      node("mask", { size: FULL_SCREEN, components: [sprite(`${V}mask`, { sliced: true })] }),
      node("results-screen", {
        position: [0, 330],
        size: [520, 360],
        components: [
          component("spine.Skeleton", {
            skeletonData: { $asset: "stage-battle:spine/result", type: "SkeletonData" },
            loop: false,
          }),
        ],
        children: [
          node("p-title", { position: [0, -40], size: [520, 220], components: [sprite(null, { custom: true })] }),
        ],
      }),
      node("wave", {
        position: [0, 90],
        size: [360, 72],
        children: [
          node("bg", {
            size: [360, 72],
            components: [sprite("stage-battle:battle-result/texture/wave-win-bg", { sliced: true })],
            children: [
              text("caption", { position: [-60, 2], size: [120, 44], text: "波次", fontSize: 32 }),
              node("count", {
                position: [60, 2],
                size: [120, 48],
                components: [label({ size: 40, lineHeight: 48, outline: 4, overflow: 2 })],
              }),
            ],
          }),
        ],
      }),
      node("rewads", {
        position: [0, -90],
        size: [640, 260],
        components: [sprite(`${V}panel-paper`, { sliced: true })],
        children: [
          text("title", { position: [0, 90], size: [300, 44], text: "获得奖励", fontSize: 34, color: INK, outline: 0 }),
          node("reward", {
            position: [0, -20],
            size: [0, 150],
            components: [layout({ type: 1, resizeMode: 1, spacingX: 16 })],
          }),
        ],
      }),
      node("group", {
        position: [0, -330],
        size: [600, 100],
        components: [layout({ type: 1, resizeMode: 1, spacingX: 40 })],
        children: [
          btn("ad-btn", -140, "btn-green", "1.5收益", [
            node("icon", {
              position: [-96, 30],
              size: [44, 44],
              components: [sprite(`${V}ad-icon`, { custom: true })],
            }),
          ]),
          btn("confirm-btn", 140, "btn-yellow", "确认"),
        ],
      }),
    ],
  });
}

// ---- the upgrade panel ----

function tabNode(): PrefabNodeData {
  // Background and icon are set at run time through bg and icon; the inactive picture is just the
  // starting state. The tabs are added directly under "main/bottom/tabs", where the guide
  // addresses them by index, so this root must remain the clickable node.
  return node("tab", {
    size: [160, 80],
    components: [sprite(`${S}unactive-tab`, { sliced: true }), component("CcClick"), component("StageBattleTab")],
    children: [node("icon", { position: [0, 4], size: [56, 56], components: [sprite(null, { custom: true })] })],
  });
}

function talentContentNode(): PrefabNodeData {
  // The anchor at the top edge keeps the first row in place while the list grows downwards from y
  // 150. Rows are 100 px high with 8 px between them and 10 px of padding above and below: two
  // rows need 228 px and fit the 300 px mask, three need 336 px and have to scroll. The height
  // starts at 0 because there are no rows yet.
  return node("talent-content", {
    position: [0, 150],
    anchor: [0.5, 1],
    size: [690, 0],
    components: [
      layout({ type: 2, resizeMode: 1, spacingY: 8, paddingTop: 10, paddingBottom: 10 }),
      component("StageBattleTalentContent"),
    ],
  });
}

/**
 * One row of a talent content. The guide taps "btn" by a path that ends in the row's index and
 * "btn", and the view refers to the same node, so the button must stay a direct child of the root
 * under that name.
 */
function upgradeItemNode(): PrefabNodeData {
  // The button and the "max" label share the position x 230 and are switched separately by
  // btnActive and maxActive, with the label hidden at first. For a single value, arrowActive and
  // newActive can hide the arrow and the next value while oldPosi moves the current one. The
  // "change" frame is 84 px against the icon's 72, so it stands out 6 px on every side. Its arrow
  // lies one level deeper than in the affix, under "arrow-bg". The button's icon has no binding,
  // so its picture is fixed here.
  return node("upgrade-item", {
    size: [680, 100],
    components: [component("StageBattleUpgradeItem", { upgradeBtn: { $node: "btn" } })],
    children: [
      node("bg", { size: [680, 100], components: [sprite(`${V}panel-white`, { sliced: true })] }),
      node("icon", { position: [-290, 0], size: [72, 72], components: [sprite(null, { custom: true })] }),
      node("title", {
        position: [-150, 22],
        size: [200, 40],
        components: [label({ size: 28, lineHeight: 34, color: INK, align: 0, overflow: 2 }), component("CcLang")],
      }),
      node("detail", {
        position: [-20, 22],
        size: [44, 44],
        components: [sprite(`${V}btn-info`, { custom: true }), component("CcClick")],
      }),
      node("growth", {
        position: [-110, -22],
        size: [300, 40],
        children: [
          node("attribute", {
            size: [300, 40],
            children: [
              node("old", {
                position: [-49, 0],
                size: [110, 36],
                components: formattedLabel({ size: 26, lineHeight: 32, outline: 3 }),
              }),
              node("to", { position: [8, 0], size: [28, 28], components: [sprite(`${V}arrow-up`, { custom: true })] }),
              node("new", {
                position: [70, 0],
                size: [110, 36],
                components: formattedLabel({ size: 26, lineHeight: 32, outline: 3, color: "#8BE05A" }),
              }),
            ],
          }),
        ],
      }),
      node("btn", {
        position: [230, 0],
        size: [180, 80],
        components: [sprite(`${V}btn-green`, { sliced: true }), component("CcClick"), component("CcGray")],
        children: [
          node("body", {
            size: [160, 60],
            children: [
              node("icon", { position: [-44, 0], size: [44, 44], components: [sprite(`${T}1002`, { custom: true })] }),
              node("count", {
                position: [22, 2],
                size: [90, 40],
                components: formattedLabel({ size: 32, lineHeight: 38, outline: 3 }),
              }),
            ],
          }),
        ],
      }),
      node("max", {
        active: false,
        position: [230, 0],
        size: [180, 60],
        components: [label({ text: "已满级", size: 32, lineHeight: 38, color: "#E8883A", outline: 3 })],
      }),
      node("change", {
        active: false,
        position: [-290, 0],
        size: [84, 84],
        components: [sprite(`${S}green-frame`, { sliced: true })],
        children: [
          node("arrow-bg", {
            position: [32, -30],
            size: [32, 32],
            components: [sprite(`${S}up-bg`, { custom: true })],
            children: [node("arrow", { size: [22, 24], components: [sprite(`${S}up`, { custom: true })] })],
          }),
        ],
      }),
    ],
  });
}

/** The page, its windows and the upgrade panel's parts. */
function stageBattleCanvasAssets(): ViewAsset[] {
  // Same id scheme as in stageBattleAssets, which puts this list at the front of its own.
  const id = (path: string) => `stage-battle:${path}`;
  // Order within a binding list follows the node tree for reading; what has to match is the path.
  // Windows bind "window" as a CcView and pass their setup to its init method, while their buttons
  // are reached through "window/panel". In the result window adBtnActive and adActive both set the
  // active flag of "group/ad-btn", so whichever is written last decides whether the button shows.
  return [
    { id: id("canvas"), prefab: battlePage(), binding: pageBinding },
    {
      id: id("setting/canvas"),
      prefab: settingWindow(),
      binding: [
        { path: "window", type: "CcView", setter: { windowInit: { method: "init" } } },
        { path: "window/panel/btns/continue", type: "CcClick", setter: { onContinue: { method: "init" } } },
        { path: "window/panel/btns/exit", type: "CcClick", setter: { onExit: { method: "init" } } },
        ...volumeSwitchBindings(),
      ],
    },
    {
      id: id("dungeon-tip/canvas"),
      prefab: dungeonTipWindow(),
      binding: [
        { path: "window", type: "CcView", setter: { windowInit: { method: "init" } } },
        { path: "window/panel/exit", type: "CcClick", setter: { onExit: { method: "init" } } },
      ],
    },
    {
      id: id("battle-result/canvas"),
      prefab: resultWindow(),
      binding: [
        {
          path: "results-screen",
          type: "spine.Skeleton",
          setter: { resultAnimate: [], resultAction: "animation", setResultSkin: { method: "setSkin" } },
        },
        { path: "results-screen/p-title", type: "Sprite", setter: { setSprite: "spriteFrame" } },
        { path: "wave", setter: { waveActive: "active" } },
        { path: "wave/bg", type: "Sprite", setter: { waveBg: "spriteFrame" } },
        { path: "wave/bg/count", type: "Label", setter: { waveCount: "string" } },
        { path: "rewads/reward", setter: { rewards: "$.prefab" } },
        { path: "group/ad-btn", setter: { adBtnActive: "active", adActive: "active" } },
        { path: "group/ad-btn", type: "CcClick", setter: { adClick: { method: "init" } } },
        { path: "group/confirm-btn", type: "CcClick", setter: { confirmClick: { method: "init" } } },
      ],
    },
    {
      id: id("tab"),
      prefab: tabNode(),
      binding: [
        { type: "Sprite", setter: { bg: "spriteFrame" } },
        { type: "CcClick", setter: { onClick: { method: "init" } } },
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
      ],
    },
    { id: id("talent-content"), prefab: talentContentNode(), binding: [{ setter: { upgradeItems: "$.prefab" } }] },
    {
      id: id("upgrade-item"),
      prefab: upgradeItemNode(),
      binding: [
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "title", type: "CcLang", setter: { titleKeys: "keys" } },
        { path: "detail", type: "CcClick", setter: { talentDetail: { method: "init" } } },
        {
          path: "btn",
          type: "CcClick",
          setter: { onUpgrade: { method: "init" }, touchOns: "touchOns", interactable: "interactable" },
        },
        { path: "btn", type: "CcGray", setter: { gray: { method: "setGrayscale" } } },
        { path: "btn", setter: { btnActive: "active" } },
        { path: "max", setter: { maxActive: "active" } },
        { path: "growth/attribute/old", setter: { oldPosi: "position" } },
        { path: "growth/attribute/old", type: "CcNumberFormatter", setter: { setNow: { method: "setValue" } } },
        { path: "growth/attribute/to", setter: { arrowActive: "active" } },
        { path: "growth/attribute/new", setter: { newActive: "active" } },
        { path: "growth/attribute/new", type: "CcNumberFormatter", setter: { setNext: { method: "setValue" } } },
        { path: "btn/body/count", type: "CcNumberFormatter", setter: { consume: { method: "setValue" } } },
        { path: "change", setter: { changeActive: "active" } },
        { path: "change", type: "Sprite", setter: { changeBg: "spriteFrame" } },
        { path: "change/arrow-bg", type: "Sprite", setter: { arrowBg: "spriteFrame" } },
        { path: "change/arrow-bg/arrow", type: "Sprite", setter: { arrowIcon: "spriteFrame" } },
      ],
    },
  ];
}
