import { Sprite, TextStyle, Texture } from "pixi.js";
import { applyTextLook, TEXT_PADDING, type TextLook, textLookKey } from "./text-look";
import type { TextRasterizer } from "./text-rasterizer";

/**
 * One piece of canvas text on a sprite. It is drawn again only when its characters, its look or its
 * resolution change (or the rasterizer lost its textures); the old texture goes back at once. The
 * picture has TEXT_PADDING on every side: the text's origin (the top-left of the first line's box, stroke
 * included) is that far right of and below the sprite's top-left. Whoever places the sprite allows for it.
 */
export class TextPicture {
  readonly sprite = new Sprite();
  private readonly m_Style = new TextStyle({ whiteSpace: "pre", padding: TEXT_PADDING });
  private m_Key = "";
  private m_Texture: Texture | null = null;
  private m_Version = -1;

  constructor(private readonly m_Rasterizer: TextRasterizer) {}

  /** Shows `text` in a look; an empty text shows nothing. */
  show(text: string, look: TextLook, resolution: number): void {
    if (text === "") {
      this.clear();
      return;
    }
    const r = this.m_Rasterizer;
    const key = `${resolution}|${textLookKey(look)}\n${text}`;
    if (key === this.m_Key && r.version === this.m_Version) return;
    this.m_Key = key;
    this.m_Version = r.version;
    const old = this.m_Texture;
    applyTextLook(this.m_Style, look);
    this.m_Texture = r.draw(text, this.m_Style, resolution);
    this.sprite.texture = this.m_Texture;
    if (old) r.release(old);
  }

  /** Shows nothing and gives the texture back. */
  clear(): void {
    const old = this.m_Texture;
    this.m_Key = "";
    this.m_Texture = null;
    this.sprite.texture = Texture.EMPTY;
    if (old) this.m_Rasterizer.release(old);
  }

  destroy(): void {
    this.sprite.destroy();
    if (this.m_Texture) this.m_Rasterizer.release(this.m_Texture);
    this.m_Texture = null;
  }
}
