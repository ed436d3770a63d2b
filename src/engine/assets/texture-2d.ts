import { Asset } from "./asset";
import type { ImageAsset } from "./image-asset";

/** A texture over a picture, or over RGBA pixels made at run time. */
export class Texture2D extends Asset {
  static override readonly assetType = "Texture2D";
  image: ImageAsset | null = null;
  /** 8-bit RGBA, row by row from the top, when made from pixels. */
  pixels: Uint8Array | null = null;
  width = 0;
  height = 0;
  /** Bumped when the pixels are replaced, so renderers upload again. */
  version = 0;

  static fromImage(image: ImageAsset): Texture2D {
    const t = new Texture2D();
    t.image = image;
    t.width = image.width;
    t.height = image.height;
    return t;
  }

  static fromPixels(width: number, height: number, pixels: Uint8Array): Texture2D {
    const t = new Texture2D();
    t.setPixels(width, height, pixels);
    return t;
  }

  setPixels(width: number, height: number, pixels: Uint8Array): void {
    if (pixels.length !== width * height * 4) {
      throw new Error(`Texture2D.setPixels: ${pixels.length} bytes do not make ${width}x${height} RGBA pixels`);
    }
    this.width = width;
    this.height = height;
    this.pixels = pixels;
    this.image = null;
    this.version++;
    Asset.changes++;
  }
}
