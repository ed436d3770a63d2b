/** A 2D point or vector. */
export class Vec2 {
  /**
   * Shared by everyone who reads it and frozen, so set on it throws a TypeError; take a clone to
   * change it.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * Takes a point or separate numbers. Leaving out y keeps the present one, so set(7) on (1, 2)
   * gives (7, 2), not (7, 0).
   */
  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      this.y = y ?? this.y;
    }
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
