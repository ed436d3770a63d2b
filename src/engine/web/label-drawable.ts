import { BitmapText, Container, Graphics, type Sprite, TextStyle } from "pixi.js";
import type { Label } from "../ui/label";
import { alignedLeft, alignedTop } from "../ui/text-align";
import { CacheMode, Overflow } from "../ui/ui-enums";
import type { UITransform } from "../ui/ui-transform";
import { DISPLAY_CHANGED, type Drawable, PLACEMENT_CHANGED } from "./drawable";
import type { RenderContext } from "./render-context";
import { applyTextLook, TEXT_PADDING, type TextLook, textLookKey } from "./text-look";
import { TextPicture } from "./text-picture";
import type { TextRasterizer } from "./text-rasterizer";

const ALIGN = ["left", "center", "right"] as const;

/** Bitmap fonts come in whole pixel sizes, scaled to the exact size. */
function charFontSize(size: number): number {
  return Math.max(1, Math.ceil(size));
}

/**
 * Draws a Label from the engine's own layout (its lines, font size and line height), so that wrapping and
 * shrinking are the engine's, not PixiJS's: the lines joined into one text, placed in the node's rectangle
 * by the alignments. Outline and shadow are the text style's stroke and drop shadow. An underline or a
 * clamped text that overflows the rectangle needs a container around the text (lines and a clip mask).
 *
 * The text is canvas text drawn into a picture of its own, drawn again only when its glyphs change:
 * opacity never draws again, nor does the colour of a text without outline or shadow (the picture is
 * drawn white and tinted). In CHAR cache mode the text is bitmap text from a glyph atlas installed once
 * per font, size and style, so a new string costs no drawing at all.
 */
export class LabelDrawable implements Drawable {
  display: Container;
  pivotX = 0;
  pivotY = 0;
  readonly scaleX = 1;
  readonly scaleY = 1;
  alpha = 1;
  visible = false;

  /** The text itself: the canvas picture's sprite or the bitmap text. */
  private m_Text: Container;
  private m_Picture: TextPicture | null = null;
  private m_Chars: BitmapText | null = null;
  /** The bitmap font the bitmap text uses and the key it was leased for. */
  private m_Font = "";
  private m_FontKey = "";
  private m_Wrap: Container | null = null;
  private m_Lines: Graphics | null = null;
  private m_Clip: Graphics | null = null;
  private m_Version = -1;
  private m_StyleVersion = -1;
  private m_UiVersion = -1;
  /** The colour drawn last, and whether it is a tint on the text rather than drawn into it. */
  private m_Colour = -1;
  private m_Tinted = false;
  private m_Enabled = false;
  private m_Resolution = 0;
  private m_FontsVersion = -1;
  private m_RasterVersion = -1;

  constructor(
    readonly component: Label,
    private readonly m_Rasterizer: TextRasterizer,
  ) {
    this.m_Text = this.makeText(component.cacheMode === CacheMode.CHAR);
    this.display = this.m_Text;
  }

