import { CanvasTextMetrics, Container, Graphics, Text, TextStyle } from "pixi.js";
import type { RichText, RichTextPiece } from "../ui/rich-text";
import type { UITransform } from "../ui/ui-transform";
import type { Drawable } from "./drawable";
import { PLACEMENT_CHANGED } from "./drawable";
import type { RenderContext } from "./render-context";

/**
 * Draws a RichText from the engine's layout: one PixiJS text per styled piece, the pieces of a line
 * sharing a baseline, with underlines drawn as thin rectangles. Texts are reused from one layout to the
 * next.
 */
export class RichTextDrawable implements Drawable {
  readonly display = new Container();
  pivotX = 0;
  pivotY = 0;
  readonly scaleX = 1;
  readonly scaleY = 1;
  readonly alpha = 1;
  visible = false;

  private m_Texts: Text[] = [];
  private readonly m_Lines = new Graphics();
  private m_Version = -1;
  private m_UiVersion = -1;
  private m_Enabled = false;
  private m_Resolution = 0;
  private m_FontsVersion = -1;

  constructor(readonly component: RichText) {
    this.display.addChild(this.m_Lines);
  }

  update(ctx: RenderContext, ui: UITransform | null): number {
    const r = this.component;
    if (ctx.fonts.version !== this.m_FontsVersion) {
      if (this.m_FontsVersion >= 0) r.updateLayout();
      this.m_FontsVersion = ctx.fonts.version;
    }
    const uiVersion = ui ? ui._version : -1;
    const resolution = ctx.textResolution;
    if (
      r._version === this.m_Version &&
      uiVersion === this.m_UiVersion &&
      r.enabled === this.m_Enabled &&
      resolution === this.m_Resolution
    ) {
      return 0;
    }
    this.m_Version = r._version;
    this.m_UiVersion = uiVersion;
    this.m_Enabled = r.enabled;
    this.m_Resolution = resolution;

    const layout = r._layout;
    const w = ui ? ui.width : layout.width;
    const h = ui ? ui.height : layout.height;
    this.pivotX = w * (ui ? ui.anchorX : 0.5);
    this.pivotY = h * (1 - (ui ? ui.anchorY : 0.5));
    const families = ctx.fonts.families(r.fontFamily);
    const lines = this.m_Lines;
    lines.clear();
    let used = 0;
    let underlined = false;
    for (const line of layout.lines) {
      let ascent = 0;
      let descent = 0;
      const metrics = line.pieces.map((p) => {
        const m = CanvasTextMetrics.measureFont(ctx.fonts.css(this.font(r.fontFamily, p)));
        ascent = Math.max(ascent, m.ascent);
        descent = Math.max(descent, m.descent);
        return m;
      });
      const baseline = line.top + (line.height + ascent - descent) / 2;
      line.pieces.forEach((piece, i) => {
        const text = this.textAt(used++);
        this.style(text.style, piece, families);
        if (text.text !== piece.text) text.text = piece.text;
        if (text.resolution !== resolution) text.resolution = resolution;
        text.alpha = piece.color.a / 255;
        text.visible = true;
        const half = piece.outline ? piece.outline.width : 0;
        text.position.set(line.left + piece.x - half, baseline - metrics[i].ascent - half);
        if (piece.underline) {
          const thick = Math.max(1, piece.fontSize / 14);
          lines.rect(line.left + piece.x, baseline + 2, piece.width, thick).fill({ color: piece.color.toNumber() });
          underlined = true;
        }
      });
    }
    for (let i = used; i < this.m_Texts.length; i++) this.m_Texts[i].visible = false;
    lines.visible = underlined;
    this.visible = r.enabled && used > 0;
    return PLACEMENT_CHANGED;
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.m_Texts = [];
  }

  private font(family: string, p: RichTextPiece) {
    return { family, size: p.fontSize, bold: p.bold, italic: p.italic };
  }

  private textAt(i: number): Text {
    let t = this.m_Texts[i];
    if (!t) {
      t = new Text({ text: "", style: new TextStyle({ whiteSpace: "pre", padding: 2 }) });
      this.m_Texts.push(t);
      this.display.addChildAt(t, this.display.children.length - 1);
    }
    return t;
  }

  private style(s: TextStyle, p: RichTextPiece, families: string[]): void {
    if (s.fontFamily !== families) s.fontFamily = families;
    if (s.fontSize !== p.fontSize) s.fontSize = p.fontSize;
    const weight = p.bold ? "bold" : "normal";
    if (s.fontWeight !== weight) s.fontWeight = weight;
    const italic = p.italic ? "italic" : "normal";
    if (s.fontStyle !== italic) s.fontStyle = italic;
    s.fill = p.color.toNumber();
    s.stroke = p.outline
      ? { color: p.outline.color.toNumber(), alpha: p.outline.color.a / 255, width: p.outline.width * 2, join: "round" }
      : { width: 0 };
  }
}
