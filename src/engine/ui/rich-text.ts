import { Component } from "../core/component";
import { failures } from "../core/failures";
import { Color } from "../core/math/color";
import { NodeEventType } from "../core/node-event-type";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../core/touch/event-touch";
import { type ColorValue, toColor } from "./color-value";
import { parseRichText, type RichTextSegment, type RichTextStyle } from "./rich-text-parser";
import { alignedLeft } from "./text-align";
import { type FontSpec, getTextMeasurer } from "./text-measurer";
import { textOf } from "./text-of";
import { wrapRuns } from "./text-wrap";
import { HorizontalTextAlignment, VerticalTextAlignment } from "./ui-enums";
import { UITransform } from "./ui-transform";

/** A styled piece of a line, resolved against the rich text's defaults; `x` from the line's left edge. */
export interface RichTextPiece {
  text: string;
  x: number;
  width: number;
  color: Color;
  fontSize: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: { color: Color; width: number } | null;
  click: { handler: string; param: string } | null;
}

export interface RichTextLine {
  pieces: RichTextPiece[];
  width: number;
  height: number;
  /** From the top of the text block to the line's top edge. */
  top: number;
  /** From the block's left edge to the line's start (alignment applied). */
  left: number;
}

export interface RichTextLayout {
  lines: RichTextLine[];
  width: number;
  height: number;
}

/**
 * Text with inline styles (see `parseRichText` for the tags). Lines are laid out with the text measurer,
 * wrapped at `maxWidth` when it is above 0, and the node takes the size of the text block (`maxWidth`
 * wide when set). A touch that ends on a span with a click handler calls `handler(event, param)` on every
 * component of the node that has a method of that name.
 */
@registerComponent("RichText")
export class RichText extends Component {
  static readonly ctor = "RichText";
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;

  private m_String = "";
  private m_FontColor = new Color(255, 255, 255, 255);
  private m_FontSize = 40;
  private m_FontFamily = "Arial";
  private m_MaxWidth = 0;
  private m_LineHeight = 40;
  private m_HAlign: number = HorizontalTextAlignment.LEFT;
  private m_VAlign: number = VerticalTextAlignment.TOP;
  private m_Segments: RichTextSegment[] = [];
  private m_Layout: RichTextLayout = { lines: [], width: 0, height: 0 };
  private m_Listening = false;

  /** @internal the computed layout */
  get _layout(): Readonly<RichTextLayout> {
    return this.m_Layout;
  }

  /** @internal the parsed segments */
  get _segments(): readonly RichTextSegment[] {
    return this.m_Segments;
  }

  get string(): string {
    return this.m_String;
  }

  set string(v: string | number) {
    const s = textOf(v);
    if (this.m_String === s) return;
    this.m_String = s;
    this.m_Segments = parseRichText(s);
    this.updateLayout();
  }

  /** The colour of text outside colour tags; writes take a Color, {r, g, b, a} or "#hex". */
  get fontColor(): Readonly<Color> {
    return this.m_FontColor;
  }

  set fontColor(v: ColorValue) {
    this.m_FontColor = toColor(v);
    this.updateLayout();
  }

  get fontSize(): number {
    return this.m_FontSize;
  }

  set fontSize(v: number) {
    this.setLaidOut("m_FontSize", v, Math.max(0, v));
  }

  get fontFamily(): string {
    return this.m_FontFamily;
  }

  set fontFamily(v: string) {
    if (this.m_FontFamily === v) return;
    this.m_FontFamily = v;
    this.updateLayout();
  }

  /** Wrapping width; 0 lays each line out at its natural width. */
  get maxWidth(): number {
    return this.m_MaxWidth;
  }

  set maxWidth(v: number) {
    this.setLaidOut("m_MaxWidth", v, Math.max(0, v));
  }

  /** The least height of a line (a line with larger text is as high as its largest size). */
  get lineHeight(): number {
    return this.m_LineHeight;
  }

  set lineHeight(v: number) {
    this.setLaidOut("m_LineHeight", v);
  }

  get horizontalAlign(): number {
    return this.m_HAlign;
  }

  set horizontalAlign(v: number) {
    this.setLaidOut("m_HAlign", v);
  }

  /** Kept for the renderer; the node always has the text block's height. */
  get verticalAlign(): number {
    return this.m_VAlign;
  }

