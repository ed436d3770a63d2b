import { type Container, Texture } from "pixi.js";

/**
 * Destroys a PixiJS display object (with those under it when `children`), first taking away each one's
 * dynamic texture. A sprite, sliced, tiled or mesh display listens to a dynamic texture's updates and PixiJS
 * leaves that listener behind when it is destroyed, so the texture store's long-lived textures would keep
 * every destroyed display alive.
 */
export function destroyDisplay(display: Container, children = false): void {
  dropDynamicTextures(display, children);
  display.destroy({ children });
}

function dropDynamicTextures(display: Container, deep: boolean): void {
  const d = display as Container & { texture?: Texture };
  if (d.texture?.dynamic) d.texture = Texture.EMPTY;
  if (deep) for (const c of display.children) dropDynamicTextures(c, true);
}
