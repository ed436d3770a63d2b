/**
 * Represents rectangles as a corner and a size, with the far edges and centre computed on each
 * read, so changing a field can't leave them stale. One line of use: set, intersects and equals
 * take plain objects with the same four fields.
 */
export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An axis-aligned rectangle given by its lower-left corner (y grows upwards) and its size. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): { x: number; y: number } {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  set(o: RectLike): this {
    this.x = o.x;
    this.y = o.y;
    this.width = o.width;
    this.height = o.height;
    return this;
  }

  /**
   * All four edges count as inside, so a rectangle of zero size still contains its own corner.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  /**
   * Tests for a gap on either axis and negates it. Touching edges count as meeting: with x 0 and
   * width 10, another at x 10 passes because 10 > 10 is false.
   */
  intersects(o: RectLike): boolean {
    return !(o.x > this.xMax || o.x + o.width < this.x || o.y > this.yMax || o.y + o.height < this.y);
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  equals(o: RectLike): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }
}
