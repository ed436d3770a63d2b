import { readFileSync } from "node:fs";
import subsetFont from "subset-font";
import { fontGlyphIds } from "./cmap.ts";
import type { FontSpec } from "./fonts.ts";
import { type GlyphOutline, replaceGlyphs } from "./glyph-patch.ts";

/**
 * A font cut down to the characters of `text`, with our own outlines for the characters the font spec
 * replaces: as a plain TrueType file (for reading outlines) or as WOFF2 (for the game).
 */
export async function cutFont(font: FontSpec, text: string, format: "sfnt" | "woff2"): Promise<Uint8Array> {
  const source = readFileSync(font.file());
  if (!font.glyphs) return subsetFont(source, text, { targetFormat: format });
  const sfnt = await subsetFont(source, text, { targetFormat: "sfnt" });
  const ids = fontGlyphIds(sfnt);
  const own = new Map<number, GlyphOutline>();
  for (const [ch, outline] of Object.entries(font.glyphs)) {
    const id = ids.get(ch.codePointAt(0)!);
    if (id !== undefined) own.set(id, outline);
  }
  const patched = replaceGlyphs(sfnt, own);
  return format === "sfnt" ? patched : subsetFont(Buffer.from(patched), text, { targetFormat: "woff2" });
}
