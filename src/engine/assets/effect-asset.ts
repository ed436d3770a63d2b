import { Asset } from "./asset";

/** A sprite effect the renderer knows by name, with its parameters' defaults. */
export class EffectAsset extends Asset {
  static override readonly assetType = "EffectAsset";
  constructor(
    public effectName = "",
    public properties: Record<string, number> = {},
  ) {
    super();
  }
}