  update(ctx: RenderContext, ui: UITransform | null): number {
    const l = this.component;
    if (ctx.fonts.version !== this.m_FontsVersion) {
      // Fonts arrived: lay out again with their widths.
      if (this.m_FontsVersion >= 0) l.updateLayout();
      this.m_FontsVersion = ctx.fonts.version;
    }
    const uiVersion = ui ? ui._version : -1;
    const same = uiVersion === this.m_UiVersion && this.sameSetting(ctx);
    if (l._version === this.m_Version && same) return 0;
    this.m_Version = l._version;
    this.alpha = l.color.a / 255;
    const colour = l.color.toNumber();
    if (l._styleVersion === this.m_StyleVersion && same) {
      // only the colour changed: a tint or the opacity unless it is drawn into the glyphs
      if (colour === this.m_Colour) return PLACEMENT_CHANGED;
      if (this.m_Tinted) {
        this.m_Colour = colour;
        (this.m_Text as Sprite | BitmapText).tint = colour;
        return PLACEMENT_CHANGED;
      }
    }
    const layout = l._layout;
    this.m_StyleVersion = l._styleVersion;
    this.m_UiVersion = uiVersion;
    this.m_Enabled = l.enabled;
    this.m_Resolution = ctx.textResolution;
    this.m_RasterVersion = this.m_Rasterizer.version;
    this.m_Colour = colour;

    let flags = PLACEMENT_CHANGED;
    const chars = l.cacheMode === CacheMode.CHAR;
    if (chars !== !!this.m_Chars) {
      this.replaceText(chars);
      flags |= DISPLAY_CHANGED;
    }
    const text = layout.lines.length === 1 ? layout.lines[0].text : layout.lines.map((x) => x.text).join("\n");
    this.visible = l.enabled && text !== "";
    if (this.visible) this.showText(ctx, text, this.look(ctx, layout.fontSize, layout.lineHeight));
    else if (text === "") this.m_Picture?.clear();

    const w = ui ? ui.width : 0;
    const h = ui ? ui.height : 0;
    const left = -w * (ui ? ui.anchorX : 0.5);
    const top = -h * (1 - (ui ? ui.anchorY : 0.5));
    let maxW = 0;
    for (const line of layout.lines) maxW = Math.max(maxW, line.width);
    const blockH = layout.lines.length * layout.lineHeight;
    const bx = alignedLeft(l.horizontalAlign, left, w, maxW);
    const by = alignedTop(l.verticalAlign, top, h, blockH);
    // The text's origin is its stroke's outer edge: half a stroke before the glyphs. A canvas picture's
    // top-left lies before that by its padding; PixiJS's glyph atlas places an outlined glyph by the
    // half stroke scaled from the font's size to its 100 px measuring size, short of the half stroke.
    const half = l.enableOutline ? l.outlineWidth : 0;
    const before = this.m_Chars ? -half * (1 - charFontSize(layout.fontSize) / 100) : TEXT_PADDING;
    const tx = bx - half - before;
    const ty = by - half - before;

    const clip = l.overflow === Overflow.CLAMP && (blockH > h + 0.5 || maxW > w + 0.5);
    const wrap = clip || l.isUnderline;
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

  /** Whether the label's enabled state, the resolution and the drawn textures are as they were. */
  private sameSetting(ctx: RenderContext): boolean {
    return (
      this.component.enabled === this.m_Enabled &&
      ctx.textResolution === this.m_Resolution &&
      this.m_Rasterizer.version === this.m_RasterVersion
    );
  }

  destroy(): void {
    this.releaseFont();
    this.m_Picture?.destroy();
    this.m_Picture = null;
    this.m_Chars?.destroy();
    this.m_Chars = null;
    this.m_Wrap?.destroy({ children: true });
    this.m_Wrap = null;
  }

  /** The label's look; its colour is a tint (the look white) where nothing else is drawn with the glyphs. */
  private look(ctx: RenderContext, size: number, lineHeight: number): TextLook {
    const l = this.component;
    const stroke =
      l.enableOutline && l.outlineWidth > 0
        ? { color: l.outlineColor.toNumber(), alpha: l.outlineColor.a / 255, width: l.outlineWidth * 2 }
        : null;
    let shadow: TextLook["shadow"] = null;
    if (l.enableShadow) {
      const o = l.shadowOffset;
      shadow = {
        color: l.shadowColor.toNumber(),
        alpha: l.shadowColor.a / 255,
        blur: l.shadowBlur,
        angle: Math.atan2(-o.y, o.x),
        distance: Math.hypot(o.x, o.y),
      };
    }
    const tinted = !stroke && !shadow;
    const colour = l.color.toNumber();
    // an underline is drawn in the colour too
    this.m_Tinted = tinted && !l.isUnderline;
    (this.m_Text as Sprite | BitmapText).tint = tinted ? colour : 0xffffff;
    return {
      families: ctx.fonts.families(l.fontFamily),
      size,
      lineHeight,
      bold: l.isBold,
      italic: l.isItalic,
      align: ALIGN[l.horizontalAlign] ?? "center",
      fill: tinted ? 0xffffff : colour,
      stroke,
      shadow,
    };
  }

  private showText(ctx: RenderContext, text: string, look: TextLook): void {
    const chars = this.m_Chars;
    if (!chars) {
      this.m_Picture!.show(text, look, ctx.textResolution);
      return;
    }
    const fontSize = charFontSize(look.size);
    const fontLook = { ...look, size: fontSize, lineHeight: 0, align: "left" as const };
    const key = `${ctx.textResolution}|${ctx.fonts.version}|${textLookKey(fontLook)}`;
    if (key !== this.m_FontKey) {
      const name = this.m_Rasterizer.leaseFont(
        key,
        () => {
          const style = new TextStyle({ padding: TEXT_PADDING });
          applyTextLook(style, fontLook);
          return style;
        },
        ctx.textResolution,
      );
      this.releaseFont();
      this.m_Font = name;
      this.m_FontKey = key;
    }
    const s = chars.style;
    if (s.fontFamily !== this.m_Font) s.fontFamily = this.m_Font;
    if (s.fontSize !== look.size) s.fontSize = look.size;
    if (s.lineHeight !== look.lineHeight) s.lineHeight = look.lineHeight;
    if (s.align !== look.align) s.align = look.align;
    if (chars.text !== text) chars.text = text;
  }

  private releaseFont(): void {
    if (this.m_Font) this.m_Rasterizer.releaseFont(this.m_Font);
    this.m_Font = "";
    this.m_FontKey = "";
  }

  private makeText(chars: boolean): Container {
    if (chars) {
      this.m_Chars = new BitmapText({ text: "", style: { whiteSpace: "pre" } });
      return this.m_Chars;
    }
    this.m_Picture = new TextPicture(this.m_Rasterizer);
    return this.m_Picture.sprite;
  }

  /** Switches between canvas text and bitmap text, keeping the wrap around it. */
  private replaceText(chars: boolean): void {
    const wrap = this.m_Wrap;
    this.releaseFont();
    this.m_Picture?.destroy();
    this.m_Picture = null;
    this.m_Chars?.destroy();
    this.m_Chars = null;
    this.m_Text = this.makeText(chars);
    if (wrap) {
      wrap.addChildAt(this.m_Text, 0);
    } else {
      this.display = this.m_Text;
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
