// Shape paths and the shared ways of painting them (glossy fill, outline, soft shadow).
import { ink, type Ramp, shadow, stroke, white } from "./palette.ts";
import { el, num, type Stop, type SvgDoc } from "./svg-doc.ts";

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function box(x: number, y: number, w: number, h: number): Box {
  return { x, y, w, h };
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  const n = num;
  if (rr === 0) return `M${n(x)} ${n(y)}H${n(x + w)}V${n(y + h)}H${n(x)}Z`;
  return (
    `M${n(x + rr)} ${n(y)}H${n(x + w - rr)}A${n(rr)} ${n(rr)} 0 0 1 ${n(x + w)} ${n(y + rr)}` +
    `V${n(y + h - rr)}A${n(rr)} ${n(rr)} 0 0 1 ${n(x + w - rr)} ${n(y + h)}` +
    `H${n(x + rr)}A${n(rr)} ${n(rr)} 0 0 1 ${n(x)} ${n(y + h - rr)}` +
    `V${n(y + rr)}A${n(rr)} ${n(rr)} 0 0 1 ${n(x + rr)} ${n(y)}Z`
  );
}

export function circle(cx: number, cy: number, r: number): string {
  const n = num;
  return `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)}Z`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  const n = num;
  return `M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)}Z`;
}

export function polygon(points: [number, number][]): string {
  return `${points.map(([x, y], i) => `${i ? "L" : "M"}${num(x)} ${num(y)}`).join("")}Z`;
}

/** A star of `n` points; `rot` in degrees, -90 points up. */
export function star(cx: number, cy: number, outer: number, inner: number, n = 5, rot = -90): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    const r = i % 2 ? inner : outer;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return polygon(pts);
}

/** A star with rounded points, drawn as a smooth closed curve through the tips. */
export function softStar(cx: number, cy: number, outer: number, inner: number, n = 5, rot = -90): string {
  let d = "";
  for (let i = 0; i < n; i++) {
    const a0 = ((rot + (i * 360) / n) * Math.PI) / 180;
    const a1 = ((rot + ((i + 0.5) * 360) / n) * Math.PI) / 180;
    const a2 = ((rot + ((i + 1) * 360) / n) * Math.PI) / 180;
    const tip = [cx + Math.cos(a0) * outer, cy + Math.sin(a0) * outer];
    const valley = [cx + Math.cos(a1) * inner, cy + Math.sin(a1) * inner];
    const next = [cx + Math.cos(a2) * outer, cy + Math.sin(a2) * outer];
    if (i === 0) d += `M${num(tip[0])} ${num(tip[1])}`;
    d += `Q${num(valley[0])} ${num(valley[1])} ${num((valley[0] + next[0]) / 2)} ${num((valley[1] + next[1]) / 2)}`;
    d += `T${num(next[0])} ${num(next[1])}`;
  }
  return `${d}Z`;
}

export function regular(cx: number, cy: number, r: number, n: number, rot = -90): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const a = ((rot + (i * 360) / n) * Math.PI) / 180;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return polygon(pts);
}

export function heart(cx: number, cy: number, s: number): string {
  const n = (v: number) => num(v);
  return (
    `M${n(cx)} ${n(cy + s * 0.9)}C${n(cx - s * 1.3)} ${n(cy + s * 0.05)} ${n(cx - s * 0.95)} ${n(cy - s * 0.95)} ` +
    `${n(cx)} ${n(cy - s * 0.4)}C${n(cx + s * 0.95)} ${n(cy - s * 0.95)} ${n(cx + s * 1.3)} ${n(cy + s * 0.05)} ${n(cx)} ${n(cy + s * 0.9)}Z`
  );
}

export function shield(cx: number, top: number, w: number, h: number): string {
  const n = num;
  const l = cx - w / 2;
  const r = cx + w / 2;
  return (
    `M${n(cx)} ${n(top)}C${n(cx + w * 0.22)} ${n(top + h * 0.1)} ${n(r - w * 0.1)} ${n(top + h * 0.08)} ${n(r)} ${n(top + h * 0.12)}` +
    `C${n(r)} ${n(top + h * 0.55)} ${n(cx + w * 0.3)} ${n(top + h * 0.85)} ${n(cx)} ${n(top + h)}` +
    `C${n(cx - w * 0.3)} ${n(top + h * 0.85)} ${n(l)} ${n(top + h * 0.55)} ${n(l)} ${n(top + h * 0.12)}` +
    `C${n(l + w * 0.1)} ${n(top + h * 0.08)} ${n(cx - w * 0.22)} ${n(top + h * 0.1)} ${n(cx)} ${n(top)}Z`
  );
}

