/** Base of every loaded asset. `assetType` names the kind in manifests and prefab references. */
export class Asset {
  static readonly assetType: string = "Asset";
  /** Bumped whenever a loaded asset changes in place (a texture's pixels, a material): renderers look again. */
  static changes = 0;
  /** The bundle the asset came from ("" for assets made at run time). */
  bundle = "";
  /** The asset's path inside its bundle. */
  path = "";
  private m_Valid = true;

  get isValid(): boolean {
    return this.m_Valid;
  }

  destroy(): void {
    this.m_Valid = false;
  }

  get id(): string {
    return this.bundle ? `${this.bundle}:${this.path}` : this.path;
  }
}

export type AssetClass<T extends Asset = Asset> = (new (...args: any[]) => T) & { readonly assetType: string };
