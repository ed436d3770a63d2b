import { Asset } from "./asset";

/** A decoded picture. `source` is the platform's image (absent headless); `url` where it came from. */
export class ImageAsset extends Asset {
  static override readonly assetType = "ImageAsset";
  constructor(
    public width = 0,
    public height = 0,
    public source: unknown = null,
    public url = "",
  ) {
    super();
  }
}
