/*
 * Checks the fill shapes in the unit square (y up) and the vertices written from them into a
 * node's y-down box. Shapes are judged by area and centroid rather than by their points, so the
 * cases hold however the outline is cut into vertices. The vertex tests then look at exact
 * positions, texture coordinates and indices.
 */
import { describe, expect, it } from "vitest";
import { FillType } from "../ui/ui-enums";
import {
  type FillShape,
  FULL_UV,
  fillShape,
  makeFillShape,
  makeMeshBuffers,
  writeFill,
  writeNineSlice,
} from "./sprite-mesh";

/** Area and centroid of the fan (a polygon in order around its hub). */
function measure(s: FillShape): { area: number; cx: number; cy: number } {
  // Shoelace formula: `a` sums to twice the signed area, so the centroid divides by 3 * a. The
  // sign cancels there, which makes the winding irrelevant; a shape without area reports the
  // middle.
  let a = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < s.count; i++) {
    const j = (i + 1) % s.count;
    const cross = s.x[i] * s.y[j] - s.x[j] * s.y[i];
    a += cross;
    cx += (s.x[i] + s.x[j]) * cross;
    cy += (s.y[i] + s.y[j]) * cross;
  }
  return { area: Math.abs(a) / 2, cx: a ? cx / (3 * a) : 0.5, cy: a ? cy / (3 * a) : 0.5 };
}

describe("fillShape", () => {
  it.each([
    // type, start, range, centre, area, which side of the middle the shape lies on (x, y signs)
    ["horizontal half", FillType.HORIZONTAL, 0, 0.5, [0.5, 0.5], 0.5, [-1, 0]],
    ["horizontal backwards from the right", FillType.HORIZONTAL, 1, -0.25, [0.5, 0.5], 0.25, [1, 0]],
    ["horizontal clipped at the edge", FillType.HORIZONTAL, 0.8, 0.5, [0.5, 0.5], 0.2, [1, 0]],
    ["vertical quarter from the bottom", FillType.VERTICAL, 0, 0.25, [0.5, 0.5], 0.25, [0, -1]],
    ["radial quarter, counter-clockwise from +x", FillType.RADIAL, 0, 0.25, [0.5, 0.5], 0.25, [1, 1]],
    ["radial quarter, clockwise", FillType.RADIAL, 0, -0.25, [0.5, 0.5], 0.25, [1, -1]],
    ["radial three quarters from the top", FillType.RADIAL, 0.25, 0.75, [0.5, 0.5], 0.75, [-1, -1]],
    ["radial eighth starting at the top", FillType.RADIAL, 0.25, 0.125, [0.5, 0.5], 0.125, [-1, 1]],
    ["radial full turn", FillType.RADIAL, 0.3, 1, [0.5, 0.5], 1, [0, 0]],
    ["radial quarter around a corner covers all", FillType.RADIAL, 0, 0.25, [0, 0], 1, [0, 0]],
  ] as const)("%s", (_name, type, start, range, centre, area, side) => {
    // Angles are in turns: three quarters from 0.25 (the top) counter-clockwise end at +x and
    // leave out only the upper right, so the centroid lies to the lower left.
    const s = fillShape(type, start, range, centre[0], centre[1], makeFillShape());
    const m = measure(s);
    expect(m.area).toBeCloseTo(area, 5);
    // A 0 in the table means the axis is not checked.
    if (side[0]) expect(Math.sign(m.cx - 0.5)).toBe(side[0]);
    if (side[1]) expect(Math.sign(m.cy - 0.5)).toBe(side[1]);
  });

  it("shows nothing for a range of zero or a horizontal range beyond the end", () => {
    expect(fillShape(FillType.RADIAL, 0, 0, 0.5, 0.5, makeFillShape()).count).toBe(0);
    // Starting at the right edge, the part from 1 to 1.5 is clipped to nothing.
    expect(fillShape(FillType.HORIZONTAL, 1, 0.5, 0.5, 0.5, makeFillShape()).count).toBe(0);
  });
});

describe("mesh vertices", () => {
  it("place a fill in the node's y-down box with matching texture coordinates", () => {
    const b = makeMeshBuffers();
    const n = writeFill(fillShape(FillType.VERTICAL, 0, 0.25, 0, 0, makeFillShape()), 100, 40, FULL_UV, b);
    expect(n).toBe(4);
    // the bottom quarter: y from 30 to 40 (y down), v the same fraction of the frame
    const ys = [...b.positions.subarray(0, 8)].filter((_, i) => i % 2 === 1);
    expect(Math.min(...ys)).toBeCloseTo(30);
    expect(Math.max(...ys)).toBeCloseTo(40);
    expect(Math.min(...[...b.uvs.subarray(0, 8)].filter((_, i) => i % 2 === 1))).toBeCloseTo(0.75);
    // Two triangles fan out from vertex 0.
    expect([...b.indices.subarray(0, 6)]).toEqual([0, 1, 2, 0, 2, 3]);
    // The unused indices must be zero: their triangles have no area, so nothing left over from a
    // larger shape is drawn.
    expect(b.indices.subarray(6).every((i) => i === 0)).toBe(true);
  });

  it("keep nine-slice borders at their size and shrink them together when they do not fit", () => {
    const b = makeMeshBuffers();
    writeNineSlice(200, 100, 60, 60, { left: 20, top: 20, right: 20, bottom: 20 }, FULL_UV, b);
    // The first four vertices run along one row of the grid, giving its column positions.
    const xs = [0, 1, 2, 3].map((i) => b.positions[i * 2]);
    expect(xs).toEqual([0, 20, 180, 200]);
    // A border of 20 in a picture 60 wide ends at u = 1/3.
    [0, 1 / 3, 2 / 3, 1].forEach((u, i) => {
      expect(b.uvs[i * 2]).toBeCloseTo(u);
    });
    writeNineSlice(20, 100, 60, 60, { left: 20, top: 20, right: 20, bottom: 20 }, FULL_UV, b);
    // Borders of 20 + 20 in a width of 20 are halved to 10 each, so the middle column has no
    // width.
    expect([0, 1, 2, 3].map((i) => b.positions[i * 2])).toEqual([0, 10, 10, 20]);
  });
});
