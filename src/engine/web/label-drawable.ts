import { Container, Graphics, Text, TextStyle } from "pixi.js";
import type { Label } from "../ui/label";
import { alignedLeft, alignedTop } from "../ui/text-align";
import { Overflow } from "../ui/ui-enums";
import type { UITransform } from "../ui/ui-transform";
import { DISPLAY_CHANGED, type Drawable, PLACEMENT_CHANGED } from "./drawable";
import type { RenderContext } from "./render-context";

const ALIGN = ["left", "center", "right"] as const;

/**
 * Draws a Label from the engine's own layout (its lines, font size and line height), so that wrapping and
 * shrinking are the engine's, not PixiJS's: one PixiJS text with the lines joined, placed in the node's
 * rectangle by the alignments. Outline and shadow are the text style's stroke and drop shadow. An underline
 * or a clamped text that overflows the rectangle needs a container around the text (lines and a clip mask).
 */
export class LabelDrawable implements Drawable {
  display: Container;
  pivotX = 0;
  pivotY = 0;
  readonly scaleX = 1;
  readonly scaleY = 1;
  alpha = 1;
  visible = false;

  private readonly m_Text: Text;
  private readonly m_Style = new TextStyle({ whiteSpace: "pre", padding: 2 });
  private m_Wrap: Container | null = null;
  private m_Lines: Graphics | null = null;
  private m_Clip: Graphics | null = null;
  private m_Version = -1;
  private m_UiVersion = -1;
  private m_Enabled = false;
  private m_Resolution = 0;
  private m_FontsVersion = -1;

  constructor(readonly component: Label) {
    this.m_Text = new Text({ text: "", style: this.m_Style });
    this.display = this.m_Text;
  }

  update(ctx: RenderContext, ui: UITransform | null): number {
    const l = this.component;
    const uiVersion = ui ? ui._version : -1;
    if (ctx.textResolution !== this.m_Resolution) {
      this.m_Resolution = ctx.textResolution;
      this.m_Text.resolution = ctx.textResolution;
    }
    if (ctx.fonts.version !== this.m_FontsVersion) {
      // Fonts arrived: lay out again with their widths.
      if (this.m_FontsVersion >= 0) l.updateLayout();
      this.m_FontsVersion = ctx.fonts.version;
    }
    if (l._version === this.m_Version && uiVersion === this.m_UiVersion && l.enabled === this.m_Enabled) return 0;
    const layout = l._layout;
    this.m_Version = l._version;
    this.m_UiVersion = ui ? ui._version : -1;
    this.m_Enabled = l.enabled;

    const text = layout.lines.length === 1 ? layout.lines[0].text : layout.lines.map((x) => x.text).join("\n");
    this.visible = l.enabled && text !== "";
    this.alpha = l.color.a / 255;
    this.applyStyle(ctx, layout.fontSize, layout.lineHeight);
    if (this.m_Text.text !== text) this.m_Text.text = text;

    const w = ui ? ui.width : 0;
    const h = ui ? ui.height : 0;
    const left = -w * (ui ? ui.anchorX : 0.5);
    const top = -h * (1 - (ui ? ui.anchorY : 0.5));
    let maxW = 0;
    for (const line of layout.lines) maxW = Math.max(maxW, line.width);
    const blockH = layout.lines.length * layout.lineHeight;
    const bx = alignedLeft(l.horizontalAlign, left, w, maxW);
    const by = alignedTop(l.verticalAlign, top, h, blockH);
    // The text's origin is its stroke's outer edge: half a stroke before the glyphs.
    const half = l.enableOutline ? l.outlineWidth : 0;
    const tx = bx - half;
    const ty = by - half;

    const clip = l.overflow === Overflow.CLAMP && (blockH > h + 0.5 || maxW > w + 0.5);
    const wrap = clip || l.isUnderline;
    let flags = PLACEMENT_CHANGED;
    if (wrap !== !!this.m_Wrap) {
      this.setWrapped(wrap);
      flags |= DISPLAY_CHANGED;
    }
    if (this.m_Wrap) {
      this.m_Text.position.set(tx, ty);
      this.pivotX = 0;
      this.pivotY = 0;
      this.drawExtras(clip, left, top, w, h, bx, by, maxW);
    } else {
      this.pivotX = -tx;
      this.pivotY = -ty;
    }
    return flags;
  }

