// Prefabs and binding lists of the shared view bundle: bottom bar, tab, window frame, combat power, digit,
// leaderboard row, the settings windows' switches. `windowFrame` is also what pop-ups nest as their frame.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import type { ViewMemberMapping } from "../../src/main/view/view-member-mapping";
import { component, label, layout, node, sprite } from "./prefab-nodes";

/**
 * Joined directly to a file name, so the trailing slash matters: `${V}white` becomes
 * "bundle_view-data:texture/white".
 */
const V = "bundle_view-data:texture/";
const T = "bundle_value-type-data:texture/";
/**
 * Colour of the labels that ask for no outline here: the switch captions and the leaderboard name.
 */
const INK = "#35285A";

/** One prefab with its binding list, at a path of its bundle. */
export interface ViewAsset {
  /** "bundle:path" without extension. */
  id: string;
  prefab: PrefabNodeData;
  /**
   * Paths start below the prefab's root, so the window's close button is "panel/close", without
   * the root's name. They repeat the node names of the prefab as plain strings: rename a node and
   * its entry here has to follow.
   */
  binding: ViewMemberMapping[];
}

/**
 * The tab's root carries the background sprite, and its size is bound too, so a view can resize
 * the tab. The icon's sprite has no picture until the view sets one. The red dot is a child of the
 * icon, so it moves along when the icon's bound position changes. The text is drawn at half scale:
 * its 250 by 50 box covers 125 by 25, which fits the 144 wide tab.
 */
export function tabNode(name = "tab"): PrefabNodeData {
  // Each separator is pinned to its own edge by a Widget, so it can follow that edge when the tab
  // is resized. The view adjusts the two offsets through the names "line" and "line-001".
  const line = (side: "left" | "right") =>
    node(side === "left" ? "line" : "line-001", {
      position: [side === "left" ? -70 : 70, 0],
      size: [3, 84],
      components: [
        sprite(`${V}white`, { custom: true, color: "#FFFFFF30" }),
        component("Widget", side === "left" ? { isAlignLeft: true, left: 0 } : { isAlignRight: true, right: 0 }),
      ],
    });
  return node(name, {
    size: [144, 135],
    components: [sprite(`${V}tab-unselect-bg`, { sliced: true }), component("BundleViewDataTab")],
    children: [
      line("left"),
      line("right"),
      node("icon", {
        position: [0, 13],
        size: [116, 116],
        components: [sprite(null), component("CcClick")],
        children: [
          node("red-tip", { active: false, position: [44, 42], size: [36, 36], components: [sprite(`${V}red-dot`)] }),
        ],
      }),
      node("text", {
        position: [0, -46],
        scale: [0.5, 0.5],
        size: [250, 50],
        components: [label({ size: 38, lineHeight: 44, outline: 4, overflow: 2 }), component("CcLang")],
      }),
    ],
  });
}

/**
 * The back button covers x -358 to -262, just inside the bar's left edge at -375. "tabs" starts
 * empty with zero width, because its binding names the tab prefab that fills it.
 */
export function bottomNode(name = "bottom"): PrefabNodeData {
  return node(name, {
    size: [750, 150],
    components: [component("BundleViewDataBottom")],
    children: [
      node("bg", { size: [750, 150], components: [sprite(`${V}bottom-bar-bg`, { sliced: true })] }),
      node("back", { position: [-310, 0], size: [96, 84], components: [sprite(`${V}btn-back`), component("CcClick")] }),
      node("tabs", { position: [48, 0], size: [0, 150], components: [layout({ type: 1, resizeMode: 1 })] }),
    ],
  });
}

export interface WindowFrameOption {
  /** The frame node's name in its host ("window"). */
  name?: string;
  /** The panel's size. */
  width: number;
  height: number;
  /** The panel's content, drawn above its back and below the close button. */
  children?: PrefabNodeData[];
  /** A fixed title; without one the title's text is left to the pop-up. */
  title?: string;
}

/**
 * The frame of a pop-up: a full-screen dimming mask and a panel, closed (scale 0) until it springs open,
 * with its back, a title ribbon whose text is "panel/title/text", the content and the close button.
 */
