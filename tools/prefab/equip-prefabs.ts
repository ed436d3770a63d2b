// Prefabs and binding lists of the equipment bundle: the equipment page with its slots and cards, the
// property window with its rows, and the merge item views the merge windows list.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import type { ViewMemberMapping } from "../../src/main/view/view-member-mapping";
import { component, FULL_SCREEN, fullScreen, label, layout, node, sprite } from "./prefab-nodes";
import { equipBgNode, equipFrameNodes, equipTagNode } from "./value-type-data-prefabs";
import { type ViewAsset, windowFrame } from "./view-data-prefabs";

/**
 * These prefixes end in a slash, so picture names are appended directly: `${V}lock` gives
 * `bundle_view-data:texture/lock`.
 */
const V = "bundle_view-data:texture/";
const T = "bundle_value-type-data:texture/";
const E = "equip:texture/";
/**
 * Used for labels without an outline; the labels here that set no colour carry an outline instead.
 */
const INK = "#35285A";

/** The list's card size and columns. */
const CARD: [number, number] = [130, 160];
/**
 * Five cards fill a row: 5 × 130 + 4 × 8 = 682 of the viewport's 700. A sixth would need 820, so a
 * change to the card width or the grid's gap has to be checked against this number.
 */
const COLUMNS = 5;
/** The equipment list's viewport. */
const LIST: [number, number] = [700, 400];

/**
 * Makes a reference to a node, or to a component on it when a type is given. The path is counted
 * from the prefab's root and not from the node that holds the reference, so moving a node deeper
 * means extending the references to it.
 */
const ref = (path: string, type?: string) => (type ? { $node: path, component: type } : { $node: path });

/** A button on a picture of the view kit with a text-key label. */
function textButton(name: string, picture: string, size: [number, number], keys: string[], at: [number, number]) {
  // The label's box is derived from the button's size: a 190 × 72 button gets a 166 × 52 box,
  // raised by 4. A size of 24 or less in width, or 20 or less in height, would leave no box. The
  // keys are starting values; for the sort button the sortKeys binding replaces them, while the
  // merge button keeps its own.
  return node(name, {
    position: at,
    size,
    components: [sprite(`${V}${picture}`, { sliced: true }), component("CcClick")],
    children: [
      node("text", {
        position: [0, 4],
        size: [size[0] - 24, size[1] - 20],
        components: [label({ size: 30, lineHeight: 36, outline: 3, overflow: 2 }), component("CcLang", { keys })],
      }),
    ],
  });
}

/**
 * A function and not a shared constant, so each card prefab gets its own tree. The name `effect`
 * is what `bg/effect` in faceBinding looks for, and the node stays hidden until that binding
 * switches it on.
 */
const sparkles = () =>
  node("effect", {
    active: false,
    children: [
      node("sparkle-l", {
        position: [-40, -30],
        scale: [0.6, 0.6],
        size: [48, 48],
        components: [sprite(`${V}sparkle`)],
      }),
      node("sparkle-r", {
        position: [42, 10],
        scale: [0.45, 0.45],
        size: [48, 48],
        components: [sprite(`${V}sparkle`)],
      }),
    ],
  });

/**
 * Builds an overlay that starts hidden and is switched through an `active` binding. `sliced` is
 * for masks stretched over a card or tile; the ticks leave it out. No position is set, so an
 * overlay that must sit off centre, like the lock on the merge card, is written out as a node.
 */
const cover = (name: string, picture: string, size: [number, number], sliced = false) =>
  node(name, { active: false, size, components: [sprite(picture, sliced ? { sliced: true } : {})] });

/** A list card: the card face with its sparkle effect and red dot; the level shows below the frame. */
export function equipCardNode(name = "equip"): PrefabNodeData {
  // The nodes given to equipBgNode end up under `bg`, as the binding paths `bg/effect` and
  // `bg/red-tip` show. The detail and recycle windows embed this same prefab under the name
  // "equip", so a change to its size or children shows there as well.
  return node(name, {
    size: CARD,
    components: [component("CcClick"), component("EquipEquip")],
    children: [
      equipBgNode([
        sparkles(),
        node("red-tip", { active: false, position: [52, 52], size: [36, 36], components: [sprite(`${V}red-dot`)] }),
      ]),
    ],
  });
}

/**
 * A slot of the equipment page; the left and right columns are both filled with it. The type
 * picture is a default that the `icon` binding replaces.
 */