  destroy(): void {
    this.m_Text.destroy();
    this.m_Wrap?.destroy({ children: true });
  }

  private applyStyle(ctx: RenderContext, fontSize: number, lineHeight: number): void {
    const l = this.component;
    const s = this.m_Style;
    const families = ctx.fonts.families(l.fontFamily);
    if (s.fontFamily !== families) s.fontFamily = families;
    if (s.fontSize !== fontSize) s.fontSize = fontSize;
    if (s.lineHeight !== lineHeight) s.lineHeight = lineHeight;
    const weight = l.isBold ? "bold" : "normal";
    if (s.fontWeight !== weight) s.fontWeight = weight;
    const italic = l.isItalic ? "italic" : "normal";
    if (s.fontStyle !== italic) s.fontStyle = italic;
    const align = ALIGN[l.horizontalAlign] ?? "center";
    if (s.align !== align) s.align = align;
    s.fill = l.color.toNumber();
    s.stroke =
      l.enableOutline && l.outlineWidth > 0
        ? { color: l.outlineColor.toNumber(), alpha: l.outlineColor.a / 255, width: l.outlineWidth * 2, join: "round" }
        : { width: 0 };
    if (l.enableShadow) {
      const o = l.shadowOffset;
      s.dropShadow = {
        color: l.shadowColor.toNumber(),
        alpha: l.shadowColor.a / 255,
        blur: l.shadowBlur,
        angle: Math.atan2(-o.y, o.x),
        distance: Math.hypot(o.x, o.y),
      };
    } else if (s.dropShadow) {
      s.dropShadow = false;
    }
  }

  private setWrapped(on: boolean): void {
    if (on) {
      // the text may have been its node's root, carrying the node's transform
      const t = this.m_Text;
      t.rotation = 0;
      t.scale.set(1, 1);
      t.pivot.set(0, 0);
      t.alpha = 1;
      t.visible = true;
      this.m_Wrap = new Container();
      this.m_Lines = new Graphics();
      this.m_Wrap.addChild(this.m_Text, this.m_Lines);
      this.display = this.m_Wrap;
    } else if (this.m_Wrap) {
      this.m_Wrap.removeChild(this.m_Text);
      this.m_Wrap.destroy({ children: true });
      this.m_Wrap = null;
      this.m_Lines = null;
      this.m_Clip = null;
      this.m_Text.position.set(0, 0);
      this.display = this.m_Text;
    }
  }

  private drawExtras(
    clip: boolean,
    left: number,
    top: number,
    w: number,
    h: number,
    bx: number,
    by: number,
    maxW: number,
  ): void {
    const l = this.component;
    const layout = l._layout;
    const lines = this.m_Lines!;
    lines.clear();
    if (l.isUnderline) {
      const thick = Math.max(1, layout.fontSize / 14);
      layout.lines.forEach((line, i) => {
        const x = alignedLeft(l.horizontalAlign, bx, maxW, line.width);
        const y = by + i * layout.lineHeight + (layout.lineHeight + layout.fontSize) / 2;
        lines.rect(x, y, line.width, thick);
      });
      lines.fill({ color: l.color.toNumber() });
    }
    if (clip) {
      if (!this.m_Clip) {
        this.m_Clip = new Graphics();
        this.m_Wrap!.addChild(this.m_Clip);
        this.m_Wrap!.mask = this.m_Clip;
      }
      this.m_Clip.clear().rect(left, top, w, h).fill(0xffffff);
    } else if (this.m_Clip) {
      this.m_Wrap!.mask = null;
      this.m_Clip.destroy();
      this.m_Clip = null;
    }
  }
}