export function windowFrame(o: WindowFrameOption): PrefabNodeData {
  // The title and close button are placed from the panel's size. For 620 by 720 the ribbon is 440
  // wide at y 354, its text 360 wide, and the close button sits at (288, 338). Below a width of
  // 520 the ribbon and its text shrink with the panel, so the width has to stay above 160 for the
  // text to keep any room.
  const { width: w, height: h } = o;
  // Later siblings draw over earlier ones, so the mask comes first and the close button last. The
  // mask is beside the panel, not inside it, and so stays full size while the panel is scaled to
  // 0. The back's BlockInputEvents stops taps on the panel from reaching the mask's click.
  // `titledWindow` finds "panel", "title" and "text" by name and fails if one is renamed.
  return node(o.name ?? "window", {
    size: [750, 1334],
    components: [component("componentWindow")],
    children: [
      node("mask", { size: [750, 1334], components: [sprite(`${V}mask`, { sliced: true }), component("CcClick")] }),
      node("panel", {
        scale: [0, 0],
        size: [w, h],
        children: [
          node("bg", {
            size: [w, h],
            components: [sprite(`${V}window-bg`, { sliced: true }), component("BlockInputEvents")],
          }),
          node("title", {
            position: [0, h / 2 - 6],
            size: [Math.min(440, w - 80), 100],
            components: [sprite(`${V}window-title`, { sliced: true })],
            children: [
              node("text", {
                position: [0, 8],
                size: [Math.min(360, w - 160), 56],
                components: [
                  label({ text: o.title, size: 40, lineHeight: 48, outline: 4, overflow: 2 }),
                  component("CcLang"),
                ],
              }),
            ],
          }),
          ...(o.children ?? []),
          node("close", {
            position: [w / 2 - 22, h / 2 - 22],
            size: [84, 84],
            components: [sprite(`${V}btn-close`), component("CcClick")],
          }),
        ],
      }),
    ],
  });
}

/** One switch row of a settings window: its caption and the switch with its knob, fill, labels and button. */
function volumeRow(name: string, caption: string, y: number): PrefabNodeData {
  // Sibling order matters inside the switch: the knob, covering x 14 to 90 where it starts, is
  // drawn over the "close" label at 6 to 86, and "btn" comes last so that the whole 200 by 72 area
  // takes the tap. The fill has its own UIOpacity, so it can be faded without touching the
  // background.
  return node(name, {
    position: [0, y],
    size: [460, 90],
    children: [
      node("lbl", {
        position: [-110, 0],
        size: [220, 50],
        components: [label({ text: caption, size: 36, lineHeight: 44, color: INK, align: 0, overflow: 2 })],
      }),
      node("switch", {
        position: [130, 0],
        size: [200, 72],
        children: [
          node("bg", { size: [200, 72], components: [sprite(`${V}switch-bg`, { sliced: true })] }),
          node("fill", {
            size: [200, 72],
            components: [sprite(`${V}switch-on`, { sliced: true }), component("UIOpacity")],
          }),
          node("open", {
            position: [-46, 0],
            size: [80, 44],
            components: [label({ text: "开", size: 32, lineHeight: 40, outline: 3 })],
          }),
          node("close", {
            position: [46, 0],
            size: [80, 44],
            components: [label({ text: "关", size: 32, lineHeight: 40, outline: 3 })],
          }),
          node("knob", { position: [52, 0], size: [76, 76], components: [sprite(`${V}switch-knob`)] }),
          node("btn", { size: [200, 72], components: [component("CcClick")] }),
        ],
      }),
    ],
  });
}

/** The binding entries of one switch of a settings window. */
function switchBinding(name: string): ViewMemberMapping[] {
  // For "effect" this gives "window/panel/volume/effect/switch". `VOLUME` is declared further
  // down, which works because it is read only when the function is called, after the module has
  // loaded.
  const at = `${VOLUME}/${name}/switch`;
  // The switch's name prefixes each setter, as in effectClick, effectInteractable, effectOpen and
  // effectClose, so two switches can share one view without clashing.
  return [
    {
      path: `${at}/btn`,
      type: "CcClick",
      setter: { [`${name}Click`]: { method: "init" }, [`${name}Interactable`]: "interactable" },
    },
    { path: `${at}/open`, setter: { [`${name}Open`]: "active" } },
    { path: `${at}/close`, setter: { [`${name}Close`]: "active" } },
  ];
}

