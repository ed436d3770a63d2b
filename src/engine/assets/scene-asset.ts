import { Prefab } from "./prefab";

/** A scene file: the prefab format, whose root becomes the scene and whose children its nodes. */
export class SceneAsset extends Prefab {
  static override readonly assetType = "SceneAsset";
}
