// Vertex data of sprites drawn as meshes: filled sprites and sprites with the gradient material.
// Positions are in the node's rectangle with the origin at its top-left corner and y down, as the
// display objects take them; texture coordinates run over the frame's rectangle [u0, u1] x [v0, v1].

import { FillType } from "../ui/ui-enums";

/** Vertices enough for a nine-slice grid (16) and for any filled shape (at most 7). */
export const MESH_VERTICES = 16;
/** Indices enough for the nine quads of a nine-slice grid. */
export const MESH_INDICES = 54;

/** Fixed-size vertex arrays, reused on every change (unused triangles collapse to vertex 0). */
export interface MeshBuffers {
  positions: Float32Array;
  uvs: Float32Array;
  indices: Uint32Array;
}

export function makeMeshBuffers(): MeshBuffers {
  return {
    positions: new Float32Array(MESH_VERTICES * 2),
    uvs: new Float32Array(MESH_VERTICES * 2),
    indices: new Uint32Array(MESH_INDICES),
  };
}

/** Where the frame lies in the texture the mesh samples. */
export interface UvRect {
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

export const FULL_UV: Readonly<UvRect> = { u0: 0, v0: 0, u1: 1, v1: 1 };

/** A triangle fan over the unit square: x right, y up, vertex 0 is the fan's hub. */
export interface FillShape {
  count: number;
  x: Float32Array;
  y: Float32Array;
}

export function makeFillShape(): FillShape {
  return { count: 0, x: new Float32Array(8), y: new Float32Array(8) };
}

const TAU = Math.PI * 2;
const CORNERS = [
  [1, 1],
  [0, 1],
  [0, 0],
  [1, 0],
] as const;

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

function push(out: FillShape, x: number, y: number): void {
  out.x[out.count] = x;
  out.y[out.count] = y;
  out.count++;
}

/** Where a ray from (cx, cy) at `angle` leaves the unit square. */
function rayExit(cx: number, cy: number, angle: number, out: FillShape): void {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  let t = Number.POSITIVE_INFINITY;
  if (dx > 1e-9) t = Math.min(t, (1 - cx) / dx);
  else if (dx < -1e-9) t = Math.min(t, -cx / dx);
  if (dy > 1e-9) t = Math.min(t, (1 - cy) / dy);
  else if (dy < -1e-9) t = Math.min(t, -cy / dy);
  if (!Number.isFinite(t)) t = 0;
  push(out, clamp01(cx + dx * t), clamp01(cy + dy * t));
}

/**
 * The part of the unit square a filled sprite shows. HORIZONTAL fills from `start` rightwards by `range`
 * (leftwards when negative), VERTICAL from the bottom up, RADIAL a sector around `centre` starting at
 * `start` turns counter-clockwise from the +x axis and sweeping `range` turns (clockwise when negative).
 */
export function fillShape(
  type: number,
  start: number,
  range: number,
  centreX: number,
  centreY: number,
  out: FillShape,
): FillShape {
  out.count = 0;
  if (range === 0 || Number.isNaN(range)) return out;
  if (type === FillType.RADIAL) {
    const cx = clamp01(centreX);
    const cy = clamp01(centreY);
    if (Math.abs(range) >= 1) {
      push(out, 0, 0);
      push(out, 1, 0);
      push(out, 1, 1);
      push(out, 0, 1);
      return out;
    }
    const a0 = start * TAU;
    const sweep = range * TAU;
    const dir = sweep > 0 ? 1 : -1;
    push(out, cx, cy);
    rayExit(cx, cy, a0, out);
    // Corners passed on the way, in the order the sweep meets them.
    const passed: { at: number; x: number; y: number }[] = [];
    for (const [x, y] of CORNERS) {
      if (x === cx && y === cy) continue;
      let rel = (Math.atan2(y - cy, x - cx) - a0) * dir;
      rel = ((rel % TAU) + TAU) % TAU;
      if (rel > 1e-9 && rel < Math.abs(sweep) - 1e-9) passed.push({ at: rel, x, y });
    }
    passed.sort((p, q) => p.at - q.at);
    for (const p of passed) push(out, p.x, p.y);
    rayExit(cx, cy, a0 + sweep, out);
    return out;
  }
  const from = clamp01(range > 0 ? start : start + range);
  const to = clamp01(range > 0 ? start + range : start);
  if (to <= from) return out;
  if (type === FillType.VERTICAL) {
    push(out, 0, from);
    push(out, 1, from);
    push(out, 1, to);
    push(out, 0, to);
  } else {
    push(out, from, 0);
    push(out, to, 0);
    push(out, to, 1);
    push(out, from, 1);
  }
  return out;
}

/** Writes a fill shape over a w x h rectangle as a fan; returns the vertex count. */
export function writeFill(shape: FillShape, w: number, h: number, uv: Readonly<UvRect>, out: MeshBuffers): number {
  const du = uv.u1 - uv.u0;
  const dv = uv.v1 - uv.v0;
  for (let i = 0; i < shape.count; i++) {
    const fx = shape.x[i];
    const fyDown = 1 - shape.y[i];
    out.positions[i * 2] = fx * w;
    out.positions[i * 2 + 1] = fyDown * h;
    out.uvs[i * 2] = uv.u0 + du * fx;
    out.uvs[i * 2 + 1] = uv.v0 + dv * fyDown;
  }
  clearFrom(out, shape.count);
  let k = 0;
  for (let i = 1; i + 1 < shape.count; i++) {
    out.indices[k++] = 0;
    out.indices[k++] = i;
    out.indices[k++] = i + 1;
  }
  out.indices.fill(0, k);
  return shape.count;
}

/**
 * A nine-slice grid over a w x h rectangle: the borders keep their size (shrunk together when they do not
 * fit), the middle stretches. Borders are in the same units as w and h; `tw`, `th` is the frame's size.
 */
export function writeNineSlice(
  w: number,
  h: number,
  tw: number,
  th: number,
  border: { left: number; top: number; right: number; bottom: number },
  uv: Readonly<UvRect>,
  out: MeshBuffers,
): number {
  const fitX = border.left + border.right > w && w > 0 ? w / (border.left + border.right) : 1;
  const fitY = border.top + border.bottom > h && h > 0 ? h / (border.top + border.bottom) : 1;
  const xs = [0, border.left * fitX, w - border.right * fitX, w];
  const ys = [0, border.top * fitY, h - border.bottom * fitY, h];
  const du = uv.u1 - uv.u0;
  const dv = uv.v1 - uv.v0;
  const us = [0, tw > 0 ? border.left / tw : 0, tw > 0 ? 1 - border.right / tw : 1, 1];
  const vs = [0, th > 0 ? border.top / th : 0, th > 0 ? 1 - border.bottom / th : 1, 1];
  for (let j = 0; j < 4; j++) {
    for (let i = 0; i < 4; i++) {
      const n = j * 4 + i;
      out.positions[n * 2] = xs[i];
      out.positions[n * 2 + 1] = ys[j];
      out.uvs[n * 2] = uv.u0 + du * us[i];
      out.uvs[n * 2 + 1] = uv.v0 + dv * vs[j];
    }
  }
  let k = 0;
  for (let j = 0; j < 3; j++) {
    for (let i = 0; i < 3; i++) {
      const a = j * 4 + i;
      out.indices[k++] = a;
      out.indices[k++] = a + 1;
      out.indices[k++] = a + 5;
      out.indices[k++] = a;
      out.indices[k++] = a + 5;
      out.indices[k++] = a + 4;
    }
  }
  return 16;
}

/** One quad over a w x h rectangle. */
export function writeQuad(w: number, h: number, uv: Readonly<UvRect>, out: MeshBuffers): number {
  const corners = [
    [0, 0, uv.u0, uv.v0],
    [w, 0, uv.u1, uv.v0],
    [w, h, uv.u1, uv.v1],
    [0, h, uv.u0, uv.v1],
  ];
  corners.forEach(([x, y, u, v], i) => {
    out.positions[i * 2] = x;
    out.positions[i * 2 + 1] = y;
    out.uvs[i * 2] = u;
    out.uvs[i * 2 + 1] = v;
  });
  clearFrom(out, 4);
  out.indices.set([0, 1, 2, 0, 2, 3]);
  out.indices.fill(0, 6);
  return 4;
}

function clearFrom(out: MeshBuffers, vertex: number): void {
  out.positions.fill(0, vertex * 2);
  out.uvs.fill(0, vertex * 2);
}
