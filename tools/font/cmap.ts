// Reads the characters a font maps (its cmap table) from an OpenType/TrueType file, a WOFF or a WOFF2
// file. Only the cmap is decoded: enough to tell which characters a font can show, and by which glyph.
import { brotliDecompressSync, inflateSync } from "node:zlib";

/** The code points the font's best Unicode cmap subtable maps to a glyph other than 0. */
export function fontCharacters(file: Uint8Array): Set<number> {
  return new Set(fontGlyphIds(file).keys());
}

/** The glyph id of each code point the font maps (glyph 0, the missing glyph, left out). */
export function fontGlyphIds(file: Uint8Array): Map<number, number> {
  // The view keeps the array's own offset and length: an array that is a slice of a larger buffer
  // would otherwise be read from the wrong start.
  return parseCmap(cmapTable(Buffer.from(file.buffer, file.byteOffset, file.byteLength)));
}

/**
 * Any signature other than the two WOFF ones is read as a plain font: a 12-byte header, then
 * 16-byte records with the table's offset at byte 8 and its length at byte 12.
 */
function cmapTable(b: Buffer): Buffer {
  const signature = b.toString("latin1", 0, 4);
  if (signature === "wOF2") return woff2Table(b, "cmap");
  if (signature === "wOFF") return woffTable(b, "cmap");
  const count = b.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    if (b.toString("latin1", at, at + 4) === "cmap") {
      const offset = b.readUInt32BE(at + 8);
      return b.subarray(offset, offset + b.readUInt32BE(at + 12));
    }
  }
  throw new Error("fontCharacters: the font has no cmap table");
}

function woffTable(b: Buffer, tag: string): Buffer {
  const count = b.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    if (b.toString("latin1", at, at + 4) !== tag) continue;
    const offset = b.readUInt32BE(at + 4);
    const compressed = b.readUInt32BE(at + 8);
    const length = b.readUInt32BE(at + 12);
    const data = b.subarray(offset, offset + compressed);
    // WOFF stores a table raw when compressing does not shrink it, so equal lengths mean there is
    // nothing to inflate.
    return compressed < length ? inflateSync(data) : data;
  }
  throw new Error(`fontCharacters: the WOFF file has no ${tag} table`);
}

/** Tags of the WOFF2 known-table index that matter here. */
const CMAP_INDEX = 0;
/**
 * These two tables read the transform version the other way round from the rest, see `transformed`
 * below.
 */
const GLYF_INDEX = 10;
const LOCA_INDEX = 11;

/**
 * A WOFF2 directory lists lengths but no offsets, since all tables share one brotli stream. A
 * table's place is the sum of the lengths before it, and the loop goes on after a match because
 * `at` must reach the directory's end, where the stream starts.
 */
function woff2Table(b: Buffer, tag: string): Buffer {
  const count = b.readUInt16BE(12);
  let at = 48;
  // Seven bits per byte, highest first, with the top bit set on all but the last: 0x81 0x00 gives
  // 1 × 128 + 0 = 128. Five bytes is the limit.
  const readBase128 = (): number => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = b[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error("fontCharacters: bad WOFF2 number");
  };
  let offset = 0;
  let found: [number, number] | null = null;
  for (let i = 0; i < count; i++) {
    const flags = b[at++];
    const index = flags & 0x3f;
    let name = "";
    // Index 63 means a tag outside the known list, spelled out in the next four bytes.
    if (index === 63) {
      name = b.toString("latin1", at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const original = readBase128();
    const isGlyphTable = index === GLYF_INDEX || index === LOCA_INDEX || name === "glyf" || name === "loca";
    // Version 0 means transformed for glyf and loca but untransformed for other tables. A wrong
    // answer would misread the optional second length and shift every later entry.
    const transformed = isGlyphTable ? version === 0 : version !== 0;
    const length = transformed ? readBase128() : original;
    if (index === CMAP_INDEX || name === tag) found = [offset, length];
    offset += length;
  }
  if (!found) throw new Error(`fontCharacters: the WOFF2 file has no ${tag} table`);
  const compressed = b.readUInt32BE(20);
  const stream = brotliDecompressSync(b.subarray(at, at + compressed));
  return stream.subarray(found[0], found[0] + found[1]);
}

function parseCmap(t: Buffer): Map<number, number> {
  const count = t.readUInt16BE(2);
  const subtables: { platform: number; encoding: number; offset: number; format: number }[] = [];
  for (let i = 0; i < count; i++) {
    const offset = t.readUInt32BE(4 + i * 8 + 4);
    subtables.push({
      platform: t.readUInt16BE(4 + i * 8),
      encoding: t.readUInt16BE(4 + i * 8 + 2),
      offset,
      format: t.readUInt16BE(offset),
    });
  }
  const unicode = (s: (typeof subtables)[number]) =>
    s.platform === 0 || (s.platform === 3 && (s.encoding === 1 || s.encoding === 10));
  // Format 12 comes first because it reaches code points above 0xffff, which format 4 cannot hold.
  const best =
    subtables.find((s) => unicode(s) && s.format === 12) ?? subtables.find((s) => unicode(s) && s.format === 4);
  if (!best) throw new Error("fontCharacters: no Unicode cmap subtable of format 4 or 12");
  const out = new Map<number, number>();
  const o = best.offset;
  if (best.format === 12) {
    const groups = t.readUInt32BE(o + 12);
    for (let g = 0; g < groups; g++) {
      const at = o + 16 + g * 12;
      const start = t.readUInt32BE(at);
      const end = t.readUInt32BE(at + 4);
      const glyph = t.readUInt32BE(at + 8);
      // A group maps a run of characters to a run of glyphs: start 0x4e00 with glyph 10 gives
      // 0x4e02 glyph 12.
      for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) out.set(c, glyph + (c - start));
    }
    return out;
  }
  // The table stores twice the segment count.
  const segments = t.readUInt16BE(o + 6) / 2;
  const ends = o + 14;
  // The extra 2 steps over the padding word between the end and start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = t.readUInt16BE(ends + s * 2);
    const start = t.readUInt16BE(starts + s * 2);
    const delta = t.readInt16BE(deltas + s * 2);
    const rangeOffset = t.readUInt16BE(rangeOffsets + s * 2);
    // 0xffff belongs to the closing segment and is no character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      // The sum wraps at 16 bits: character 65 with delta −60 gives glyph 5.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The range offset counts bytes from its own position in the table, not from the
        // subtable's start.
        const g = t.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        // A 0 here already means no glyph, so the delta must not be added to it.
        glyph = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      if (glyph !== 0) out.set(c, glyph);
    }
  }
  return out;
}
