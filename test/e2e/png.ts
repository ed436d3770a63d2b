/*
 * Turns a PNG held in memory into RGBA pixels: it walks the chunks, inflates the joined image
 * data, undoes each row's filter and widens RGB to RGBA. Other depths, colour types and
 * interlacing throw.
 */
import { inflateSync } from "node:zlib";

/** A decoded picture: RGBA bytes, row by row from the top. */
export interface Picture {
  width: number;
  height: number;
  /**
   * Holds width * height * 4 bytes; pixel (x, y) starts at (y * width + x) * 4.
   */
  data: Uint8Array;
}

/** Decodes the 8-bit RGB or RGBA PNGs that Chromium's screenshots are. */
export function decodePng(png: Uint8Array): Picture {
  const b = Buffer.from(png);
  if (b.readUInt32BE(0) !== 0x89504e47) throw new Error("decodePng: not a PNG");
  // The chunks start after the 8-byte signature, of which only the first four bytes are compared.
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const chunks: Buffer[] = [];
  while (at < b.length) {
    const len = b.readUInt32BE(at);
    const type = b.toString("latin1", at + 4, at + 8);
    const body = b.subarray(at + 8, at + 8 + len);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      const color = body[9];
      if (depth !== 8 || (color !== 2 && color !== 6) || body[12] !== 0) {
        throw new Error(`decodePng: only 8-bit RGB/RGBA without interlace (depth ${depth}, colour ${color})`);
      }
      channels = color === 6 ? 4 : 3;
    } else if (type === "IDAT") {
      chunks.push(body);
    } else if (type === "IEND") {
      break;
    }
    // The length counts the body alone; the other 12 bytes are the length, type and checksum
    // fields, and the checksum is not verified.
    at += 12 + len;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // Each row is preceded by one filter byte: at width 2 in RGB the stride is 6, so row 1 begins
    // at byte 7.
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = rows.subarray(y * stride, (y + 1) * stride);
    // The row above the first counts as zeros.
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? row[i - channels] : 0;
      const up = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      let v = src[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += up;
      else if (filter === 3) v += (a + up) >> 1;
      else if (filter === 4) {
        const p = a + up - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - c);
        // Ties go to left, then up: a = 10, up = 20, c = 15 give distances 5, 5 and 0, so c is
        // added.
        v += pa <= pb && pa <= pc ? a : pb <= pc ? up : c;
      }
      // Sums wrap at 256, so 250 + 10 is stored as 4.
      row[i] = v & 255;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < width * height; i++, j += channels) {
    data[i * 4] = rows[j];
    data[i * 4 + 1] = rows[j + 1];
    data[i * 4 + 2] = rows[j + 2];
    data[i * 4 + 3] = channels === 4 ? rows[j + 3] : 255;
  }
  return { width, height, data };
}
