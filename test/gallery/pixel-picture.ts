import { Component, registerComponent, Sprite, SpriteFrame, Texture2D } from "@engine";

/** Gives its Sprite a texture made from RGBA pixels at run time: an 8 x 8 checker of two colours. */
@registerComponent("gallery.PixelPicture")
export class PixelPicture extends Component {
  protected override onLoad(): void {
    const size = 8;
    const pixels = new Uint8Array(size * size * 4);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const i = (y * size + x) * 4;
        const red = x >> 2 === y >> 2;
        pixels.set(red ? [255, 0, 0, 255] : [0, 0, 255, 255], i);
      }
    }
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = SpriteFrame.fromTexture(Texture2D.fromPixels(size, size, pixels));
  }
}
