/*
 * Checks the shipped font files against the texts that need them, then the character scanner, the
 * cmap reader and the glyph replacement behind those files. The shipped files are found by a path
 * relative to the working directory, so the tests must run from the repository root after `npm run
 * fonts`. Glyphs are compared by shape and not by bytes: `glyphOf` reads outlines back through
 * harfbuzz, `pathOf` turns our own outlines into the same text form, and `fromLowest` gives both
 * the same starting point.
 */
import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import * as hb from "harfbuzzjs";
import subsetFont from "subset-font";
import { describe, expect, it } from "vitest";
import { charactersOf, usedCharacters, withoutComments } from "./characters.ts";
import { fontCharacters, fontGlyphIds } from "./cmap.ts";
import { displayFont, type FontsList, fontDir, fonts } from "./fonts.ts";
import { type Contour, type GlyphOutline, replaceGlyphs } from "./glyph-patch.ts";

const require = createRequire(import.meta.url);
/**
 * Read while the module loads, so a missing or broken fonts.json fails the whole run of this
 * module and not just one test.
 */
const list = JSON.parse(readFileSync(join(fontDir, "fonts.json"), "utf8")) as FontsList;
const cmapOf = (family: string) => fontCharacters(readFileSync(join(fontDir, `${family}.woff2`)));

describe("fonts", () => {
  it("lists each family under its file's base name", () => {
    expect(list.families.map((f) => f.family)).toEqual(fonts.map((f) => f.family));
    for (const f of list.families) {
      expect(f.file).toBe(`${f.family}.woff2`);
      expect(existsSync(join(fontDir, f.file))).toBe(true);
    }
  });

  // A character passes if the face has it or if fonts.json lists it under `lacks`. One added to a
  // text since the last cut is in neither, and the failure names it with the file it was found in.
  it("hold every character that the texts, prefabs and code use (run `npm run fonts` after adding texts)", () => {
    const used = usedCharacters();
    for (const f of list.families) {
      const has = cmapOf(f.family);
      const missing = [...used].filter(([ch]) => !has.has(ch.codePointAt(0)!) && !f.lacks.includes(ch));
      expect(
        missing.map(([ch, file]) => `${ch} (${file})`),
        `${f.family}.woff2`,
      ).toEqual([]);
    }
  });

  // The body font's own `lacks` goes through the same check, so it has to be empty: a character
  // missing there has no further face to fall back to.
  it("leave no character to the body font's fallback that the body font lacks", () => {
    const body = cmapOf("body");
    expect(list.families.flatMap((f) => [...f.lacks].filter((ch) => !body.has(ch.codePointAt(0)!)))).toEqual([]);
  });
});

describe("character scan", () => {
  // The rows hold the cases that trip a simple scanner: "//" inside a string starts no comment,
  // quotes inside a regular expression open no string, and the slash of a division opens no
  // regular expression.
  it.each([
    ["// 注释\nconst a = 1;", ""],
    ['const s = "中文"; /* 块 */', "中文"],
    ['const url = "http://x/文"; // 尾', "文"],
    ["const r = /['\"]/; const t = `模板` + 1;", "模板"],
    ["const q = a / b; // 除\nconst w = '字';", "字"],
  ])("keeps what code can show of %j", (source, expected) => {
    expect([...charactersOf(withoutComments(source))].join("")).toBe(expected);
  });

  it("reads JSON escapes as the characters they stand for", () => {
    expect([...charactersOf('{"k": "\\u4e2d\\u6587"}')].join("")).toBe("中文");
  });
});

describe("cmap reader", () => {
  it.each([
    ["WOFF2", "@fontsource/zcool-kuaile/files/zcool-kuaile-chinese-simplified-400-normal.woff2", 5977],
    ["WOFF", "@fontsource/zcool-kuaile/files/zcool-kuaile-latin-400-normal.woff", 129],
  ])("reads a %s file's characters", (_, file, count) => {
    // The counts belong to the installed package files, so a package update that changes their
    // coverage changes these numbers.
    const chars = fontCharacters(readFileSync(require.resolve(file)));
    expect(chars.size).toBe(count);
    expect(chars.has("A".codePointAt(0)!)).toBe(true);
  });

  it("reads an OpenType (CFF) file's characters", () => {
    const chars = fontCharacters(readFileSync(fonts[1].file()));
    expect(chars.size).toBe(30789);
    expect(chars.has("线".codePointAt(0)!)).toBe(true);
  });
});

