import type { Material } from "../assets/material";
import type { SpriteFrame } from "../assets/sprite-frame";
import { Component } from "../core/component";
import { Color } from "../core/math/color";
import { Vec2 } from "../core/math/vec2";
import { registerComponent } from "../core/registry";
import { type ColorValue, toColor } from "./color-value";
import { FillType, SpriteSizeMode, SpriteType } from "./ui-enums";
import { UITransform } from "./ui-transform";

/**
 * Draws a sprite frame over the node's rectangle, tinted by `color`. With the size mode TRIMMED (the default)
 * or RAW, giving a frame resizes the node to the frame; a prefab that wants its own size writes
 * `"sizeMode": 0`. Every visual change bumps `_version` for the renderer.
 */
@registerComponent("Sprite")
export class Sprite extends Component {
  static readonly ctor = "Sprite";
  static readonly Type = SpriteType;
  static readonly SizeMode = SpriteSizeMode;
  static readonly FillType = FillType;

  private m_Frame: SpriteFrame | null = null;
  private m_Color = new Color(255, 255, 255, 255);
  private m_Grayscale = false;
  private m_Type: number = SpriteType.SIMPLE;
  private m_SizeMode: number = SpriteSizeMode.TRIMMED;
  private m_FillType: number = FillType.HORIZONTAL;
  private m_FillCenter = new Vec2(0.5, 0.5);
  private m_FillStart = 0;
  private m_FillRange = 1;
  private m_Material: Material | null = null;
  private m_Trim = true;

  get spriteFrame(): SpriteFrame | null {
    return this.m_Frame;
  }

  /** An absent frame (null, undefined) clears the picture. */
  set spriteFrame(v: SpriteFrame | null) {
    v ??= null;
    if (this.m_Frame === v) return;
    this.m_Frame = v;
    this.applySizeMode();
    this.markDirty();
  }

  /** The tint; writes take a Color, {r, g, b, a} or "#hex" and store a new Color. */
  get color(): Readonly<Color> {
    return this.m_Color;
  }

  set color(v: ColorValue) {
    this.m_Color = toColor(v);
    this.markDirty();
  }

  get grayscale(): boolean {
    return this.m_Grayscale;
  }

  set grayscale(v: boolean) {
    v = !!v;
    if (this.m_Grayscale === v) return;
    this.m_Grayscale = v;
    this.markDirty();
  }

  get type(): number {
    return this.m_Type;
  }

  set type(v: number) {
    if (this.m_Type === v) return;
    this.m_Type = v;
    this.markDirty();
  }

  get sizeMode(): number {
    return this.m_SizeMode;
  }

  set sizeMode(v: number) {
    if (this.m_SizeMode === v) return;
    this.m_SizeMode = v;
    this.applySizeMode();
    this.markDirty();
  }

  get fillType(): number {
    return this.m_FillType;
  }

  set fillType(v: number) {
    if (this.m_FillType === v) return;
    this.m_FillType = v;
    this.markDirty();
  }

  /** Centre of a radial fill, in fractions of the node's rectangle from its lower-left corner. */
  get fillCenter(): Readonly<Vec2> {
    return this.m_FillCenter;
  }

  set fillCenter(v: { x: number; y: number } | [number, number]) {
    this.m_FillCenter = Array.isArray(v) ? new Vec2(v[0], v[1]) : new Vec2(v.x, v.y);
    this.markDirty();
  }

  /** Where the fill starts, 0..1 (a fraction of the width, height or turn). */
  get fillStart(): number {
    return this.m_FillStart;
  }

  set fillStart(v: number) {
    v = clamp(v, 0, 1);
    if (this.m_FillStart === v) return;
    this.m_FillStart = v;
    this.markDirty();
  }

  /** How much is filled, −1..1; negative values fill the other way. */
  get fillRange(): number {
    return this.m_FillRange;
  }

  set fillRange(v: number) {
    v = clamp(v, -1, 1);
    if (this.m_FillRange === v) return;
    this.m_FillRange = v;
    this.markDirty();
  }

  get customMaterial(): Material | null {
    return this.m_Material;
  }

  set customMaterial(v: Material | null) {
    this.m_Material = v ?? null;
    this.markDirty();
  }

  /** Whether transparent borders of the frame are cut (kept for the renderer). */
  get trim(): boolean {
    return this.m_Trim;
  }

  set trim(v: boolean) {
    v = !!v;
    if (this.m_Trim === v) return;
    this.m_Trim = v;
    this.markDirty();
  }

  /** @internal */
  _onAttached(): void {
    this.applySizeMode();
  }

  private applySizeMode(): void {
    const f = this.m_Frame;
    if (!f || !this._node || this.m_SizeMode === SpriteSizeMode.CUSTOM) return;
    const ui = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    const s = this.m_SizeMode === SpriteSizeMode.RAW ? f.originalSize : f.rect;
    ui.setContentSize(s.width, s.height);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Number.isNaN(v) ? lo : Math.min(hi, Math.max(lo, v));
}
