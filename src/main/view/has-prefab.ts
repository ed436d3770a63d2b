import { bundleManager, Prefab } from "@engine";

/** Whether a prefab ("bundle:path" with or without ".prefab") is in the game's bundles. */
export async function hasPrefab(prefabId: string): Promise<boolean> {
  const [bundleName, path] = prefabId.replace(/\.prefab$/, "").split(":");
  if (!bundleManager.bundleNames.includes(bundleName)) return false;
  return (await bundleManager.loadBundle(bundleName)).has(path, Prefab);
}
