/*
 * Wraps a JSON value of whatever shape as an asset.
 */
import { Asset } from "./asset";

export class JsonAsset extends Asset {
  static override readonly assetType = "JsonAsset";
  constructor(public json: any = null) {
    super();
  }
}
