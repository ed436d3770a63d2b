import { Asset } from "./asset";
import type { PrefabNodeData } from "./prefab-data";

/** A node tree to instantiate; the assets it references are loaded with it, so instantiation is synchronous. */
export class Prefab extends Asset {
  static override readonly assetType: string = "Prefab";
  /** Loaded assets by reference key (type|id). */
  readonly assets = new Map<string, Asset>();

  constructor(public data: PrefabNodeData = {}) {
    super();
  }
}
