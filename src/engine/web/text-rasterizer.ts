import type { TextStyle, Texture } from "pixi.js";

/**
 * Where text pictures come from. Canvas text is drawn into a texture that belongs to the caller until it
 * is given back; bitmap fonts (a shared glyph atlas per style) are installed once and leased by name.
 * Drawables ask through this, never PixiJS's text caches, so every drawing is counted here and nothing a
 * label showed once stays behind.
 */
export interface TextRasterizer {
  /** Bumped when drawn textures were lost with the GPU context: whatever was drawn must be drawn again. */
  readonly version: number;
  /** Draws a text in a style at a resolution (device pixels per design pixel) into a texture of its own. */
  draw(text: string, style: TextStyle, resolution: number): Texture;
  /** Gives a drawn texture back for reuse. */
  release(texture: Texture): void;
  /**
   * The name of the bitmap font for a style, installed on its first lease. `key` names the style (equal
   * keys, equal styles); `style` is read only when the font is installed. Give each lease back once.
   */
  leaseFont(key: string, style: () => TextStyle, resolution: number): string;
  releaseFont(name: string): void;
}
