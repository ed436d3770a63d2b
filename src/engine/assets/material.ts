import { Asset } from "./asset";
import type { EffectAsset } from "./effect-asset";

/** A custom sprite material: an effect with defines and parameters. */
export class Material extends Asset {
  static override readonly assetType = "Material";
  effect: EffectAsset | null = null;
  defines: Record<string, boolean | number> = {};
  properties: Record<string, number> = {};
  /** Bumped on every change so that renderers refresh their shader state. */
  version = 0;

  initialize(opts: { effect?: EffectAsset | null; defines?: Record<string, boolean | number> }): void {
    if (opts.effect !== undefined) this.effect = opts.effect;
    if (opts.defines) this.defines = { ...opts.defines };
    if (this.effect) this.properties = { ...this.effect.properties, ...this.properties };
    this.version++;
    Asset.changes++;
  }

  setProperty(name: string, value: number): void {
    this.properties[name] = value;
    this.version++;
    Asset.changes++;
  }

  getProperty(name: string): number | undefined {
    return this.properties[name];
  }

  /** Recompiles with more defines switched on or off. */
  recompileShaders(defines: Record<string, boolean | number>): void {
    this.defines = { ...this.defines, ...defines };
    this.version++;
    Asset.changes++;
  }

  clone(): Material {
    const m = new Material();
    m.effect = this.effect;
    m.defines = { ...this.defines };
    m.properties = { ...this.properties };
    m.bundle = this.bundle;
    m.path = this.path;
    return m;
  }
}
