/**
 * The asset id of a view's binding list: a view ID with ":" names the asset itself ("bundle_view-data:number");
 * "home" gives "home:canvas", "modal/guide" gives "modal:guide/canvas" (parts after the second are not used).
 */
export function bindingAssetIdOf(viewID: string): string {
  if (viewID.includes(":")) return `${viewID}.json`;
  const parts = viewID.split("/");
  if (parts.length === 1) return `${parts[0]}:canvas.json`;
  return `${parts[0]}:${parts[1]}/canvas.json`;
}

/**
 * The asset id of a page's or modal's prefab: "home" gives "home:canvas.prefab", "modal/guide" gives
 * "modal:guide/canvas.prefab"; a view ID with ":" ("home:unlock") gives "home:unlock:canvas.prefab", whose
 * third part the asset manager ignores.
 */
export function prefabIdOf(viewID: string): string {
  const path = `${viewID}/`.replace("/", ":");
  return `${path}canvas.prefab`;
}

/** The view ID of a list item: its prefab's asset id without ".prefab". */
export function viewIdOfPrefab(prefabId: string): string {
  return prefabId.endsWith(".prefab") ? prefabId.slice(0, -".prefab".length) : prefabId;
}
