/*
 * Turns prefab data into live nodes in two passes. The first creates nodes and components
 * recursively and remembers each component with its data; the second assigns their properties.
 * References are resolved only once the whole tree stands, so they may point at a node that comes
 * later in the data. A failure throws midway, and a node passed in by the caller then stays partly
 * filled.
 */
import type { Component } from "../core/component";
import { Node } from "../core/node";
import type { Asset } from "./asset";
import type { Prefab } from "./prefab";
import { assetRefKey, isAssetRef, isNodeRef, type PrefabComponentData, type PrefabNodeData } from "./prefab-data";

/**
 * A single number applies to x and y with z at 1, so a scale of 2 gives (2, 2, 1). Missing array
 * items take the fallback: position [10, 20] gives (10, 20, 0).
 */
function vec(v: unknown, fallback: number): { x: number; y: number; z: number } {
  if (typeof v === "number") return { x: v, y: v, z: 1 };
  if (Array.isArray(v)) return { x: v[0] ?? fallback, y: v[1] ?? fallback, z: v[2] ?? fallback };
  const o = v as { x: number; y: number; z?: number };
  return { x: o.x, y: o.y, z: o.z ?? fallback };
}

/** Makes a node tree from a prefab, synchronously; references inside resolve to its loaded assets and nodes. */
export function instantiate(prefab: Prefab, into?: Node): Node {
  const made: { comp: Component; data: PrefabComponentData }[] = [];
  const build = (data: PrefabNodeData, node: Node): Node => {
    if (data.position !== undefined) node.setPosition(vec(data.position, 0));
    if (data.scale !== undefined) node.setScale(vec(data.scale, 1));
    if (data.angle !== undefined) node.angle = data.angle;
    for (const cd of data.components ?? []) {
      let comp: Component;
      try {
        comp = node.addComponent(cd.type);
      } catch (e) {
        throw new Error(`instantiate "${prefab.id}": node "${data.name ?? ""}": ${e instanceof Error ? e.message : e}`);
      }
      made.push({ comp, data: cd });
    }
    for (const ch of data.children ?? []) node.addChild(build(ch, new Node(ch.name ?? "New Node")));
    // Applied after the components and children are in place, and only for an explicit false, so a
    // missing value leaves the node's state alone.
    if (data.active === false) node.active = false;
    return node;
  };
  // A node passed in keeps its own name, whatever the data says.
  const root = build(prefab.data, into ?? new Node(prefab.data.name ?? "New Node"));
  const resolve = (v: unknown, where: string): unknown => {
    if (Array.isArray(v)) return v.map((x) => resolve(x, where));
    // References are plain objects too, so both reference checks must come before the generic
    // object copy below.
    if (isAssetRef(v)) {
      const a: Asset | undefined = prefab.assets.get(assetRefKey(v));
      if (!a) throw new Error(`instantiate "${prefab.id}": ${where}: asset "${v.$asset}" was not loaded`);
      return a;
    }
    if (isNodeRef(v)) {
      // An empty path means the root itself.
      const n = v.$node ? root.getChildByPath(v.$node) : root;
      if (!n) throw new Error(`instantiate "${prefab.id}": ${where}: no node "${v.$node}"`);
      if (!v.component) return n;
      const c = n.getComponent(v.component);
      if (!c) throw new Error(`instantiate "${prefab.id}": ${where}: no ${v.component} on "${v.$node}"`);
      return c;
    }
    if (v && typeof v === "object") {
      // Objects are rebuilt, as arrays are above, so that instances don't share mutable data with
      // the prefab or each other.
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = resolve(x, where);
      return out;
    }
    return v;
  };
  // Sizes and anchors first, so that a component reading another node's transform (a progress bar's bar,
  // a layout's children) sees the prefab's values, wherever that node stands in the tree.
  const ordered = [
    ...made.filter((m) => m.data.type === "UITransform"),
    ...made.filter((m) => m.data.type !== "UITransform"),
  ];
  for (const { comp, data } of ordered) {
    // A prop named like a key of the format itself ("type") is written inside "props".
    const { type: _kind, props, ...rest } = data;
    const entries = Object.entries(rest);
    // Appended last, so on a name clash the value in props wins.
    if (props && typeof props === "object") entries.push(...Object.entries(props));
    for (const [k, v] of entries) {
      const where = `${comp.node.path || comp.node.name} ${data.type}.${k}`;
      try {
        (comp as any)[k] = resolve(v, where);
      } catch (e) {
        // Errors from resolve already name the prefab and the property; others, such as one thrown
        // by a setter, get that added below.
        if (e instanceof Error && e.message.startsWith("instantiate")) throw e;
        throw new Error(`instantiate "${prefab.id}": ${where}: ${e instanceof Error ? e.message : e}`);
      }
    }
  }
  return root;
}
