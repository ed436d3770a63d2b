import type { FontAsset } from "../assets/font-asset";
import { Component } from "../core/component";
import { director, type FrameSystem } from "../core/director";
import { Color } from "../core/math/color";
import { Vec2 } from "../core/math/vec2";
import { NodeEventType } from "../core/node-event-type";
import { registerComponent } from "../core/registry";
import { type ColorValue, toColor } from "./color-value";
import { type FontSpec, getTextMeasurer } from "./text-measurer";
import { textOf } from "./text-of";
import { wrapRuns } from "./text-wrap";
import { CacheMode, HorizontalTextAlignment, Overflow, VerticalTextAlignment } from "./ui-enums";
import { UITransform } from "./ui-transform";

/** Lays out the labels changed since the last frame, before the layouts measure them. */
const labelSystem: FrameSystem & { dirty: Set<Label>; postUpdate(): void } = {
  order: 50,
  dirty: new Set<Label>(),
  postUpdate(): void {
    const list = [...this.dirty];
    this.dirty.clear();
    for (const l of list) if (l.isValid) l.updateLayout();
  },
};
director.registerSystem(labelSystem);

/** One laid-out line of a label. */
export interface LabelLine {
  text: string;
  width: number;
}

/** What the renderer draws: the lines, top first, in the node's rectangle with the effective font. */
export interface LabelLayout {
  lines: LabelLine[];
  /** The font size after SHRINK; otherwise `fontSize`. */
  fontSize: number;
  lineHeight: number;
  /** The text block: the node's size. */
  width: number;
  height: number;
}

/**
 * Text in one style. Layout is headless, through the installed text measurer. It runs once after a batch of
 * changes: after the frame's updates, or at once when `_layout` is read or `updateLayout()` called, so the
 * order in which properties are written does not matter. Overflow NONE sizes the node to the text (no wrapping, lines break only at "\n"); CLAMP keeps the
 * node's size (the renderer clips); SHRINK keeps it and lowers the font size until the text fits;
 * RESIZE_HEIGHT keeps the width, wraps, and sets the height.
 */
@registerComponent("Label")
export class Label extends Component {
  static readonly ctor = "Label";
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;
  static readonly CacheMode = CacheMode;

  private m_String = "";
  private m_FontSize = 40;
  private m_LineHeight = 40;
  private m_FontFamily = "Arial";
  private m_UseSystemFont = true;
  private m_Font: FontAsset | null = null;
  private m_Color = new Color(255, 255, 255, 255);
  private m_HAlign: number = HorizontalTextAlignment.CENTER;
  private m_VAlign: number = VerticalTextAlignment.CENTER;
  private m_Overflow: number = Overflow.NONE;
  private m_Wrap = true;
  private m_Bold = false;
  private m_Italic = false;
  private m_Underline = false;
  private m_Outline = false;
  private m_OutlineColor = new Color(0, 0, 0, 255);
  private m_OutlineWidth = 2;
  private m_Shadow = false;
  private m_ShadowColor = new Color(0, 0, 0, 255);
  private m_ShadowOffset = new Vec2(2, 2);
  private m_ShadowBlur = 2;
  private m_CacheMode: number = CacheMode.NONE;

  /** @internal bumped by every change but the colour's (`_version` moves with every change) */
  _styleVersion = 0;

  private m_Layout: LabelLayout = { lines: [], fontSize: 40, lineHeight: 40, width: 0, height: 0 };
  private m_Sizing = false;
  private m_Dirty = true;

  /** @internal the computed layout (laid out first when a change is pending) */
  get _layout(): Readonly<LabelLayout> {
    if (this.m_Dirty) this.updateLayout();
    return this.m_Layout;
  }

  get string(): string {
    return this.m_String;
  }

  /** Numbers (and anything else) become their text; null and undefined the empty text. */
  set string(v: string | number) {
    const s = textOf(v);
    if (this.m_String === s) return;
    this.m_String = s;
    this.changed(true);
  }

  get fontSize(): number {
    return this.m_FontSize;
  }

  set fontSize(v: number) {
    this.setNum("m_FontSize", Math.max(0, v));
  }

  get lineHeight(): number {
    return this.m_LineHeight;
  }

