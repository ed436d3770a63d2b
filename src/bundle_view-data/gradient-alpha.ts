import { Component, type Material, registerComponent, Sprite } from "@engine";

/**
 * Readies the custom material of its node's sprite for the gradient-alpha effect: on start the material is
 * recompiled with `USE_TEXTURE` and given back to the sprite. The material carries its own parameters.
 */
@registerComponent("GradientAlpha")
export class GradientAlpha extends Component {
  static ctor = "GradientAlpha";

  gradientThreshold = 0.7;
  minAlpha = 0.3;
  /** Never set: the sprite keeps the material. */
  material: Material | undefined;

  setGradientThreshold(value: number): void {
    this.gradientThreshold = value;
    this.material?.setProperty("gradientThreshold", value);
  }

  setMinAlpha(value: number): void {
    this.minAlpha = value;
    this.material?.setProperty("minAlpha", value);
  }

  protected override start(): void {
    const sprite = this.getComponent(Sprite);
    const material = sprite?.customMaterial;
    if (!sprite || !material) return;
    material.recompileShaders({ USE_TEXTURE: true });
    sprite.customMaterial = null;
    sprite.customMaterial = material;
  }
}
