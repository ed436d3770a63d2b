import type { Asset, AssetClass } from "./asset";
import { type AssetSource, HeadlessMedia, type MediaBackend } from "./asset-source";
import { assetClassByName } from "./asset-types";
import { registerBuiltinAssetTypes } from "./builtin-loaders";
import { Bundle } from "./bundle";
import { ImageAsset } from "./image-asset";
import type { Manifest } from "./manifest";
import type { AssetRef } from "./prefab-data";

export type BundleScriptLoader = () => Promise<unknown>;

/**
 * The engine's bundles: `loadBundle(name)` loads a bundle's code (when it has its own chunk) and makes
 * its assets available; `resources` serves ids without a bundle; `loadRemote` downloads pictures.
 */
export class BundleManager {
  private m_Source: AssetSource | null = null;
  private m_Media: MediaBackend = new HeadlessMedia();
  private m_Manifest: Manifest = {};
  private m_Bundles = new Map<string, Bundle>();
  private m_Loading = new Map<string, Promise<Bundle>>();
  private m_Scripts = new Map<string, BundleScriptLoader>();

  /** Connects the bundles to where their files come from; reads the manifest. */
  async init(source: AssetSource, media: MediaBackend = new HeadlessMedia()): Promise<void> {
    registerBuiltinAssetTypes();
    this.m_Source = source;
    this.m_Media = media;
    this.m_Manifest = await source.loadManifest();
    this.m_Bundles.clear();
    this.m_Loading.clear();
  }

  get media(): MediaBackend {
    return this.m_Media;
  }

  get bundleNames(): string[] {
    return Object.keys(this.m_Manifest);
  }

  /** Code to load with a bundle (its components must be registered before its prefabs instantiate). */
  registerBundleScript(name: string, loader: BundleScriptLoader): void {
    this.m_Scripts.set(name, loader);
  }

  getBundle(name: string): Bundle | null {
    return this.m_Bundles.get(name) ?? null;
  }

  get resources(): Bundle {
    return this.getBundle("resources") ?? this.make("resources");
  }

  loadBundle(name: string): Promise<Bundle> {
    const have = this.m_Bundles.get(name);
    if (have) return Promise.resolve(have);
    let p = this.m_Loading.get(name);
    if (p) return p;
    p = (async () => {
      if (!this.m_Source) throw new Error("BundleManager.loadBundle: not initialised");
      if (!this.m_Manifest[name]) throw new Error(`BundleManager.loadBundle: no bundle "${name}"`);
      const script = this.m_Scripts.get(name);
      if (script) await script();
      return this.make(name);
    })();
    this.m_Loading.set(name, p);
    p.then(
      () => this.m_Loading.delete(name),
      () => this.m_Loading.delete(name),
    );
    return p;
  }

  /** Loads "bundle:path" (or a bare path from resources) of a type. */
  async load<T extends Asset>(id: string, type?: AssetClass<T>): Promise<T> {
    const i = id.indexOf(":");
    if (i < 0) return this.resources.load(id, type);
    const bundle = await this.loadBundle(id.slice(0, i));
    return bundle.load(id.slice(i + 1), type);
  }

  /** Downloads a picture from an address. */
  async loadRemote(url: string): Promise<ImageAsset> {
    const img = await this.m_Media.downloadImage(url);
    return new ImageAsset(img.width, img.height, img.source, url);
  }

  /** @internal resolves an asset reference of a prefab or material */
  loadRef = (ref: AssetRef): Promise<Asset> => {
    const type = ref.type ? assetClassByName(ref.type) : undefined;
    if (ref.type && !type) return Promise.reject(new Error(`unknown asset type "${ref.type}" for "${ref.$asset}"`));
    return this.load(ref.$asset, type);
  };

  private make(name: string): Bundle {
    const b = new Bundle(
      name,
      this.m_Manifest[name] ?? { name, entries: [] },
      this.m_Source!,
      this.m_Media,
      this.loadRef,
    );
    this.m_Bundles.set(name, b);
    return b;
  }
}

export const bundleManager = new BundleManager();