  set verticalAlign(v: number) {
    if (this.m_VAlign === v) return;
    this.m_VAlign = v;
    this.markDirty();
  }

  /** Lays the text out again (after the text measurer changed). */
  updateLayout(): void {
    this.markDirty();
    if (!this._node) return;
    const measurer = getTextMeasurer();
    const fonts = new Map<RichTextStyle, FontSpec>();
    const fontOf = (s: RichTextStyle): FontSpec => {
      let f = fonts.get(s);
      if (!f) {
        f = { family: this.m_FontFamily, size: s.size ?? this.m_FontSize, bold: !!s.bold, italic: !!s.italic };
        fonts.set(s, f);
      }
      return f;
    };
    const wrapped = wrapRuns(
      this.m_Segments.map((seg) => ({ text: seg.text, style: seg.style })),
      this.m_MaxWidth,
      (t, s) => measurer.measure(t, fontOf(s)),
    );
    const width = this.m_MaxWidth > 0 ? this.m_MaxWidth : Math.max(0, ...wrapped.map((l) => l.width));
    let top = 0;
    const lines: RichTextLine[] = wrapped.map((l) => {
      const pieces = l.runs.map((r) => this.piece(r.text, r.x, r.width, r.style));
      const height = Math.max(this.m_LineHeight, ...pieces.map((p) => p.fontSize));
      const left = alignedLeft(this.m_HAlign, 0, width, l.width);
      const line = { pieces, width: l.width, height, top, left };
      top += height;
      return line;
    });
    this.m_Layout = { lines, width, height: top };
    const ui = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    ui.setContentSize(width, top);
    this.listenForClicks(lines.some((l) => l.pieces.some((p) => p.click)));
  }

  /** The clickable piece under a world point, if any. */
  clickAt(worldPoint: { x: number; y: number }): RichTextPiece | null {
    const ui = this.node.getComponent(UITransform);
    if (!ui) return null;
    const p = ui.convertToNodeSpaceAR(worldPoint);
    const r = ui.getLocalRect();
    const fromLeft = p.x - r.x;
    const fromTop = r.yMax - p.y;
    for (const line of this.m_Layout.lines) {
      if (fromTop < line.top || fromTop > line.top + line.height) continue;
      for (const piece of line.pieces) {
        const x0 = line.left + piece.x;
        if (piece.click && fromLeft >= x0 && fromLeft <= x0 + piece.width) return piece;
      }
    }
    return null;
  }

  /** @internal */
  _onAttached(): void {
    this.updateLayout();
  }

  /** @internal */
  _onDetached(): void {
    this.listenForClicks(false);
  }

  /** Keeps `kept` and lays out again, unless `v` is the value held now. */
  private setLaidOut(field: "m_FontSize" | "m_MaxWidth" | "m_LineHeight" | "m_HAlign", v: number, kept = v): void {
    if (this[field] === v) return;
    this[field] = kept;
    this.updateLayout();
  }

  private piece(text: string, x: number, width: number, s: RichTextStyle): RichTextPiece {
    return {
      text,
      x,
      width,
      color: s.color ?? this.m_FontColor,
      fontSize: s.size ?? this.m_FontSize,
      bold: !!s.bold,
      italic: !!s.italic,
      underline: !!s.underline,
      outline: s.outline ?? null,
      click: s.click ?? null,
    };
  }

  // The node listens for touches only while it has clickable spans, so plain rich text never takes a touch.
  private listenForClicks(on: boolean): void {
    if (on === this.m_Listening || !this._node) return;
    this.m_Listening = on;
    if (on) {
      this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    } else {
      this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
      this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    }
  }

  private onTouchStart(): void {}

  private onTouchEnd(e: EventTouch): void {
    if (!this.enabledInHierarchy) return;
    const piece = this.clickAt(e.getLocation());
    if (!piece?.click) return;
    const { handler, param } = piece.click;
    for (const c of [...this.node.components]) {
      const fn = (c as any)[handler];
      if (typeof fn !== "function") continue;
      try {
        const r = fn.call(c, e, param);
        if (r && typeof r.then === "function") {
          r.then(undefined, (err: unknown) => failures.report(`RichText click ${handler}`, err));
        }
      } catch (err) {
        failures.report(`RichText click ${handler}`, err);
      }
    }
  }
}