export function slotItemNode(name = "slot-item"): PrefabNodeData {
  // The height is matched to the page's columns: two slots and the gap make 2 × 136 + 28 = 300,
  // the column's height. A third slot would run past it.
  return node(name, {
    size: [136, 136],
    components: [component("EquipSlotItem")],
    children: [
      node("frame", { size: [136, 136], components: [sprite(`${E}slot-frame`)] }),
      node("type-bg", { position: [0, 0], size: [120, 120], components: [sprite(`${T}equip-type-1`)] }),
    ],
  });
}

/**
 * The page's tree. EquipCanvas gets five of its nodes by path, and the binding list in equipAssets
 * addresses others the same way, so renaming or moving a node here affects both places. Spellings
 * such as `formates` and `propery-detail` are part of those paths.
 */
export function equipCanvasNode(): PrefabNodeData {
  // The columns start beyond the sides of the 750-wide body: the inner edge lies at 590 - 68 =
  // 522, while the body ends at 375. They stay out of it until their positions change, and
  // EquipCanvas holds both nodes as `left` and `right`. Their layout sets no resizeMode, unlike
  // the lists that grow with their content.
  const column = (side: "left" | "right") =>
    node(side, {
      position: [side === "left" ? -590 : 590, 0],
      size: [136, 300],
      components: [layout({ type: 2, spacingY: 28 })],
    });
  // Half the height puts the top-anchored `total` at the viewport's upper edge, 400 / 2 = 200,
  // from where it grows downwards. With twelve cards the grid has three rows, 3 × 160 + 2 × 12 =
  // 504; with the 112 material row and the gap of 12 the content is 628 high, which leaves 228 to
  // scroll.
  const [lw, lh] = LIST;
  // The scroll view's content is `total`, not the card grid, so the material row scrolls along
  // with the cards. `total` and the grid both start at height 0 and take their height from their
  // children; a fixed height on either would give a wrong scroll range. The skeleton at `sp` has
  // no data of its own: the binding sets its skeletonData, animation and skin slots.
  return node("canvas", {
    size: FULL_SCREEN,
    components: [
      fullScreen(),
      component("EquipCanvas", {
        content: ref("equip-column/container/mask/total/content"),
        container: ref("equip-column/container"),
        top: ref("top"),
        left: ref("body/slot-column/left"),
        right: ref("body/slot-column/right"),
      }),
    ],
    children: [
      node("bg", { size: FULL_SCREEN, components: [sprite(`${E}bg`, { custom: true }), fullScreen()] }),
      node("body", {
        position: [0, 250],
        size: [750, 420],
        children: [
          node("stage", { position: [0, -150], size: [420, 150], components: [sprite(`${E}stage`)] }),
          node("slot-column", { size: [750, 300], children: [column("left"), column("right")] }),
        ],
      }),
      node("sp", {
        position: [0, 115],
        scale: [1.45, 1.45],
        size: [200, 200],
        anchor: [0.5, 0],
        components: [component("spine.Skeleton", { loop: true })],
      }),
      node("top", {
        size: FULL_SCREEN,
        children: [
          node("properties", {
            position: [0, 470],
            size: [700, 76],
            components: [sprite(`${V}panel-dark`, { sliced: true })],
            children: [
              node("formates", {
                position: [-60, 0],
                size: [480, 60],
                components: [layout({ type: 1, resizeMode: 1, spacingX: 24 })],
              }),
              node("propery-detail", {
                position: [300, 0],
                size: [64, 64],
                components: [sprite(`${V}btn-info`, { custom: true }), component("CcClick")],
              }),
            ],
          }),
        ],
      }),
      node("equip-column", {
        position: [0, -262],
        size: [730, 500],
        children: [
          node("bg", { size: [730, 500], components: [sprite(`${E}list-bg`, { sliced: true })] }),
          node("top", {
            position: [0, 206],
            size: [700, 72],
            children: [
              textButton("sort-btn", "btn-blue", [190, 72], ["ViewData-2-sort-1"], [-240, 0]),
              textButton("merge-btn", "btn-orange", [190, 72], ["ViewData-2-merge"], [240, 0]),
            ],
          }),
          node("container", {
            position: [0, -34],
            size: LIST,
            components: [
              component("ScrollView", { horizontal: false, content: ref("equip-column/container/mask/total") }),
            ],
            children: [
              node("mask", {
                size: LIST,
                components: [component("Mask")],
                children: [
                  node("total", {
                    position: [0, lh / 2],
                    size: [lw, 0],
                    anchor: [0.5, 1],
                    components: [layout({ type: 2, resizeMode: 1, spacingY: 12 })],
                    children: [
                      node("material", {
                        size: [lw, 112],
                        components: [layout({ type: 1, spacingX: 14 })],
                      }),
                      node("content", {
                        size: [lw, 0],
                        components: [
                          layout({
                            type: 3,
                            resizeMode: 1,
                            cellSize: CARD,
                            spacingX: 8,
                            spacingY: 12,
                            constraint: 2,
                            constraintNum: COLUMNS,
                          }),
                        ],
                      }),
                    ],
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
    ],
  });
}

/**
 * One line of a property group: a name set through text keys and an amount set as a plain string.
 * Hence the different binding types, CcLang for `text` and Label for `count`.
 */
export function propItemNode(name = "prop-item"): PrefabNodeData {
  // The name is anchored at its left edge and the amount at its right, both 250 from the centre,
  // so rows line up on both sides whatever the length of their texts.
  return node(name, {
    size: [560, 64],
    components: [component("EquipPropItem")],
    children: [
      node("bg", { size: [560, 64], components: [sprite(`${E}prop-item-1`, { sliced: true })] }),
      node("text", {
        position: [-250, 0],
        anchor: [0, 0.5],
        size: [330, 40],
        components: [
          label({ size: 28, lineHeight: 34, color: INK, align: 0, overflow: 2, family: "body" }),
          component("CcLang"),
        ],
      }),
      node("count", {
        position: [250, 0],
        anchor: [1, 0.5],
        size: [200, 40],
        components: [label({ size: 30, lineHeight: 36, color: "#2766E0", align: 2, overflow: 2 })],
      }),
    ],
  });
}

/**
 * A property group: a heading with rows below it. The rows are put into the root itself, through
 * the binding without a path in equipAssets, so they become siblings of `bg` and the root's layout
 * stacks them under the heading.
 */
export function propertieNode(name = "propertie"): PrefabNodeData {
  // Anchored at the top with height 0, the group takes its height from its children. A heading and
  // three rows make 4 × 64 + 3 × 6 = 274, and the list around it grows by the same amount.
  return node(name, {
    size: [560, 0],
    anchor: [0.5, 1],
    components: [layout({ type: 2, resizeMode: 1, spacingY: 6 }), component("EquipPropertie")],
    children: [
      node("bg", {
        size: [560, 64],
        components: [sprite(`${V}window-title-blue`, { sliced: true })],
        children: [
          node("title", {
            position: [0, 4],
            size: [480, 44],
            components: [label({ size: 32, lineHeight: 40, outline: 3, overflow: 2 }), component("CcLang")],
          }),
        ],
      }),
    ],
  });
}

/**
 * The lists nest: the window's `properties` node is filled with `propertie` groups, and each of
 * those with `prop-item` rows. A row added at the bottom lengthens its group, then the list, and
 * with it the scroll range.
 */
export function propDescNode(): PrefabNodeData {
  // Scroll node and mask share this size, and half its height places the list's top edge at 380.
  // With the column at y -40 the view reaches from 340 to -420 inside a frame that spans 450 to
  // -450, which leaves 110 above it and 30 below.
  const view: [number, number] = [580, 760];
  // The children end up in `window/panel`, so the ScrollView's content path has to start there and
  // not at `column`.
  const frame = windowFrame({
    width: 640,
    height: 900,
    children: [
      node("column", {
        position: [0, -40],
        size: view,
        components: [
          component("ScrollView", { horizontal: false, content: ref("window/panel/column/mask/properties") }),
        ],
        children: [
          node("mask", {
            size: view,
            components: [component("Mask")],
            children: [
              node("properties", {
                position: [0, view[1] / 2],
                size: [560, 0],
                anchor: [0.5, 1],
                components: [layout({ type: 2, resizeMode: 1 })],
              }),
            ],
          }),
        ],
      }),
    ],
  });
  // The frame keeps its name `window`, which the windowInit binding addresses.
  return node("prop-desc", {
    size: FULL_SCREEN,
    components: [component("EquipPropDesc")],
    children: [untitled(frame)],
  });
}

/** A window frame without its title ribbon (the group below carries the title). */
function untitled(frame: PrefabNodeData): PrefabNodeData {
  // A frame without a panel and one whose panel has no title both come out as undefined, so the
  // check below covers either case.
  const title = frame.children?.find((c) => c.name === "panel")?.children?.find((c) => c.name === "title");
  // Stops the asset build as soon as the frame's structure no longer matches, instead of letting a
  // window through with an unwanted ribbon.
  if (!title) throw new Error("untitled: the window frame has no title");
  // Hides the ribbon instead of removing it, so a path to `window/panel/title` still finds a node.
  // This changes the frame passed in, so hand over a freshly built one and not one that another
  // window shares.
  title.active = false;
  return frame;
}

/** A merge card: the card face with the worn label, the chosen tick, the dimming mask and the lock. */
export function mergeEquipNode(name = "equip"): PrefabNodeData {
  // The order of the extra nodes matters: the mask follows the sparkles and precedes the label,
  // tick and lock, so it dims the face while those marks stay bright above it. The bindings in
  // equipAssets name them differently: equipMaskActive switches the worn label `lbl`, and
  // maskActive the mask itself.
  return node(name, {
    size: CARD,
    components: [component("CcClick"), component("EquipMergeEquip")],
    children: [
      equipBgNode(
        [
          sparkles(),
          cover("mask", `${T}tile-mask`, [120, 120], true),
          node("lbl", {
            active: false,
            position: [0, -2],
            size: [110, 36],
            components: [sprite(`${V}panel-dark`, { sliced: true })],
            children: [
              node("text", {
                size: [100, 30],
                components: [
                  label({ size: 22, lineHeight: 26, outline: 2, overflow: 2 }),
                  component("CcLang", { keys: ["ViewData-2-worn"] }),
                ],
              }),
            ],
          }),
          cover("tick", `${V}check`, [60, 52]),
          node("lock", {
            active: false,
            position: [0, 4],
            size: [42, 48],
            components: [sprite(`${V}lock`, { custom: true })],
          }),
        ],
        [0, 18],
        true,
      ),
    ],
  });
}

/**
 * A slot for a piece that goes into a merge. The frame nodes sit directly under the root here, not
 * under `bg`, so its paths read `border` and not `bg/border`. That is why equipAssets lists its
 * bindings separately instead of spreading faceBinding.
 */
export function materialSlotNode(name = "material"): PrefabNodeData {
  // The mask is visible from the start, unlike those made by `cover`, and stays so until
  // maskActive turns it off. The tag and icon come after it and are not dimmed.
  return node(name, {
    size: [120, 120],
    components: [component("CcClick"), component("EquipMaterial")],
    children: [
      ...equipFrameNodes(),
      node("mask", { size: [120, 120], components: [sprite(`${T}tile-mask`, { sliced: true })] }),
      equipTagNode(),
      node("icon", { position: [0, 3], size: [96, 96], components: [sprite(null)] }),
    ],
  });
}

/**
 * A material tile with its amount. The equipment page and the merge window both fill their
 * material row with it, so a change of size affects two layouts.
 */
export function materialItemNode(name = "material-item"): PrefabNodeData {
  // Six tiles fit a 700-wide row: 6 × 104 + 5 × 14 = 694. The amount is anchored at its right
  // edge, 6 inside the tile, so longer numbers extend to the left. The mask covers icon and
  // amount, while tick and lock lie above it.
  return node(name, {
    size: [104, 104],
    components: [component("CcClick"), component("EquipMergeMaterialItem")],
    children: [
      node("frame", { size: [104, 104], components: [sprite(`${T}quality-4`, { sliced: true })] }),
      node("icon", { position: [0, 4], size: [84, 84], components: [sprite(null)] }),
      node("count", {
        position: [46, -32],
        anchor: [1, 0.5],
        size: [90, 32],
        components: [label({ size: 24, lineHeight: 28, outline: 3, align: 2, overflow: 2 })],
      }),
      cover("mask", `${T}tile-mask`, [104, 104], true),
      cover("tick", `${V}check`, [60, 52]),
      node("lock", { active: false, size: [42, 48], components: [sprite(`${V}lock`, { custom: true })] }),
    ],
  });
}

/**
 * A type button of the merge window's filter panel. Its click is bound on the root as
 * selectTypeClick, and the type picture given here is a default that equipIcon replaces.
 */
export function filterNode(name = "equip-type"): PrefabNodeData {
  // The three pictures shrink from back to front, 96, 80 and 48. Of the background an 8-wide rim
  // stays visible round the plate, and that is where a picture set through bgIcon shows. It has no
  // picture until then.
  return node(name, {
    size: [96, 96],
    components: [component("CcClick"), component("EquipMergeFilter")],
    children: [
      node("bg", { size: [96, 96], components: [sprite(null, { custom: true })] }),
      node("plate", { size: [80, 80], components: [sprite("equip:merge/texture/equip-bg", { custom: true })] }),
      node("equip", { size: [48, 48], components: [sprite(`${T}equip-small-type-1`, { custom: true })] }),
    ],
  });
}

/**
 * A property line used by both the merge window and the success window. At 320 wide it fits their
 * groups of 340 and 360.
 */
export function mergePropNode(name = "prop"): PrefabNodeData {
  // The font size of 18 is a starting value: valueFontSize and fontSize are bound to the two
  // labels separately, so a caller that wants them equal has to set both. `value` has two bindings
  // because its keys belong to CcLang and its font size to the Label.
  return node(name, {
    size: [320, 34],
    components: [component("EquipMergeProp")],
    children: [
      node("value", {
        position: [-150, 0],
        anchor: [0, 0.5],
        size: [190, 30],
        components: [
          label({ size: 18, lineHeight: 24, color: INK, align: 0, overflow: 2, family: "body" }),
          component("CcLang"),
        ],
      }),
      node("count", {
        position: [150, 0],
        anchor: [1, 0.5],
        size: [120, 30],
        components: [label({ size: 18, lineHeight: 24, color: "#26A046", align: 2, overflow: 2 })],
      }),
    ],
  });
}

/** The card-face bindings every equipment card shares. */
const faceBinding: ViewMemberMapping[] = [
  { path: "bg/border", type: "Sprite", setter: { borderQuality: "spriteFrame" } },
  { path: "bg/equip-icon", type: "Sprite", setter: { equipIcon: "spriteFrame" } },
  { path: "bg/type-border", type: "Sprite", setter: { borderSmallQuality: "spriteFrame" } },
  { path: "bg/type-icon", type: "Sprite", setter: { typeIcon: "spriteFrame" } },
  { path: "bg/level", type: "CcLang", setter: { levelKeys: "keys" } },
  { path: "bg/special-icon", type: "Sprite", setter: { specialIcon: "spriteFrame" } },
  { path: "bg/effect", setter: { effectActice: "active" } },
  { path: "bg/tag", setter: { tagActive: "active" } },
  { path: "bg/tag", type: "Sprite", setter: { tagBg: "spriteFrame" } },
  { path: "bg/tag/lab", type: "Label", setter: { tag: "string" } },
];

/**
 * Pairs the bundle's prefabs with their bindings. The list card and the merge card start from the
 * shared faceBinding and add their own entries, so a renamed node of the card face is corrected
 * once for both. `bg/level` gets a second entry on the list card because the shared one sets the
 * text keys, while levelActive switches the node.
 */
export function equipAssets(): ViewAsset[] {
  // Adds the bundle's prefix: "merge/equip" becomes `equip:merge/equip`, which setters refer to as
  // `equip:merge/equip.prefab`.
  const id = (name: string) => `equip:${name}`;
  // An entry with a `.prefab` value depends on another entry's id, here or in equipWindowAssets.
  // The canvas, for example, takes its cards from `equip` and its material row from
  // `merge/material-item`. An id cannot be changed without its users.
  return [
    {
      id: id("canvas"),
      prefab: equipCanvasNode(),
      binding: [
        { path: "equip-column/container/mask/total/content", setter: { equips: "equip:equip.prefab" } },
        { path: "body/slot-column/left", setter: { slots0: "equip:slot-item.prefab" } },
        { path: "body/slot-column/right", setter: { slots1: "equip:slot-item.prefab" } },
        { path: "top/properties/formates", setter: { formates: "bundle_value-type-data:format.prefab" } },
        {
          path: "equip-column/container/mask/total/material",
          setter: { materials: "equip:merge/material-item.prefab" },
        },
        { path: "equip-column/top/sort-btn", type: "CcClick", setter: { sortBtn: { method: "init" } } },
        { path: "equip-column/top/sort-btn/text", type: "CcLang", setter: { sortKeys: "keys" } },
        { path: "equip-column/top/merge-btn", type: "CcClick", setter: { mergeClick: { method: "init" } } },
        { path: "top/properties/propery-detail", type: "CcClick", setter: { propDescClick: { method: "init" } } },
        {
          path: "sp",
          type: "spine.Skeleton",
          setter: { spine: "skeletonData", action: "animation", skinSlot: { method: "skinSlot" } },
        },
      ],
    },
    {
      id: id("equip"),
      prefab: equipCardNode(),
      binding: [
        ...faceBinding,
        { path: "bg/level", setter: { levelActive: "active" } },
        { type: "CcClick", setter: { onClick: { method: "init" } } },
        { path: "bg/red-tip", setter: { redTipActive: "active" } },
      ],
    },
    {
      id: id("slot-item"),
      prefab: slotItemNode(),
      binding: [{ path: "type-bg", type: "Sprite", setter: { icon: "spriteFrame" } }],
    },
    {
      id: id("prop-desc"),
      prefab: propDescNode(),
      binding: [
        { path: "window", type: "CcView", setter: { windowInit: { method: "init" } } },
        { path: "window/panel/column/mask/properties", setter: { propContent: "equip:propertie.prefab" } },
      ],
    },
    {
      id: id("propertie"),
      prefab: propertieNode(),
      binding: [
        { path: "bg/title", type: "CcLang", setter: { title: "keys" } },
        { setter: { propContent: "equip:prop-item.prefab" } },
      ],
    },
    {
      id: id("prop-item"),
      prefab: propItemNode(),
      binding: [
        { path: "bg", type: "Sprite", setter: { bg: "spriteFrame" } },
        { path: "text", type: "CcLang", setter: { text: "keys" } },
        { path: "count", type: "Label", setter: { count: "string" } },
      ],
    },
    {
      id: id("merge/equip"),
      prefab: mergeEquipNode(),
      binding: [
        ...faceBinding,
        { path: "bg/lbl", setter: { equipMaskActive: "active" } },
        { path: "bg/tick", setter: { tickActive: "active" } },
        { path: "bg/mask", setter: { maskActive: "active" } },
        { path: "bg/lock", setter: { lockActive: "active" } },
        {
          type: "CcClick",
          setter: { selectInteractable: "interactable", selectClick: { method: "init" }, onClick: { method: "init" } },
        },
        { setter: { scale: "scale" } },
      ],
    },
    {
      id: id("merge/material"),
      prefab: materialSlotNode(),
      binding: [
        { path: "border", type: "Sprite", setter: { borderQuality: "spriteFrame" } },
        { path: "equip-icon", type: "Sprite", setter: { equipIcon: "spriteFrame" } },
        { path: "type-border", type: "Sprite", setter: { borderSmallQuality: "spriteFrame" } },
        { path: "type-icon", type: "Sprite", setter: { typeIcon: "spriteFrame" } },
        { path: "mask", setter: { maskActive: "active" } },
        { path: "tag", setter: { tagActive: "active" } },
        { path: "tag", type: "Sprite", setter: { tagBg: "spriteFrame" } },
        { path: "tag/lab", type: "Label", setter: { tag: "string" } },
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { type: "CcClick", setter: { cancelInteractable: "interactable", cancelClick: { method: "init" } } },
      ],
    },
    {
      id: id("merge/material-item"),
      prefab: materialItemNode(),
      binding: [
        { path: "frame", type: "Sprite", setter: { frame: "spriteFrame" } },
        { path: "icon", type: "Sprite", setter: { icon: "spriteFrame" } },
        { path: "count", type: "Label", setter: { count: "string" } },
        { path: "tick", setter: { tickActive: "active" } },
        { path: "mask", setter: { maskActive: "active" } },
        { path: "lock", setter: { lockActive: "active" } },
        { type: "CcClick", setter: { selectInteractable: "interactable", selectClick: { method: "init" } } },
      ],
    },
    {
      id: id("merge/equip-type"),
      prefab: filterNode(),
      binding: [
        { path: "equip", type: "Sprite", setter: { equipIcon: "spriteFrame" } },
        { path: "bg", type: "Sprite", setter: { bgIcon: "spriteFrame" } },
        { type: "CcClick", setter: { selectTypeClick: { method: "init" } } },
      ],
    },
    {
      id: id("merge/prop"),
      prefab: mergePropNode(),
      binding: [
        { path: "value", type: "CcLang", setter: { valueText: "keys" } },
        { path: "value", type: "Label", setter: { valueFontSize: "fontSize" } },
        { path: "count", type: "Label", setter: { countText: "string", fontSize: "fontSize" } },
      ],
    },
  ];
}
