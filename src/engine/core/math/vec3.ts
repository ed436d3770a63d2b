/**
 * Holds three-component values changed in place: set, add, subtract and multiplyScalar write to
 * the receiver and return it for chaining, while clone gives a separate object. Plain objects may
 * leave out z. The shared constants are frozen, so they must be cloned before being changed.
 */
export interface Vec3Like {
  x: number;
  y: number;
  z?: number;
}

/** A 3D vector; the engine is 2D and uses z only as a passive component (scale z, position z). */
export class Vec3 {
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));

  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  /**
   * A missing z keeps the present one here, whereas equals, add, subtract and distance read it as
   * 0. After set({x: 1, y: 2}) on (0, 0, 5), the value is (1, 2, 5) and does not equal that same
   * object.
   */
  set(x: number | Vec3Like, y?: number, z?: number): this {
    if (typeof x === "object") {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z ?? this.z;
    } else {
      this.x = x;
      this.y = y ?? this.y;
      this.z = z ?? this.z;
    }
    return this;
  }

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  equals(o: Vec3Like): boolean {
    return this.x === o.x && this.y === o.y && this.z === (o.z ?? 0);
  }

  add(o: Vec3Like): this {
    this.x += o.x;
    this.y += o.y;
    this.z += o.z ?? 0;
    return this;
  }

  subtract(o: Vec3Like): this {
    this.x -= o.x;
    this.y -= o.y;
    this.z -= o.z ?? 0;
    return this;
  }

  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    this.z *= s;
    return this;
  }

  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }

  static distance(a: Vec3Like, b: Vec3Like): number {
    return Math.hypot(a.x - b.x, a.y - b.y, (a.z ?? 0) - (b.z ?? 0));
  }

  toString(): string {
    return `(${this.x}, ${this.y}, ${this.z})`;
  }
}

export function v3(x = 0, y = 0, z = 0): Vec3 {
  return new Vec3(x, y, z);
}
