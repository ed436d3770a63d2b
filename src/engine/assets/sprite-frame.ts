/*
 * Describes which part of a texture to draw. The sizes are read from the rectangle, not stored, so
 * replacing or changing it changes them too.
 */
import { Rect } from "../core/math/rect";
import { Size } from "../core/math/size";
import { Asset } from "./asset";
import type { ImageAsset } from "./image-asset";
import { Texture2D } from "./texture-2d";

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A rectangle of a texture to draw, with the insets a sliced sprite keeps unstretched. */
export class SpriteFrame extends Asset {
  static override readonly assetType = "SpriteFrame";
  texture: Texture2D;
  rect: Rect;
  insets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(texture: Texture2D = new Texture2D(), rect?: Rect) {
    super();
    this.texture = texture;
    // Without a rectangle the frame covers the texture at its current size; a later resize of the
    // texture does not carry over.
    this.rect = rect ?? new Rect(0, 0, texture.width, texture.height);
  }

  get originalSize(): Size {
    // A new object each time, so changing it leaves the rectangle untouched.
    return new Size(this.rect.width, this.rect.height);
  }

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }

  static fromTexture(texture: Texture2D): SpriteFrame {
    return new SpriteFrame(texture);
  }

  static createWithImage(image: ImageAsset): SpriteFrame {
    return new SpriteFrame(Texture2D.fromImage(image));
  }
}
