/*
 * Turns a scene id into a running scene: the asset is loaded, its content is built into a fresh
 * scene, and the director takes that over.
 */
import { bundleManager } from "./assets/bundle-manager";
import { instantiate } from "./assets/instantiate";
import { SceneAsset } from "./assets/scene-asset";
import { director } from "./core/director";
import { Scene } from "./core/scene";
import { touchDispatcher } from "./core/touch/touch-dispatcher";

/** Loads a scene file ("main:launch") with everything it references and runs it. */
export async function loadScene(id: string): Promise<Scene> {
  // A failed load rejects here, before the touch state or the running scene is changed.
  const asset = await bundleManager.load(id, SceneAsset);
  const scene = new Scene(asset.data.name ?? "Scene");
  instantiate(asset, scene);
  // Touch state is reset before the new scene starts, so none is carried over from the previous
  // one.
  touchDispatcher.reset();
  director.runScene(scene);
  return scene;
}
