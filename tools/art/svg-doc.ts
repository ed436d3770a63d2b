/** Attribute values: numbers are written with at most two decimals. */
export type Attrs = Record<string, string | number | undefined>;

/** A colour stop: offset 0..1, colour, optional opacity. */
export type Stop = [number, string, number?];

export function num(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
}

export function attrs(a: Attrs): string {
  let out = "";
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    out += ` ${k}="${typeof v === "number" ? num(v) : v}"`;
  }
  return out;
}

export function el(tag: string, a: Attrs, children?: string | string[]): string {
  const inner = Array.isArray(children) ? children.join("") : (children ?? "");
  return inner ? `<${tag}${attrs(a)}>${inner}</${tag}>` : `<${tag}${attrs(a)}/>`;
}

/**
 * One SVG picture being drawn: a body of elements and the definitions (gradients, clips,
 * filters) they refer to, each with an id local to the file.
 */
export class SvgDoc {
  private m_defs: string[] = [];
  private m_body: string[] = [];
  private m_next = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  private nextId(prefix: string): string {
    this.m_next += 1;
    return `${prefix}${this.m_next}`;
  }

  /** A linear gradient from (x1, y1) to (x2, y2) in the box of the shape; top to bottom by default. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.nextId("g");
    this.m_defs.push(el("linearGradient", { id, x1, y1, x2, y2 }, stops.map(stopEl)));
    return `url(#${id})`;
  }

  /** A linear gradient in picture coordinates. */
  linearAbs(stops: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.nextId("g");
    this.m_defs.push(el("linearGradient", { id, gradientUnits: "userSpaceOnUse", x1, y1, x2, y2 }, stops.map(stopEl)));
    return `url(#${id})`;
  }

  /** A radial gradient in the box of the shape. */
  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx?: number, fy?: number): string {
    const id = this.nextId("r");
    this.m_defs.push(el("radialGradient", { id, cx, cy, r, fx, fy }, stops.map(stopEl)));
    return `url(#${id})`;
  }

  /** A clip path made of the given elements; returns the `url(#…)` reference. */
  clip(content: string): string {
    const id = this.nextId("c");
    this.m_defs.push(el("clipPath", { id }, content));
    return `url(#${id})`;
  }

  /** A Gaussian blur filter (soft shadows and glows); keep `std` small, it is rasterised per draw. */
  blur(std: number): string {
    const id = this.nextId("f");
    this.m_defs.push(
      el(
        "filter",
        { id, x: "-50%", y: "-50%", width: "200%", height: "200%" },
        el("feGaussianBlur", { stdDeviation: std }),
      ),
    );
    return `url(#${id})`;
  }

  /** Run `draw` and hand back the elements it added, instead of keeping them (to wrap them in a group). */
  capture(draw: (doc: SvgDoc) => void): string[] {
    const saved = this.m_body;
    this.m_body = [];
    draw(this);
    const got = this.m_body;
    this.m_body = saved;
    return got;
  }

  add(...elements: string[]): this {
    this.m_body.push(...elements);
    return this;
  }

  toString(): string {
    const defs = this.m_defs.length ? `<defs>${this.m_defs.join("")}</defs>` : "";
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.width} ${this.height}">${defs}${this.m_body.join("")}</svg>\n`
    );
  }
}

function stopEl([offset, color, opacity]: Stop): string {
  return el("stop", { offset, "stop-color": color, "stop-opacity": opacity });
}
