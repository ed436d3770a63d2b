/**
 * Holds a width and height that set changes in place, returning the same object for chaining,
 * while clone gives an independent copy.
 */
export interface SizeLike {
  width: number;
  height: number;
}

export class Size {
  /**
   * Frozen and shared, so calling set on it throws; clone it to get one that can change.
   */
  static readonly ZERO: Readonly<Size> = Object.freeze(new Size(0, 0));

  constructor(
    public width = 0,
    public height = 0,
  ) {}

  /**
   * With a single number only the width changes: set(5) on 3x4 gives 5x4.
   */
  set(width: number | SizeLike, height?: number): this {
    if (typeof width === "object") {
      this.width = width.width;
      this.height = width.height;
    } else {
      this.width = width;
      this.height = height ?? this.height;
    }
    return this;
  }

  clone(): Size {
    return new Size(this.width, this.height);
  }

  equals(o: SizeLike): boolean {
    return this.width === o.width && this.height === o.height;
  }

  toString(): string {
    return `${this.width}x${this.height}`;
  }
}

export function size(width = 0, height = 0): Size {
  return new Size(width, height);
}
