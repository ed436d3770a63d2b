// Small typed helpers that write prefab nodes and components in the format of docs/assets.md.
import type { PrefabComponentData, PrefabNodeData } from "../../src/engine/assets/prefab-data";

/** A component entry of a prefab node. */
export type ComponentData = PrefabComponentData;

export interface NodeOption {
  active?: boolean;
  position?: [number, number];
  scale?: [number, number];
  angle?: number;
  /** The node's UITransform size; a node without one has no UITransform. */
  size?: [number, number];
  anchor?: [number, number];
  components?: ComponentData[];
  children?: PrefabNodeData[];
}

/** A node with an optional UITransform (given by `size`) followed by its components. */
export function node(name: string, o: NodeOption = {}): PrefabNodeData {
  const components: ComponentData[] = [];
  if (o.size) {
    const ui: ComponentData = { type: "UITransform", contentSize: o.size };
    if (o.anchor) ui.anchorPoint = o.anchor;
    components.push(ui);
  }
  components.push(...(o.components ?? []));
  const n: PrefabNodeData = { name };
  if (o.active === false) n.active = false;
  if (o.position && (o.position[0] !== 0 || o.position[1] !== 0)) n.position = o.position;
  if (o.scale) n.scale = o.scale;
  if (o.angle) n.angle = o.angle;
  if (components.length) n.components = components;
  if (o.children?.length) n.children = o.children;
  return n;
}

/** A reference to a sprite frame by asset id. */
export function frame(id: string): { $asset: string; type: string } {
  return { $asset: id, type: "SpriteFrame" };
}

export interface SpriteOption {
  /** Sliced: drawn with the picture's insets at the node's own size. */
  sliced?: boolean;
  /** Keep the node's own size without slicing (a stretched or scaled picture). */
  custom?: boolean;
  color?: string;
  material?: string;
}

/** A sprite showing a picture (or none); a sliced or custom sprite keeps the node's size. */
export function sprite(picture: string | null, o: SpriteOption = {}): ComponentData {
  const c: ComponentData = { type: "Sprite" };
  // The size mode comes first: a frame given while the mode is TRIMMED resizes the node to the picture.
  if (o.sliced || o.custom) c.sizeMode = 0;
  if (picture) c.spriteFrame = frame(picture);
  if (o.color) c.color = o.color;
  if (o.material) c.customMaterial = { $asset: o.material, type: "Material" };
  if (o.sliced) c.props = { type: 1 };
  return c;
}

export interface LabelOption {
  text?: string;
  size?: number;
  lineHeight?: number;
  color?: string;
  /** Indigo outline of the given width. */
  outline?: number;
  outlineColor?: string;
  /** 0 left, 1 centre, 2 right. */
  align?: number;
  /** 0 none (the node fits the text), 1 clamp, 2 shrink, 3 resize height. */
  overflow?: number;
  family?: "game" | "body";
  /** Text that changes many times a second (counters, timers): glyphs from a shared atlas (`Label.cacheMode` CHAR). */
  changing?: boolean;
}

/** A label in the game's lettering: the display face with an indigo outline unless told otherwise. */
export function label(o: LabelOption = {}): ComponentData {
  const size = o.size ?? 28;
  const c: ComponentData = {
    type: "Label",
    string: o.text ?? "",
    fontSize: size,
    lineHeight: o.lineHeight ?? Math.round(size * 1.2),
    fontFamily: o.family ?? "game",
    color: o.color ?? "#FFFFFF",
  };
  if (o.outline) {
    c.enableOutline = true;
    c.outlineColor = o.outlineColor ?? "#35285A";
    c.outlineWidth = o.outline;
  }
  if (o.align !== undefined) c.horizontalAlign = o.align;
  if (o.overflow !== undefined) c.overflow = o.overflow;
  if (o.changing) c.cacheMode = 2;
  return c;
}

/** A label whose text a number formatter writes, through the text table when it is given a text key. */
export function formattedLabel(o: LabelOption = {}): ComponentData[] {
  return [label(o), component("CcLang"), component("CcNumberFormatter")];
}

export interface LayoutOption {
  /** 1 horizontal, 2 vertical, 3 grid. */
  type: number;
  /** 1: the node fits its children. */
  resizeMode?: number;
  spacingX?: number;
  spacingY?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  cellSize?: [number, number];
  /** 2: a fixed number of columns. */
  constraint?: number;
  constraintNum?: number;
  /** Children's scales count in their sizes. */
  affectedByScale?: boolean;
}

export function layout(o: LayoutOption): ComponentData {
  const { type, ...rest } = o;
  return { type: "Layout", ...rest, props: { type } };
}

/** A component of the game's own kinds or the engine's, with plain props. */
export function component(type: string, props: Record<string, unknown> = {}): ComponentData {
  return { type, ...props };
}

/** A button: a sprite that takes taps, with an optional label. */
export function button(
  name: string,
  o: {
    position: [number, number];
    size: [number, number];
    picture: string;
    text?: string;
    sliced?: boolean;
    active?: boolean;
  },
): PrefabNodeData {
  return node(name, {
    active: o.active,
    position: o.position,
    size: o.size,
    components: [sprite(o.picture, { sliced: o.sliced, custom: !o.sliced }), component("CcClick")],
    children: o.text
      ? [
          node("lbl", {
            position: [0, 6],
            size: [o.size[0] - 40, 60],
            components: [label({ text: o.text, size: 44, lineHeight: 52, outline: 4, overflow: 2 })],
          }),
        ]
      : [],
  });
}

/** The design canvas: the size of pages, page bodies and full-screen windows. */
export const FULL_SCREEN: [number, number] = [750, 1334];

/** A widget that keeps a page or page body on the whole canvas, whatever the screen's shape. */
export function fullScreen(): ComponentData {
  return component("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}
