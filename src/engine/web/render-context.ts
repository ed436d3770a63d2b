import type { FontStack } from "./font-stack";
import type { TextRasterizer } from "./text-rasterizer";
import type { TextureStore } from "./texture-store";

/** What every drawable shares: textures, fonts, text pictures, the text resolution and what the renderer can do. */
export class RenderContext {
  /** Device pixels per design pixel that text is drawn at. */
  textResolution = 1;

  constructor(
    readonly textures: TextureStore,
    readonly fonts: FontStack,
    readonly text: TextRasterizer,
    /** Custom shaders (the gradient material) need WebGL; the canvas renderer draws such sprites plainly. */
    readonly shaders: boolean,
  ) {}
}
