/*
 * Runs tables of cases through the two pure functions of screen-fit: the letterboxed size and
 * raster scale of a view, and page points turned into y-up design points.
 */
import { describe, expect, it } from "vitest";
import { clientToDesign, fitDesign } from "./screen-fit";

describe("fitDesign", () => {
  it.each([
    // view, device pixel ratio, CSS size of the canvas, raster scale
    ["phone portrait", 375, 667, 2, 375, 667, 1],
    ["desktop landscape: the height limits", 1600, 900, 1, (900 * 750) / 1334, 900, 900 / 1334],
    ["tall phone: the width limits", 390, 844, 3, 390, (390 * 1334) / 750, (390 / 750) * 3],
    ["huge screens stop at 4 device pixels per design pixel", 3000, 5336, 2, 3000, 5336, 4],
  ])("%s", (_n, w, h, dpr, cw, ch, raster) => {
    // For the tall phone, 390 / 750 = 0.52 is below 844 / 1334 = 0.63, so the width sets the scale
    // and the raster scale is 0.52 * 3 = 1.56.
    const f = fitDesign(w, h, dpr);
    expect(f.width).toBeCloseTo(cw, 1);
    expect(f.height).toBeCloseTo(ch, 1);
    expect(f.width / f.height).toBeCloseTo(750 / 1334, 6);
    expect(f.rasterScale).toBeCloseTo(raster, 3);
  });
});

describe("clientToDesign", () => {
  // Half the design size and off the page origin, so the centre gives (287.5 - 100) * 2 = 375.
  const rect = { left: 100, top: 50, width: 375, height: 667 };
  it.each([
    ["top-left corner", 100, 50, 0, 1334],
    ["bottom-right corner", 475, 717, 750, 0],
    ["centre", 287.5, 383.5, 375, 667],
  ])("maps the %s through the letterbox, y up", (_n, cx, cy, x, y) => {
    const p = clientToDesign(cx, cy, rect);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });
});
