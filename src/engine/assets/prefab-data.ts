/** A node as prefab and scene files write it. */
export interface PrefabNodeData {
  name?: string;
  active?: boolean;
  position?: number[] | { x: number; y: number; z?: number };
  scale?: number | number[] | { x: number; y: number; z?: number };
  angle?: number;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabComponentData {
  /** The registered component kind. */
  type: string;
  /** Props whose names the format itself uses (a sprite's or a layout's own `type`), set after the others. */
  props?: Record<string, unknown>;
  [prop: string]: unknown;
}

/** `{ "$asset": "bundle:path", "type": "SpriteFrame" }` */
export interface AssetRef {
  $asset: string;
  type?: string;
}

/** `{ "$node": "a/b" }`, optionally with `"component": "Sprite"`. */
export interface NodeRef {
  $node: string;
  component?: string;
}

export function isAssetRef(v: unknown): v is AssetRef {
  return !!v && typeof v === "object" && typeof (v as AssetRef).$asset === "string";
}

export function isNodeRef(v: unknown): v is NodeRef {
  return !!v && typeof v === "object" && typeof (v as NodeRef).$node === "string";
}

export function assetRefKey(ref: AssetRef): string {
  return `${ref.type ?? ""}|${ref.$asset}`;
}

/** Every asset reference in a prefab tree, each once. */
export function collectAssetRefs(data: PrefabNodeData): AssetRef[] {
  const out = new Map<string, AssetRef>();
  const visit = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (isAssetRef(v)) out.set(assetRefKey(v), v);
    else if (v && typeof v === "object" && !isNodeRef(v)) Object.values(v).forEach(visit);
  };
  const walk = (n: PrefabNodeData) => {
    for (const c of n.components ?? []) visit(c);
    for (const ch of n.children ?? []) walk(ch);
  };
  walk(data);
  return [...out.values()];
}
