/** A 2D affine transform: [a c tx; b d ty]. Points map as x' = a x + c y + tx, y' = b x + d y + ty. */
export class Mat23 {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  copy(m: Mat23): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** this = parent * local(translate, rotate by `angle` degrees counter-clockwise, scale). */
  compose(parent: Mat23 | null, x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const rad = (angleDeg * Math.PI) / 180;
    const cos = angleDeg === 0 ? 1 : Math.cos(rad);
    const sin = angleDeg === 0 ? 0 : Math.sin(rad);
    const la = cos * sx;
    const lb = sin * sx;
    const lc = -sin * sy;
    const ld = cos * sy;
    if (!parent) {
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      this.tx = x;
      this.ty = y;
      return this;
    }
    const { a, b, c, d, tx, ty } = parent;
    this.a = a * la + c * lb;
    this.b = b * la + d * lb;
    this.c = a * lc + c * ld;
    this.d = b * lc + d * ld;
    this.tx = a * x + c * y + tx;
    this.ty = b * x + d * y + ty;
    return this;
  }

  apply(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    const nx = this.a * x + this.c * y + this.tx;
    const ny = this.b * x + this.d * y + this.ty;
    out.x = nx;
    out.y = ny;
    return out;
  }

  /** Maps a point through the inverse transform; a degenerate transform maps everything to the origin. */
  applyInverse(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) {
      out.x = 0;
      out.y = 0;
      return out;
    }
    const dx = x - this.tx;
    const dy = y - this.ty;
    out.x = (this.d * dx - this.c * dy) / det;
    out.y = (-this.b * dx + this.a * dy) / det;
    return out;
  }
}
