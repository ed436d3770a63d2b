import { failures } from "../core/failures";
import type { Asset, AssetClass } from "./asset";
import type { AssetSource, MediaBackend } from "./asset-source";
import { assetLoaderFor, type LoadContext } from "./asset-types";
import type { BundleManifest, ManifestEntry } from "./manifest";
import type { AssetRef } from "./prefab-data";

/** Asset types served from a picture's entry: the picture itself, its texture and its sprite frame. */
const IMAGE_DERIVED: Record<string, string> = { SpriteFrame: "/spriteFrame", Texture2D: "/texture" };

export type ProgressCallback = (finished: number, total: number, asset: Asset | null) => void;

/** A named group of assets, loaded on demand and kept once loaded. Assets are keyed by (path, type). */
export class Bundle {
  private m_ByPath = new Map<string, ManifestEntry[]>();
  private m_Loaded = new Map<string, Asset>();
  private m_Loading = new Map<string, Promise<Asset>>();

  constructor(
    readonly name: string,
    manifest: BundleManifest,
    private readonly m_Source: AssetSource,
    private readonly m_Media: MediaBackend,
    private readonly m_LoadRef: (ref: AssetRef) => Promise<Asset>,
  ) {
    for (const e of manifest.entries) {
      const list = this.m_ByPath.get(e.path);
      if (list) list.push(e);
      else this.m_ByPath.set(e.path, [e]);
    }
  }

  /** The manifest entry serving (path, type), and the type the entry's loader makes. */
  private resolve(path: string, type?: AssetClass): { entry: ManifestEntry; typeName: string } | null {
    const typeName = type?.assetType;
    if (typeName && IMAGE_DERIVED[typeName]) {
      const suffix = IMAGE_DERIVED[typeName];
      const base = path.endsWith(suffix) ? path.slice(0, -suffix.length) : path;
      const entry = this.m_ByPath.get(base)?.find((e) => e.type === "ImageAsset");
      return entry ? { entry, typeName } : null;
    }
    const list = this.m_ByPath.get(path);
    if (!list) return null;
    const entry = typeName ? list.find((e) => e.type === typeName || isSubtype(e.type, type!)) : list[0];
    return entry ? { entry, typeName: typeName ?? entry.type } : null;
  }

  has(path: string, type?: AssetClass): boolean {
    return !!this.resolve(path, type);
  }

  /** The already loaded asset of (path, type), or null. */
  get<T extends Asset>(path: string, type?: AssetClass<T>): T | null {
    const r = this.resolve(path, type);
    if (!r) return null;
    return (this.m_Loaded.get(key(r.entry.path, r.typeName)) as T) ?? null;
  }

  load<T extends Asset>(path: string, type?: AssetClass<T>): Promise<T> {
    const r = this.resolve(path, type);
    if (!r) {
      return Promise.reject(new Error(`Bundle "${this.name}": no ${type?.assetType ?? "asset"} at "${path}"`));
    }
    return this.loadEntry(r.entry, r.typeName) as Promise<T>;
  }

  /** Loads every asset of the type below a folder ("" for the whole bundle), reporting progress per asset. */
  async loadDir<T extends Asset>(dir: string, type?: AssetClass<T>, onProgress?: ProgressCallback): Promise<T[]> {
    const prefix = dir && !dir.endsWith("/") ? `${dir}/` : dir;
    const targets: { entry: ManifestEntry; typeName: string }[] = [];
    for (const [path, list] of this.m_ByPath) {
      if (prefix && !path.startsWith(prefix) && path !== dir) continue;
      const r = this.resolve(path, type);
      if (r && list.includes(r.entry)) targets.push(r);
    }
    let finished = 0;
    const total = targets.length;
    onProgress?.(0, total, null);
    return Promise.all(
      targets.map(async (t) => {
        const a = await this.loadEntry(t.entry, t.typeName);
        finished++;
        try {
          onProgress?.(finished, total, a);
        } catch (e) {
          failures.report("Bundle.loadDir progress", e);
        }
        return a as T;
      }),
    );
  }

  /** Paths of the assets of the type below a folder. */
  getDirPaths(dir: string, type?: AssetClass): string[] {
    const prefix = dir && !dir.endsWith("/") ? `${dir}/` : dir;
    return [...this.m_ByPath.keys()].filter((p) => (!prefix || p.startsWith(prefix)) && this.resolve(p, type));
  }

  /** @internal every entry, for integrity checks */
  get entries(): ManifestEntry[] {
    return [...this.m_ByPath.values()].flat();
  }

  private loadEntry(entry: ManifestEntry, typeName: string): Promise<Asset> {
    const k = key(entry.path, typeName);
    const done = this.m_Loaded.get(k);
    if (done) return Promise.resolve(done);
    let p = this.m_Loading.get(k);
    if (p) return p;
    const loader = assetLoaderFor(typeName);
    if (!loader) return Promise.reject(new Error(`Bundle "${this.name}": no loader for ${typeName}`));
    const ctx: LoadContext = {
      bundle: this,
      entry,
      source: this.m_Source,
      media: this.m_Media,
      loadRef: this.m_LoadRef,
    };
    p = loader(ctx).then(
      (asset) => {
        asset.bundle = this.name;
        asset.path = IMAGE_DERIVED[typeName] ? entry.path + IMAGE_DERIVED[typeName] : entry.path;
        this.m_Loaded.set(k, asset);
        this.m_Loading.delete(k);
        return asset;
      },
      (e) => {
        this.m_Loading.delete(k);
        throw new Error(`Bundle "${this.name}": loading "${entry.file}" failed: ${e instanceof Error ? e.message : e}`);
      },
    );
    this.m_Loading.set(k, p);
    return p;
  }
}

function key(path: string, typeName: string): string {
  return `${typeName}|${path}`;
}

/** Whether manifest type `name` is `type` or a kind of it (a scene file is a prefab). */
function isSubtype(name: string, type: AssetClass): boolean {
  return name === "SceneAsset" && type.assetType === "Prefab";
}
