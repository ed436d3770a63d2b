import { BitmapFont, type Renderer, type TextStyle, type Texture } from "pixi.js";
// the renderer's canvas-text system comes with PixiJS's text extension
import "pixi.js/text";
import { BitmapFontLeases } from "./bitmap-font-leases";
import type { TextRasterizer } from "./text-rasterizer";

/** Glyphs a bitmap font gets when installed (numbers and what goes with them); others join when first shown. */
const FIRST_GLYPHS = "0123456789+-.,:%/x ";

/**
 * The browser's text rasterizer: canvas text through the renderer's text system into pooled textures
 * (PixiJS's own table of shared text textures is not used, so retired texts leave nothing behind), and
 * bitmap fonts installed through PixiJS once per style.
 */
export class PixiTextRasterizer implements TextRasterizer {
  version = 0;
  private readonly m_Fonts = new BitmapFontLeases((name) => BitmapFont.uninstall(name));

  constructor(private readonly m_Renderer: Renderer) {
    m_Renderer.runners.contextChange.add(this);
  }

  /** PixiJS runner: a new GPU context has none of the textures drawn so far. */
  contextChange(): void {
    this.version++;
  }

  draw(text: string, style: TextStyle, resolution: number): Texture {
    return this.m_Renderer.canvasText.getTexture({ text, style, resolution });
  }

  release(texture: Texture): void {
    this.m_Renderer.canvasText.returnTexture(texture);
  }

  leaseFont(key: string, style: () => TextStyle, resolution: number): string {
    return this.m_Fonts.lease(key, (name) => {
      BitmapFont.install({
        name,
        style: style(),
        resolution,
        chars: FIRST_GLYPHS,
        textureStyle: { scaleMode: "linear" },
      });
    });
  }

  releaseFont(name: string): void {
    this.m_Fonts.release(name);
  }
}