  set lineHeight(v: number) {
    this.setNum("m_LineHeight", v);
  }

  /** The font family; a loaded `font` takes precedence when `useSystemFont` is off. */
  get fontFamily(): string {
    return !this.m_UseSystemFont && this.m_Font?.family ? this.m_Font.family : this.m_FontFamily;
  }

  set fontFamily(v: string) {
    if (this.m_FontFamily === v) return;
    this.m_FontFamily = v;
    this.changed(true);
  }

  get useSystemFont(): boolean {
    return this.m_UseSystemFont;
  }

  set useSystemFont(v: boolean) {
    v = !!v;
    if (this.m_UseSystemFont === v) return;
    this.m_UseSystemFont = v;
    this.changed(true);
  }

  get font(): FontAsset | null {
    return this.m_Font;
  }

  /** Giving a font switches `useSystemFont` off. */
  set font(v: FontAsset | null) {
    this.m_Font = v ?? null;
    if (v) this.m_UseSystemFont = false;
    this.changed(true);
  }

  get color(): Readonly<Color> {
    return this.m_Color;
  }

  /** Writes take a Color, {r, g, b, a} or "#hex" and store a new Color. */
  set color(v: ColorValue) {
    this.m_Color = toColor(v);
    this.markDirty();
  }

  get horizontalAlign(): number {
    return this.m_HAlign;
  }

  set horizontalAlign(v: number) {
    this.setNum("m_HAlign", v, false);
  }

  get verticalAlign(): number {
    return this.m_VAlign;
  }

  set verticalAlign(v: number) {
    this.setNum("m_VAlign", v, false);
  }

  get overflow(): number {
    return this.m_Overflow;
  }

  set overflow(v: number) {
    this.setNum("m_Overflow", v);
  }

  /** Wrapping at the node's width in CLAMP and SHRINK (RESIZE_HEIGHT always wraps, NONE never does). */
  get enableWrapText(): boolean {
    return this.m_Wrap;
  }

  set enableWrapText(v: boolean) {
    this.setFlag("m_Wrap", v);
  }

  get isBold(): boolean {
    return this.m_Bold;
  }

  set isBold(v: boolean) {
    this.setFlag("m_Bold", v);
  }

  get isItalic(): boolean {
    return this.m_Italic;
  }

  set isItalic(v: boolean) {
    this.setFlag("m_Italic", v);
  }

  get isUnderline(): boolean {
    return this.m_Underline;
  }

  set isUnderline(v: boolean) {
    this.setFlag("m_Underline", v, false);
  }

  get enableOutline(): boolean {
    return this.m_Outline;
  }

  set enableOutline(v: boolean) {
    this.setFlag("m_Outline", v, false);
  }

  get outlineColor(): Readonly<Color> {
    return this.m_OutlineColor;
  }

  set outlineColor(v: ColorValue) {
    this.m_OutlineColor = toColor(v);
    this.styleChanged();
  }

  get outlineWidth(): number {
    return this.m_OutlineWidth;
  }

  set outlineWidth(v: number) {
    this.setNum("m_OutlineWidth", Math.max(0, v), false);
  }

  get enableShadow(): boolean {
    return this.m_Shadow;
  }

  set enableShadow(v: boolean) {
    this.setFlag("m_Shadow", v, false);
  }

  get shadowColor(): Readonly<Color> {
    return this.m_ShadowColor;
  }

  set shadowColor(v: ColorValue) {
    this.m_ShadowColor = toColor(v);
    this.styleChanged();
  }

  get shadowOffset(): Readonly<Vec2> {
    return this.m_ShadowOffset;
  }

  set shadowOffset(v: { x: number; y: number } | [number, number]) {
    this.m_ShadowOffset = Array.isArray(v) ? new Vec2(v[0], v[1]) : new Vec2(v.x, v.y);
    this.styleChanged();
  }

  get shadowBlur(): number {
    return this.m_ShadowBlur;
  }

  set shadowBlur(v: number) {
    this.setNum("m_ShadowBlur", Math.max(0, v), false);
  }

  /**
   * How the renderer draws the text. NONE and BITMAP: the text as one picture, drawn again when it
   * changes. CHAR: glyphs from an atlas shared by every label of the same font, size and style, so that
   * a new string draws nothing; for text that changes often (damage numbers, counters, timers). Layout is
   * the same in every mode.
   */
  get cacheMode(): number {
    return this.m_CacheMode;
  }

