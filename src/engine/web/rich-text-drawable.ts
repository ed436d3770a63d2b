/*
 * Keeps a PixiJS container in step with one RichText component. update() first compares the
 * versions, enabled flag and resolution it saw last time and returns 0 when they all match;
 * otherwise it walks the layout line by line and places every piece again. Pictures are taken by a
 * running index over all pieces, so the same picture may serve another piece after a new layout.
 * Underlines share one Graphics, cleared on each full pass.
 */
import { CanvasTextMetrics, Container, Graphics } from "pixi.js";
import type { RichText, RichTextPiece } from "../ui/rich-text";
import type { UITransform } from "../ui/ui-transform";
import { destroyDisplay } from "./destroy-display";
import type { Drawable } from "./drawable";
import { PLACEMENT_CHANGED } from "./drawable";
import type { RenderContext } from "./render-context";
import { TEXT_PADDING, type TextLook } from "./text-look";
import { TextPicture } from "./text-picture";
import type { TextRasterizer } from "./text-rasterizer";

/**
 * Draws a RichText from the engine's layout: one text picture per styled piece, the pieces of a line
 * sharing a baseline, with underlines drawn as thin rectangles. Pictures are reused from one layout to the
 * next and drawn again only when their piece's glyphs change.
 */
export class RichTextDrawable implements Drawable {
  readonly display = new Container();
  pivotX = 0;
  pivotY = 0;
  readonly scaleX = 1;
  readonly scaleY = 1;
  readonly alpha = 1;
  visible = false;

  /**
   * Grows to the largest number of pieces shown so far and shrinks only in destroy(); pictures
   * beyond the current layout are hidden.
   */
  private m_Texts: TextPicture[] = [];
  private readonly m_Lines = new Graphics();
  private m_Version = -1;
  private m_UiVersion = -1;
  private m_Enabled = false;
  private m_Resolution = 0;
  private m_FontsVersion = -1;
  private m_RasterVersion = -1;

  constructor(
    readonly component: RichText,
    private readonly m_Rasterizer: TextRasterizer,
  ) {
    this.display.addChild(this.m_Lines);
  }

  update(ctx: RenderContext, ui: UITransform | null): number {
    const r = this.component;
    // This has to come before the comparison below, which leaves out the fonts' version: new fonts
    // lead to a redraw through the component's version, once the layout is made again. The first
    // update only records the version.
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
      resolution === this.m_Resolution &&
      this.m_Rasterizer.version === this.m_RasterVersion
    ) {
      return 0;
    }
    this.m_Version = r._version;
    this.m_UiVersion = uiVersion;
    this.m_Enabled = r.enabled;
    this.m_Resolution = resolution;
    this.m_RasterVersion = this.m_Rasterizer.version;

    const layout = r._layout;
    const w = ui ? ui.width : layout.width;
    const h = ui ? ui.height : layout.height;
    this.pivotX = w * (ui ? ui.anchorX : 0.5);
    // The anchor counts from the bottom and PixiJS from the top, so the value is flipped: height
    // 100 with anchorY 0 puts the pivot at 100.
    this.pivotY = h * (1 - (ui ? ui.anchorY : 0.5));
    const families = ctx.fonts.families(r.fontFamily);
    const lines = this.m_Lines;
    lines.clear();
    let used = 0;
    let underlined = false;
    for (const line of layout.lines) {
      // The largest ascent and descent on the line must be known before any piece is placed, hence
      // two passes over the pieces.
      let ascent = 0;
      let descent = 0;
      const metrics = line.pieces.map((p) => {
        const m = CanvasTextMetrics.measureFont(ctx.fonts.css(this.font(r.fontFamily, p)));
        ascent = Math.max(ascent, m.ascent);
        descent = Math.max(descent, m.descent);
        return m;
      });
      // Centres the tallest text in the line's height: top 0, height 40, ascent 24 and descent 8
      // give a baseline at 28, which leaves 4 free above and below.
      const baseline = line.top + (line.height + ascent - descent) / 2;
      line.pieces.forEach((piece, i) => {
        const picture = this.pictureAt(used++);
        const text = picture.sprite;
        const look = this.look(piece, families);
        picture.show(piece.text, look, resolution);
        // Outlined pieces have both colours in their picture, so they get a neutral white tint; a
        // plain piece is white glyphs, and a new colour needs only a new tint.
        text.tint = piece.outline ? 0xffffff : piece.color.toNumber();
        text.alpha = piece.color.a / 255;
        text.visible = true;
        // The stroke is drawn at twice the outline width and is centred on the glyph's edge, so
        // one outline width sticks out on each side; the offset moves the picture back by that
        // much and the padding.
        const half = piece.outline ? piece.outline.width : 0;
        text.position.set(
          line.left + piece.x - half - TEXT_PADDING,
          baseline - metrics[i].ascent - half - TEXT_PADDING,
        );
        if (piece.underline) {
          // A font size of 28 gives a thickness of 2; sizes below 14 keep the minimum of 1.
          const thick = Math.max(1, piece.fontSize / 14);
          lines.rect(line.left + piece.x, baseline + 2, piece.width, thick).fill({ color: piece.color.toNumber() });
          underlined = true;
        }
      });
    }
    for (let i = used; i < this.m_Texts.length; i++) this.m_Texts[i].sprite.visible = false;
    lines.visible = underlined;
    this.visible = r.enabled && used > 0;
    return PLACEMENT_CHANGED;
  }

  destroy(): void {
    for (const t of this.m_Texts) t.destroy();
    destroyDisplay(this.display, true);
    this.m_Texts = [];
  }

  private font(family: string, p: RichTextPiece) {
    return { family, size: p.fontSize, bold: p.bold, italic: p.italic };
  }

  private pictureAt(i: number): TextPicture {
    let t = this.m_Texts[i];
    if (!t) {
      t = new TextPicture(this.m_Rasterizer);
      this.m_Texts.push(t);
      // The underline Graphics must stay the last child, so that underlines are drawn over the
      // text; a new picture goes in just before it.
      this.display.addChildAt(t.sprite, this.display.children.length - 1);
    }
    return t;
  }

  /** A piece's look; a piece without outline is drawn white and tinted to its colour. */
  private look(p: RichTextPiece, families: string[]): TextLook {
    const o = p.outline;
    return {
      families,
      size: p.fontSize,
      lineHeight: 0,
      bold: p.bold,
      italic: p.italic,
      align: "left",
      fill: o ? p.color.toNumber() : 0xffffff,
      stroke: o ? { color: o.color.toNumber(), alpha: o.color.a / 255, width: o.width * 2 } : null,
      shadow: null,
    };
  }
}