/** Where a settings window's switches are: "window/panel/volume/<effect|music>/switch". */
const VOLUME = "window/panel/volume";

/** The sound and music switches of a settings window, on a paper panel (node "volume" of the window's panel). */
export function volumePanel(position: [number, number]): PrefabNodeData {
  // The node has to be named "volume" and sit directly in the panel of a frame named "window", or
  // the paths built from `VOLUME` find nothing. The rows are 90 tall at y 55 and -55, covering 10
  // to 100 and -100 to -10, which leaves a gap of 20 between them.
  return node("volume", {
    position,
    size: [480, 260],
    components: [sprite(`${V}panel-paper`, { sliced: true })],
    children: [volumeRow("effect", "角色音效", 55), volumeRow("music", "音乐", -55)],
  });
}

/** A settings window's component props for its two switches: the knobs and the fills' opacities. */
export function volumeSwitchMembers(): Record<string, unknown> {
  const at = (name: string) => `${VOLUME}/${name}/switch`;
  // These references already start at the host prefab's root. Passing them through `at` with a
  // part's path would prefix them a second time.
  return {
    effectNode: { $node: `${at("effect")}/knob` },
    musicNode: { $node: `${at("music")}/knob` },
    effectOpacity: { $node: `${at("effect")}/fill`, component: "UIOpacity" },
    musicOpacity: { $node: `${at("music")}/fill`, component: "UIOpacity" },
  };
}

/** The binding entries of both switches of a settings window. */
export function volumeSwitchBindings(): ViewMemberMapping[] {
  // Meant to be spread into the host window's own binding list, since the paths start at that
  // host's root.
  return [...switchBinding("effect"), ...switchBinding("music")];
}

/**
 * One digit, with no picture until the view sets its sprite. `forceNode` has its "count" node
 * filled with this prefab.
 */
export function numberNode(name = "number"): PrefabNodeData {
  return node(name, { size: [50, 64], components: [sprite(null), component("BundleViewDataNumber")] });
}

export function forceNode(name = "force"): PrefabNodeData {
  // The root and one of its children are both called "force" by default; the binding path
  // "force/count" means the child. "count" is anchored at its left edge with zero width, so digits
  // extend to the right from x -80. The flame, 96 wide at scale 0.62, ends at about -82, just
  // before the first digit.
  return node(name, {
    size: [420, 130],
    components: [component("BundleViewDataForce")],
    children: [
      node("head", {
        position: [-146, 0],
        size: [120, 120],
        children: [
          node("icon", { size: [112, 112], components: [sprite(`${V}head`)] }),
          node("username", {
            position: [70, 30],
            anchor: [0, 0.5],
            size: [260, 40],
            components: [label({ size: 30, lineHeight: 36, outline: 3, align: 0 })],
          }),
        ],
      }),
      node("force", {
        position: [64, -22],
        size: [260, 60],
        children: [
          node("bg", { size: [260, 56], components: [sprite(`${V}panel-dark`, { sliced: true })] }),
          node("flame", { position: [-112, 2], scale: [0.62, 0.62], size: [96, 96], components: [sprite(`${T}1014`)] }),
          node("count", {
            position: [-80, 0],
            anchor: [0, 0.5],
            scale: [0.62, 0.62],
            size: [0, 64],
            components: [layout({ type: 1, resizeMode: 1, spacingX: -4 })],
          }),
        ],
      }),
    ],
  });
}

