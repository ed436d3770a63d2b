// Outlines of the game font's glyphs, so that pictures with lettering (logo, result titles,
// combat-power digits) carry the same letter shapes as the game's labels, as plain paths.
import * as hb from "harfbuzzjs";
import { cutFont } from "../font/cut-font.ts";
import { displayFont } from "../font/fonts.ts";
import { num } from "./svg-doc.ts";

export interface Lettering {
  /** Path data in picture coordinates. */
  d: string;
  /** Advance width of the whole text. */
  width: number;
}

export class GlyphFont {
  private constructor(
    private readonly m_font: hb.Font,
    private readonly m_unitsPerEm: number,
  ) {}

  /** The display face as the game ships it (our own glyphs included), cut down to the characters `text` needs. */
  static async load(text: string): Promise<GlyphFont> {
    const sfnt = await cutFont(displayFont, text, "sfnt");
    const data = sfnt.buffer.slice(sfnt.byteOffset, sfnt.byteOffset + sfnt.byteLength) as ArrayBuffer;
    const face = new hb.Face(new hb.Blob(data));
    return new GlyphFont(new hb.Font(face), face.upem);
  }

  /**
   * Lay `text` out at `size` pixels with its baseline starting at (x, y), `spacing` extra
   * pixels between letters.
   */
  letter(text: string, size: number, x: number, y: number, spacing = 0): Lettering {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(this.m_font, buffer);
    const s = size / this.m_unitsPerEm;
    const infos = buffer.getGlyphInfos();
    const positions = buffer.getGlyphPositions();
    let pen = 0;
    let d = "";
    infos.forEach((info, i) => {
      const ox = x + (pen + positions[i].xOffset) * s;
      d += transformPath(this.m_font.glyphToPath(info.codepoint), ox, y - positions[i].yOffset * s, s);
      pen += positions[i].xAdvance + (i < infos.length - 1 ? spacing / s : 0);
    });
    return { d, width: pen * s };
  }

  /** Like `letter`, centred on x. */
  centred(text: string, size: number, cx: number, baseline: number, spacing = 0): Lettering {
    const w = this.letter(text, size, 0, 0, spacing).width;
    return this.letter(text, size, cx - w / 2, baseline, spacing);
  }
}

/** Map a glyph path (font units, y up) to picture coordinates (pixels, y down). */
function transformPath(d: string, ox: number, oy: number, s: number): string {
  let out = "";
  for (const [, cmd, args] of d.matchAll(/([MLQCZ])([^MLQCZ]*)/g)) {
    const n = args.split(/[ ,]+/).filter(Boolean).map(Number);
    out += cmd;
    for (let i = 0; i + 1 < n.length; i += 2) {
      out += `${i ? " " : ""}${num(ox + n[i] * s)} ${num(oy - n[i + 1] * s)}`;
    }
  }
  return out;
}