  set cacheMode(v: number) {
    this.setNum("m_CacheMode", v, false);
  }

  /** The font the text is measured and drawn with, at a given size. */
  fontSpec(size = this.m_FontSize): FontSpec {
    return { family: this.fontFamily, size, bold: this.m_Bold, italic: this.m_Italic };
  }

  /** Lays the text out now (also after the text measurer or a font changed). */
  updateLayout(): void {
    if (!this._node || this.m_Sizing) return;
    this.m_Dirty = false;
    labelSystem.dirty.delete(this);
    const ui = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    const measurer = getTextMeasurer();
    const lineFactor = this.m_FontSize > 0 ? this.m_LineHeight / this.m_FontSize : 1;
    const layoutAt = (size: number, maxWidth: number): LabelLine[] => {
      const font = this.fontSpec(size);
      return wrapRuns([{ text: this.m_String, style: font }], maxWidth, (t, f) => measurer.measure(t, f)).map((l) => ({
        text: l.runs.map((r) => r.text).join(""),
        width: l.width,
      }));
    };
    let size = this.m_FontSize;
    let lineHeight = this.m_LineHeight;
    let lines: LabelLine[];
    let width = ui.width;
    let height = ui.height;
    switch (this.m_Overflow) {
      case Overflow.CLAMP:
        lines = layoutAt(size, this.m_Wrap ? width : 0);
        break;
      case Overflow.SHRINK: {
        const fits = (s: number) => {
          const ls = layoutAt(s, this.m_Wrap ? width : 0);
          return { ls, ok: ls.every((l) => l.width <= width + 1e-6) && ls.length * s * lineFactor <= height + 1e-6 };
        };
        let best = fits(size);
        if (!best.ok) {
          // The largest size that fits, to a tenth of a pixel.
          let lo = 0;
          let hi = size;
          best = { ls: layoutAt(0, 0), ok: true };
          while (hi - lo > 0.1) {
            const mid = (lo + hi) / 2;
            const r = fits(mid);
            if (r.ok) {
              lo = mid;
              best = r;
            } else {
              hi = mid;
            }
          }
          size = Math.floor(lo * 10) / 10;
          lineHeight = size * lineFactor;
        }
        lines = best.ls;
        break;
      }
      case Overflow.RESIZE_HEIGHT:
        lines = layoutAt(size, width);
        height = lines.length * lineHeight;
        break;
      default:
        lines = layoutAt(size, 0);
        width = Math.max(0, ...lines.map((l) => l.width));
        height = lines.length * lineHeight;
    }
    this.m_Layout = { lines, fontSize: size, lineHeight, width, height };
    this.m_Sizing = true;
    try {
      ui.setContentSize(width, height);
    } finally {
      this.m_Sizing = false;
    }
    this.styleChanged();
  }

  /** @internal */
  _onAttached(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.changed(true);
  }

  /** @internal */
  _onDetached(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    labelSystem.dirty.delete(this);
  }

  private onSizeChanged(): void {
    if (!this.m_Sizing && this.m_Overflow !== Overflow.NONE) this.changed(true);
  }

  private changed(relayout: boolean): void {
    if (relayout) {
      this.m_Dirty = true;
      labelSystem.dirty.add(this);
    }
    this.styleChanged();
  }

  private styleChanged(): void {
    this._styleVersion++;
    this.markDirty();
  }

  private setNum(
    field:
      | "m_FontSize"
      | "m_LineHeight"
      | "m_HAlign"
      | "m_VAlign"
      | "m_Overflow"
      | "m_OutlineWidth"
      | "m_ShadowBlur"
      | "m_CacheMode",
    v: number,
    relayout = true,
  ): void {
    if (this[field] === v) return;
    this[field] = v;
    this.changed(relayout);
  }

  private setFlag(
    field: "m_Wrap" | "m_Bold" | "m_Italic" | "m_Underline" | "m_Outline" | "m_Shadow",
    v: boolean,
    relayout = true,
  ): void {
    v = !!v;
    if (this[field] === v) return;
    this[field] = v;
    this.changed(relayout);
  }
}
