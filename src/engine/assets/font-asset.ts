import { Asset } from "./asset";

/** A font file; once loaded, its family can be named by labels. */
export class FontAsset extends Asset {
  static override readonly assetType = "FontAsset";
  constructor(
    public family = "",
    public url = "",
  ) {
    super();
  }
}
