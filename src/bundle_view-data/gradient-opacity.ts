import { Component, failures, registerComponent, type Sprite, SpriteFrame, Texture2D } from "@engine";

/**
 * Replaces its sprite's picture, on start, by a white picture of the same size whose opacity is 30 % up to
 * 70 % of the width and then rises evenly to nearly full at the right edge.
 */
@registerComponent("GradientOpacity")
export class GradientOpacity extends Component {
  static ctor = "GradientOpacity";

  /** The sprite whose picture is replaced (set in the prefab). */
  sprite: Sprite | null = null;

  /** RGBA pixels of a w × h white ramp: alpha 76 up to 70 % of the width, then up towards 255. */
  static ramp(width: number, height: number): Uint8Array {
    const pixels = new Uint8Array(width * height * 4);
    for (let x = 0; x < width; x++) {
      const across = x / width;
      const alpha = across <= 0.7 ? 76 : 76 + Math.floor((179 * (across - 0.7)) / 0.3);
      for (let y = 0; y < height; y++) pixels.set([255, 255, 255, alpha], (y * width + x) * 4);
    }
    return pixels;
  }

  protected override start(): void {
    const sprite = this.sprite;
    if (!sprite) {
      failures.report("GradientOpacity", new Error("Sprite is not assigned!"));
      return;
    }
    const texture = sprite.spriteFrame?.texture;
    if (!texture?.width || !texture.height) return;
    const ramp = Texture2D.fromPixels(
      texture.width,
      texture.height,
      GradientOpacity.ramp(texture.width, texture.height),
    );
    sprite.spriteFrame = SpriteFrame.fromTexture(ramp);
  }
}