export function drop(cx: number, cy: number, r: number): string {
  const n = num;
  return `M${n(cx)} ${n(cy - r * 1.6)}C${n(cx + r * 0.4)} ${n(cy - r)} ${n(cx + r)} ${n(cy - r * 0.45)} ${n(cx + r)} ${n(cy + r * 0.15)}A${n(r)} ${n(r)} 0 0 1 ${n(cx - r)} ${n(cy + r * 0.15)}C${n(cx - r)} ${n(cy - r * 0.45)} ${n(cx - r * 0.4)} ${n(cy - r)} ${n(cx)} ${n(cy - r * 1.6)}Z`;
}

export interface PaintOptions {
  /** Bounding box of the shape, for the highlight. */
  box: Box;
  /** Outline width; 0 for none. */
  sw?: number;
  /** Drop of the soft shadow below the shape; 0 for none. */
  shadow?: number;
  /** Draw the glossy highlight over the upper part. */
  gloss?: boolean;
  /** Fill override (a gradient reference or colour). */
  fill?: string;
  outline?: string;
}

/**
 * The house style of a filled shape: a soft shadow below, a top-lit gradient, a glossy
 * highlight clipped to the shape, and an indigo outline.
 */
export function paint(doc: SvgDoc, d: string, ramp: Ramp, o: PaintOptions): string {
  const sw = o.sw ?? stroke.normal;
  const parts: string[] = [];
  if (o.shadow) {
    parts.push(el("path", { d, fill: shadow, opacity: 0.22, transform: `translate(0 ${num(o.shadow)})` }));
  }
  const fill =
    o.fill ??
    doc.linear([
      [0, ramp.light],
      [0.45, ramp.base],
      [1, ramp.dark],
    ]);
  parts.push(el("path", { d, fill }));
  if (o.gloss !== false) {
    const { x, y, w, h } = o.box;
    const clip = doc.clip(el("path", { d }));
    parts.push(
      el(
        "g",
        { "clip-path": clip },
        el("ellipse", { cx: x + w / 2, cy: y + h * 0.12, rx: w * 0.62, ry: h * 0.36, fill: white, opacity: 0.35 }),
      ),
    );
  }
  if (sw > 0) {
    parts.push(
      el("path", { d, fill: "none", stroke: o.outline ?? ink, "stroke-width": sw, "stroke-linejoin": "round" }),
    );
  }
  return parts.join("");
}

/** `paint` of a rounded rectangle, highlighted over the rectangle itself. */
export function paintRoundRect(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  ramp: Ramp,
  o: Omit<PaintOptions, "box"> = {},
): string {
  return paint(doc, roundRect(x, y, w, h, r), ramp, { box: box(x, y, w, h), ...o });
}

/** `paint` of a circle, highlighted over its square. */
export function paintCircle(
  doc: SvgDoc,
  cx: number,
  cy: number,
  r: number,
  ramp: Ramp,
  o: Omit<PaintOptions, "box"> = {},
): string {
  return paint(doc, circle(cx, cy, r), ramp, { box: box(cx - r, cy - r, 2 * r, 2 * r), ...o });
}

/** `paint` of a polygon, highlighted over the polygon's bounds. */
export function paintPolygon(
  doc: SvgDoc,
  points: [number, number][],
  ramp: Ramp,
  o: Omit<PaintOptions, "box"> = {},
): string {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return paint(doc, polygon(points), ramp, { box: box(x, y, Math.max(...xs) - x, Math.max(...ys) - y), ...o });
}

/** A round sparkle (four-pointed twinkle) used as a finishing touch on shiny things. */
export function twinkle(cx: number, cy: number, r: number, opacity = 0.9): string {
  const n = num;
  const k = r * 0.22;
  const d =
    `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}` +
    `Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`;
  return el("path", { d, fill: white, opacity });
}

/** A thick round-capped stroke with an outline: the way icons draw lines (arrows, hands, swords' edges). */
export function line(d: string, color: string, width: number, outline = true): string {
  const parts: string[] = [];
  if (outline) {
    parts.push(
      el("path", {
        d,
        fill: "none",
        stroke: ink,
        "stroke-width": width + stroke.normal * 2,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      }),
    );
  }
  parts.push(
    el("path", {
      d,
      fill: "none",
      stroke: color,
      "stroke-width": width,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  );
  return parts.join("");
}

/** A rectangle from `y` down over the picture's width, filled top to bottom by a gradient: a backdrop or a floor. */
export function gradientRect(doc: SvgDoc, w: number, h: number, stops: Stop[], y = 0): string {
  return el("rect", { y: y || undefined, width: w, height: h, fill: doc.linear(stops) });
}

/** A soft shadow of a rounded rectangle, drawn below it. */
export function roundShadow(x: number, y: number, w: number, h: number, r: number, opacity = 0.3): string {
  return el("path", { d: roundRect(x, y, w, h, r), fill: shadow, opacity });
}
