import type { Asset, AssetClass } from "./asset";
import type { AssetSource, MediaBackend } from "./asset-source";
import type { Bundle } from "./bundle";
import type { ManifestEntry } from "./manifest";
import type { AssetRef } from "./prefab-data";

/** What a loader gets to turn one manifest entry into an asset. */
export interface LoadContext {
  bundle: Bundle;
  entry: ManifestEntry;
  source: AssetSource;
  media: MediaBackend;
  /** Loads an asset that this one refers to (other bundles are loaded on demand). */
  loadRef(ref: AssetRef): Promise<Asset>;
}

export type AssetLoaderFn = (ctx: LoadContext) => Promise<Asset>;

const classes = new Map<string, AssetClass>();
const loaders = new Map<string, AssetLoaderFn>();

/** Registers an asset kind and how its files load; modules with asset kinds of their own (skeletons) call it. */
export function registerAssetType(cls: AssetClass, loader?: AssetLoaderFn): void {
  classes.set(cls.assetType, cls);
  if (loader) loaders.set(cls.assetType, loader);
}

export function assetClassByName(name: string): AssetClass | undefined {
  return classes.get(name);
}

export function assetLoaderFor(typeName: string): AssetLoaderFn | undefined {
  return loaders.get(typeName);
}

export function isAssetOf(asset: Asset, type: AssetClass | undefined): boolean {
  return !type || asset instanceof type;
}
