// Replaces glyphs of a TrueType font (sfnt with glyf outlines) by outlines of straight segments: the
// tables the outlines live in (glyf, loca) are written anew, with the glyph counts (maxp), side bearings
// (hmtx) and check sums that follow from them.

/** One closed outline in font units, y up; its points are joined by straight lines. */
export type Contour = [number, number][];

export interface GlyphOutline {
  /** Filled outlines (turned clockwise, as TrueType fills them). */
  contours: Contour[];
  /** Holes cut out of them (turned counter-clockwise). */
  holes?: Contour[];
  /** The advance width; the glyph's own when not given. */
  advance?: number;
}

interface Table {
  tag: string;
  data: Uint8Array;
}

function readTables(font: Uint8Array): { header: Uint8Array; tables: Table[] } {
  const dv = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const count = dv.getUint16(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(at, at + 4));
    const offset = dv.getUint32(at + 8);
    // Copies with buffers of their own (a Node Buffer's slice would share its memory pool).
    tables.push({ tag, data: new Uint8Array(font.subarray(offset, offset + dv.getUint32(at + 12))) });
  }
  return { header: new Uint8Array(font.subarray(0, 12)), tables };
}

function checkSum(data: Uint8Array): number {
  let sum = 0;
  const padded = new Uint8Array((data.length + 3) & ~3);
  padded.set(data);
  const dv = new DataView(padded.buffer);
  for (let i = 0; i < padded.length; i += 4) sum = (sum + dv.getUint32(i)) >>> 0;
  return sum;
}

function writeFont(header: Uint8Array, tables: Table[]): Uint8Array {
  let size = 12 + tables.length * 16;
  const offsets = tables.map((t) => {
    const at = size;
    size += (t.data.length + 3) & ~3;
    return at;
  });
  const out = new Uint8Array(size);
  const dv = new DataView(out.buffer);
  out.set(header);
  let headAt = -1;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    for (let k = 0; k < 4; k++) out[at + k] = t.tag.charCodeAt(k);
    if (t.tag === "head") {
      headAt = offsets[i];
      new DataView(t.data.buffer, t.data.byteOffset).setUint32(8, 0);
    }
    dv.setUint32(at + 4, checkSum(t.data));
    dv.setUint32(at + 8, offsets[i]);
    dv.setUint32(at + 12, t.data.length);
    out.set(t.data, offsets[i]);
  });
  if (headAt >= 0) dv.setUint32(headAt + 8, (0xb1b0afba - checkSum(out)) >>> 0);
  return out;
}

/** Twice the signed area: positive for counter-clockwise (y up). */
function area(c: Contour): number {
  let a = 0;
  for (let i = 0; i < c.length; i++) {
    const [x0, y0] = c[i];
    const [x1, y1] = c[(i + 1) % c.length];
    a += x0 * y1 - x1 * y0;
  }
  return a;
}

/** A simple glyph record of straight outlines. */
function encodeGlyph(contours: Contour[]): { data: Uint8Array; xMin: number; points: number } {
  const points = contours.flat().map(([x, y]) => [Math.round(x), Math.round(y)] as const);
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const xMin = Math.min(...xs);
  const bytes = 10 + contours.length * 2 + 2 + points.length * 5;
  const data = new Uint8Array(bytes + (bytes & 1));
  const dv = new DataView(data.buffer);
  dv.setInt16(0, contours.length);
  [xMin, Math.min(...ys), Math.max(...xs), Math.max(...ys)].forEach((v, i) => {
    dv.setInt16(2 + i * 2, v);
  });
  let at = 10;
  let end = -1;
  for (const c of contours) {
    end += c.length;
    dv.setUint16(at, end);
    at += 2;
  }
  dv.setUint16(at, 0);
  at += 2;
  // Every point on the curve, coordinates as 16-bit deltas.
  data.fill(1, at, at + points.length);
  at += points.length;
  for (const axis of [0, 1]) {
    let last = 0;
    for (const p of points) {
      dv.setInt16(at, p[axis] - last);
      last = p[axis];
      at += 2;
    }
  }
  return { data, xMin, points: points.length };
}

/** The font with the glyphs of some glyph ids replaced. */
export function replaceGlyphs(font: Uint8Array, glyphs: Map<number, GlyphOutline>): Uint8Array {
  const { header, tables } = readTables(font);
  const get = (tag: string) => {
    const t = tables.find((x) => x.tag === tag);
    if (!t) throw new Error(`replaceGlyphs: the font has no ${tag} table (only TrueType outlines can be replaced)`);
    return t;
  };
  const head = get("head");
  const maxp = get("maxp");
  const loca = get("loca");
  const glyf = get("glyf");
  const hhea = get("hhea");
  const hmtx = get("hmtx");
  const headDv = new DataView(head.data.buffer);
  const maxpDv = new DataView(maxp.data.buffer);
  const locaDv = new DataView(loca.data.buffer);
  const longLoca = headDv.getInt16(50) === 1;
  const count = maxpDv.getUint16(4);
  const offset = (i: number) => (longLoca ? locaDv.getUint32(i * 4) : locaDv.getUint16(i * 2) * 2);

  const records: Uint8Array[] = [];
  let maxPoints = maxpDv.getUint16(6);
  let maxContours = maxpDv.getUint16(8);
  const hmtxDv = new DataView(hmtx.data.buffer);
  const metrics = new DataView(hhea.data.buffer).getUint16(34);
  for (let g = 0; g < count; g++) {
    const outline = glyphs.get(g);
    if (!outline) {
      records.push(glyf.data.subarray(offset(g), offset(g + 1)));
      continue;
    }
    const turned = (c: Contour, clockwise: boolean) => (area(c) < 0 === clockwise ? c : [...c].reverse());
    const contours = [
      ...outline.contours.map((c) => turned(c, true)),
      ...(outline.holes ?? []).map((c) => turned(c, false)),
    ];
    const { data, xMin, points } = encodeGlyph(contours);
    records.push(data);
    maxPoints = Math.max(maxPoints, points);
    maxContours = Math.max(maxContours, contours.length);
    if (outline.advance !== undefined && g < metrics) hmtxDv.setUint16(g * 4, outline.advance);
    if (g < metrics) hmtxDv.setInt16(g * 4 + 2, xMin);
    else hmtxDv.setInt16(metrics * 4 + (g - metrics) * 2, xMin);
  }

  let size = 0;
  const starts = records.map((r) => {
    const at = size;
    size += (r.length + 3) & ~3;
    return at;
  });
  const newGlyf = new Uint8Array(size);
  records.forEach((r, i) => {
    newGlyf.set(r, starts[i]);
  });
  const newLoca = new Uint8Array((count + 1) * 4);
  const newLocaDv = new DataView(newLoca.buffer);
  starts.forEach((s, i) => {
    newLocaDv.setUint32(i * 4, s);
  });
  newLocaDv.setUint32(count * 4, size);
  glyf.data = newGlyf;
  loca.data = newLoca;
  headDv.setInt16(50, 1);
  maxpDv.setUint16(6, maxPoints);
  maxpDv.setUint16(8, maxContours);
  return writeFont(header, tables);
}