/** The outline and advance harfbuzz reads for a character of a font (sfnt, WOFF or WOFF2). */
async function glyphOf(file: Uint8Array, ch: string): Promise<{ contours: string[]; advance: number }> {
  // Cutting to the one character also unpacks WOFF and WOFF2, as harfbuzz reads plain sfnt data.
  const sfnt = await subsetFont(Buffer.from(file), ch, { targetFormat: "sfnt" });
  const face = new hb.Face(
    new hb.Blob(sfnt.buffer.slice(sfnt.byteOffset, sfnt.byteOffset + sfnt.byteLength) as ArrayBuffer),
  );
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(ch);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  // After shaping, `codepoint` holds the glyph id and no longer the character, which is why it can
  // go to `glyphToPath`.
  const path = font.glyphToPath(buffer.getGlyphInfos()[0].codepoint);
  const contours = path
    .split("Z")
    .filter(Boolean)
    .map((c) => {
      const pts = [...c.matchAll(/(-?\d+),(-?\d+)/g)].map((m): [number, number] => [Number(m[1]), Number(m[2])]);
      const [first, last] = [pts[0], pts[pts.length - 1]];
      // A path may repeat its first point to close itself; the repeat is dropped so that the
      // points match those of a `Contour`.
      return fromLowest(first[0] === last[0] && first[1] === last[1] ? pts.slice(0, -1) : pts);
    });
  return { contours, advance: buffer.getGlyphPositions()[0].xAdvance };
}

/** A closed contour written from its lowest point on ("1,2 3,4 …"), whatever point it started at. */
function fromLowest(pts: [number, number][]): string {
  // Of equally low points the leftmost wins. From 500,600 500,0 0,0 0,600 the start moves to index
  // 1, then to 2, giving "0,0 0,600 500,600 500,0". The order around the contour stays, so a wrong
  // winding still shows.
  let at = 0;
  pts.forEach(([x, y], i) => {
    if (y < pts[at][1] || (y === pts[at][1] && x < pts[at][0])) at = i;
  });
  return [...pts.slice(at), ...pts.slice(0, at)].map(([x, y]) => `${x},${y}`).join(" ");
}

/** A contour as `glyphOf` reads it back, in TrueType's winding for a fill (clockwise) or a hole. */
function pathOf(c: Contour, clockwise: boolean): string {
  const pts = c.map(([x, y]): [number, number] => [Math.round(x), Math.round(y)]);
  // Twice the signed area, negative for clockwise with y up. The 500 by 600 box in the test below
  // gives -600000 and is kept as a fill; its 300 by 400 hole gives 240000 and is kept as a hole.
  const area = pts.reduce((a, [x, y], i) => a + x * pts[(i + 1) % pts.length][1] - pts[(i + 1) % pts.length][0] * y, 0);
  return fromLowest(area < 0 === clockwise ? pts : [...pts].reverse());
}

describe("own glyphs", () => {
  const outline: GlyphOutline = {
    contours: [
      [
        [0, 0],
        [0, 600],
        [500, 600],
        [500, 0],
      ],
    ],
    holes: [
      [
        [100, 100],
        [400, 100],
        [400, 500],
        [100, 500],
      ],
    ],
    advance: 640,
  };

  it("replace the named glyph with the outline, its fill and hole wound as TrueType fills them, and keep the rest", async () => {
    // `replaceGlyphs` reads the sfnt table directory directly, so the WOFF2 source has to be
    // unpacked first.
    const source = await subsetFont(readFileSync(displayFont.file()), "0g1", { targetFormat: "sfnt" });
    const ids = fontGlyphIds(source);
    const patched = replaceGlyphs(source, new Map([[ids.get("0".codePointAt(0)!)!, outline]]));
    expect(await glyphOf(patched, "0")).toEqual({
      contours: [pathOf(outline.contours[0], true), pathOf(outline.holes![0], false)],
      advance: 640,
    });
    expect(await glyphOf(patched, "1")).toEqual(await glyphOf(source, "1"));
    expect(fontGlyphIds(patched)).toEqual(ids);
  });

  it("are the ones the game font ships (run `npm run fonts` after changing them)", async () => {
    const shipped = readFileSync(join(fontDir, "game.woff2"));
    for (const [ch, own] of Object.entries(displayFont.glyphs ?? {})) {
      const glyph = await glyphOf(shipped, ch);
      // Fills come before holes because `replaceGlyphs` writes them in that order.
      expect(glyph.contours, ch).toEqual([
        ...own.contours.map((c) => pathOf(c, true)),
        ...(own.holes ?? []).map((c) => pathOf(c, false)),
      ]);
    }
  });
});
