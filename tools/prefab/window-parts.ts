// Parts that the pop-up windows and the activity page build their prefabs from: texts, buttons, lists and
// a titled window frame.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import {
  component,
  type LabelOption,
  type LayoutOption,
  label,
  layout,
  type NodeOption,
  node,
  sprite,
} from "./prefab-nodes";
import { type WindowFrameOption, windowFrame } from "./view-data-prefabs";

export const V = "bundle_view-data:texture/";
export const T = "bundle_value-type-data:texture/";
export const INK = "#35285A";

type Place = Pick<NodeOption, "position" | "scale" | "active" | "anchor">;

export interface TextOption extends LabelOption, Place {
  /** The label's box. */
  box: [number, number];
  /** Text keys shown at load (the label's own text stays when absent). */
  keys?: (string | number)[];
  /** Also a number formatter, for counts written by the view. */
  number?: boolean;
}

/** A label with a text component, for keys written by the view or given here. */
export function text(name: string, o: TextOption): PrefabNodeData {
  const { box, keys, number, position, scale, active, anchor, ...look } = o;
  const components = [label({ overflow: 2, ...look }), component("CcLang", keys ? { keys } : {})];
  if (number) components.push(component("CcNumberFormatter"));
  return node(name, { active, anchor, position, scale, size: box, components });
}

/** A label with a number formatter. */
export function numberText(name: string, o: TextOption): PrefabNodeData {
  return text(name, { ...o, number: true });
}

export type ButtonColor = "yellow" | "green" | "blue" | "orange" | "red" | "purple" | "gray";

export interface ButtonOption extends Place {
  size: [number, number];
  color: ButtonColor;
  /** The name of the label node; "text" when absent. */
  labelName?: string;
  text?: string;
  keys?: string[];
  /** Further children above the label (an icon). */
  children?: PrefabNodeData[];
}

/** A button: a sliced face with its tap and grey components and a label. */
export function button(name: string, o: ButtonOption): PrefabNodeData {
  const [w, h] = o.size;
  return node(name, {
    active: o.active,
    position: o.position,
    scale: o.scale,
    size: o.size,
    components: [sprite(`${V}btn-${o.color}`, { sliced: true }), component("CcClick"), component("CcGray")],
    children: [
      ...(o.children ?? []),
      text(o.labelName ?? "text", {
        box: [w - 24, h - 30],
        keys: o.keys,
        outline: 3,
        position: [0, 3],
        size: Math.min(34, h - 44),
        text: o.text,
      }),
    ],
  });
}

/**
 * A vertical scroll list: the scroll node, its masked viewport "view" and the top-anchored "content". Its
 * node references are from its own node: place it with `at`.
 */
export function scrollList(
  name: string,
  size: [number, number],
  o: Place & {
    recycling?: boolean;
    contentLayout?: LayoutOption & { paddingTop?: number; paddingBottom?: number };
  } = {},
): PrefabNodeData {
  const [w, h] = size;
  const content = { $node: "view/content" };
  const scroll = component(o.recycling ? "CcYScrollView" : "ScrollView", { content });
  const contentComponents = o.contentLayout ? [layout(o.contentLayout)] : [];
  return node(name, {
    active: o.active,
    position: o.position,
    scale: o.scale,
    size,
    components: [scroll],
    children: [
      node("view", {
        size,
        components: [component("Mask")],
        children: [
          node("content", {
            position: [0, h / 2],
            anchor: [0.5, 1],
            size: [w, 0],
            components: contentComponents,
          }),
        ],
      }),
    ],
  });
}

/** The window frame with its title (a text or keys) on the ribbon. */
export function titledWindow(o: WindowFrameOption & { title?: string; titleKeys?: string[] }): PrefabNodeData {
  const frame = windowFrame(o);
  const panel = frame.children!.find((c) => c.name === "panel")!;
  const title = panel.children!.find((c) => c.name === "title")!;
  const lbl = title.children!.find((c) => c.name === "text")!;
  for (const c of lbl.components ?? []) {
    if (c.type === "Label" && o.title) c.string = o.title;
    if (c.type === "CcLang" && o.titleKeys) c.keys = o.titleKeys;
  }
  return frame;
}

/** A full-screen modal root with its view component. */
export function modalRoot(name: string, view: string, props: Record<string, unknown>, children: PrefabNodeData[]) {
  return node(name, { size: [750, 1334], components: [component(view, props)], children });
}

/**
 * A part placed at a path of its prefab: node references inside it, written from the part's own node, are
 * made to start at the prefab's root (as the prefab format reads them).
 */
export function at(path: string, part: PrefabNodeData): PrefabNodeData {
  const rebase = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(rebase);
    if (!v || typeof v !== "object") return v;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = rebase(x);
    if (typeof out.$node === "string") out.$node = out.$node ? `${path}/${out.$node}` : path;
    return out;
  };
  return rebase(part) as PrefabNodeData;
}