export function rankRowNode(name = "rank-row"): PrefabNodeData {
  // The three columns do not overlap: the index covers x -286 to -214, the left-anchored name -186
  // to 64 and the score 90 to 290, inside a row reaching from -320 to 320. Widening one means
  // moving its neighbours.
  return node(name, {
    size: [640, 112],
    components: [sprite(`${V}rank-row-bg`, { sliced: true }), component("BundleViewDataRankRow")],
    children: [
      node("p-index", {
        position: [-250, 4],
        size: [72, 72],
        components: [sprite(`${V}rank-index-bg-`)],
        children: [
          node("lbl-text", {
            position: [0, 4],
            size: [64, 44],
            components: [label({ size: 34, lineHeight: 40, outline: 3, overflow: 2 })],
          }),
        ],
      }),
      node("lbl-name", {
        position: [-186, 4],
        anchor: [0, 0.5],
        size: [250, 44],
        components: [label({ size: 32, lineHeight: 40, color: INK, align: 0, overflow: 2 })],
      }),
      node("p-score", {
        position: [190, 4],
        size: [200, 56],
        components: [sprite(`${V}rank-score-bg`, { sliced: true })],
        children: [
          node("lbl-text", {
            size: [180, 44],
            components: [label({ size: 30, lineHeight: 36, outline: 3, overflow: 2 })],
          }),
        ],
      }),
    ],
  });
}

/**
 * Node trees are built anew on each call, so a caller may change one without affecting the next
 * call. The switch parts are not listed, as they belong to the windows that host them.
 */
export function viewDataAssets(): ViewAsset[] {
  // An entry without a path addresses the root, and one without a type addresses the node itself,
  // as for position, scale or active. One path may appear several times for different targets,
  // like the tab's "icon". A setter naming a prefab uses another asset's id plus ".prefab", so
  // renaming the tab or number id also means changing "tabs" or "nums".
  return [
    {
      id: "bundle_view-data:bottom",
      prefab: bottomNode(),
      binding: [
        { path: "back", type: "CcClick", setter: { backClick: { method: "init" } } },
        { path: "tabs", setter: { tabs: "bundle_view-data:tab.prefab" } },
      ],
    },
    {
      id: "bundle_view-data:tab",
      prefab: tabNode(),
      binding: [
        { type: "UITransform", setter: { size: "contentSize" } },
        { type: "Sprite", setter: { bg: "spriteFrame" } },
        { path: "icon", setter: { iconPosi: "position" } },
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "icon", type: "CcClick", setter: { initClick: { method: "init" } } },
        { path: "line", type: "Widget", setter: { lineLeft: "left" } },
        { path: "line-001", type: "Widget", setter: { lineRight: "right" } },
        { path: "text", setter: { textScale: "scale" } },
        { path: "text", type: "UITransform", setter: { textSize: "contentSize" } },
        { path: "text", type: "CcLang", setter: { langKeys: "keys" } },
        { path: "text", type: "Label", setter: { color: "color" } },
        { path: "icon/red-tip", setter: { redTipActive: "active" } },
      ],
    },
    {
      id: "bundle_view-data:window",
      prefab: windowFrame({ width: 620, height: 720 }),
      binding: [
        { path: "panel/close", type: "CcClick", setter: { closeClick: { method: "init" } } },
        { path: "mask", type: "CcClick", setter: { maskClick: { method: "init" } } },
      ],
    },
    {
      id: "bundle_view-data:force",
      prefab: forceNode(),
      binding: [
        { path: "force/count", setter: { nums: "bundle_view-data:number.prefab" } },
        { path: "head/username", type: "Label", setter: { username: "string" } },
        { path: "head/icon", type: "Sprite", setter: { icon: "spriteFrame" } },
      ],
    },
    {
      id: "bundle_view-data:number",
      prefab: numberNode(),
      binding: [{ type: "Sprite", setter: { icon: "spriteFrame" } }, { setter: { posi: "position" } }],
    },
    {
      id: "bundle_view-data:rank-row",
      prefab: rankRowNode(),
      binding: [
        { setter: { scale: "scale" } },
        { type: "Sprite", setter: { bg: "spriteFrame" } },
        { path: "lbl-name", type: "Label", setter: { name: "string" } },
        { path: "p-index", type: "Sprite", setter: { indexBg: "spriteFrame" } },
        { path: "p-index/lbl-text", type: "Label", setter: { index: "string" } },
        { path: "p-score", type: "Sprite", setter: { scoreBg: "spriteFrame" } },
        { path: "p-score/lbl-text", type: "Label", setter: { score: "string" } },
      ],
    },
  ];
}
