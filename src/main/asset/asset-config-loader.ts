/*
 * Answers a configuration request with the JSON stored under the type's registry key, and with
 * undefined for a key outside its list.
 */
import { JsonAsset } from "@engine";
import { ConfigLoaderBase } from "../config/config-loader-base";
import type { ConfigOption } from "../config/config-option";
import { ioc } from "../ioc/ioc";
import type { AssetManager } from "./asset-manager";

/** Serves the listed whole configurations from the JSON assets of the asset manager. */
export class AssetConfigLoader extends ConfigLoaderBase {
  constructor(
    private readonly m_AssetManager: AssetManager,
    private readonly m_Names: readonly string[],
  ) {
    super();
  }

  async load<T = any>(option: ConfigOption<T>): Promise<T | undefined> {
    const key = ioc.getKey(option.typer);
    // Undefined lets a `ConfigLoaderProxy` go on to its next loader, whereas asking the asset
    // manager for an unknown key could reject.
    if (!this.m_Names.includes(key)) return undefined;
    const asset = await this.m_AssetManager.load(JsonAsset, key);
    return asset?.json as T | undefined;
  }
}
