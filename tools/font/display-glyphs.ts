// Our own outlines for the display face's characters that read wrong in it: its "0" is a square that
// looks like the box of a missing glyph, and its "g" has the straight tail of a "9". Drawn like the face's
// own letters (straight segments, strokes about 100 units of 1000, leaning slightly right).
import type { Contour, GlyphOutline } from "./glyph-patch.ts";

/** How far the face's letters lean: x moves by this much per unit of height. */
const LEAN = 0.06;

const lean = (points: Contour, baseY: number): Contour => points.map(([x, y]) => [x + (y - baseY) * LEAN, y]);

/** An oval of `n` corners. */
function oval(cx: number, cy: number, rx: number, ry: number, n: number): Contour {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
}

/** The outline of a stroke of `width` along a line of points (flat ends). */
function stroke(line: Contour, width: number): Contour {
  const half = width / 2;
  const normal = (i: number): [number, number] => {
    const [x0, y0] = line[Math.max(0, i - 1)];
    const [x1, y1] = line[Math.min(line.length - 1, i + 1)];
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    return [-(y1 - y0) / len, (x1 - x0) / len];
  };
  const left = line.map((p, i) => [p[0] + normal(i)[0] * half, p[1] + normal(i)[1] * half] as [number, number]);
  const right = line.map((p, i) => [p[0] - normal(i)[0] * half, p[1] - normal(i)[1] * half] as [number, number]);
  return [...left, ...right.reverse()];
}

/** Points along a quadratic curve, its start left out. */
function curve(from: [number, number], via: [number, number], to: [number, number], steps: number): Contour {
  return Array.from({ length: steps }, (_, i) => {
    const t = (i + 1) / steps;
    const u = 1 - t;
    return [u * u * from[0] + 2 * u * t * via[0] + t * t * to[0], u * u * from[1] + 2 * u * t * via[1] + t * t * to[1]];
  });
}

/** A tall oval ring: a zero no one takes for a box. */
function zero(): GlyphOutline {
  return {
    contours: [lean(oval(333, 360, 255, 362, 16), 360)],
    holes: [lean(oval(333, 360, 152, 256, 16), 360)],
    advance: 666,
  };
}

/** A round bowl on a stem whose tail hooks to the left below the line. */
function g(): GlyphOutline {
  const tail: Contour = [
    [442, 548],
    [442, -20],
    ...curve([442, -20], [436, -112], [250, -108], 6),
    ...curve([250, -108], [150, -104], [96, -62], 3),
  ];
  return {
    contours: [lean(oval(262, 370, 208, 180, 14), 370), lean(stroke(tail, 96), 370)],
    holes: [lean(oval(262, 370, 112, 88, 14), 370)],
    advance: 560,
  };
}

/** The replaced characters of the display face and their outlines. */
export const displayGlyphs: Record<string, GlyphOutline> = { "0": zero(), g: g() };
