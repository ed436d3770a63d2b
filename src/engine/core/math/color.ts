/**
 * Holds colours as four channels and converts them to and from hex text and packed numbers. Text
 * goes through one parser that writes into an existing instance, and the static factories wrap it
 * to return new colours. A missing alpha counts as 255 when copying, parsing or comparing.
 */
export interface ColorLike {
  r: number;
  g: number;
  b: number;
  a?: number;
}

/** An 8-bit RGBA colour. */
export class Color {
  /**
   * Frozen because the constants are shared while `set` and `fromHEX` change a colour in place;
   * use `clone` to get an editable copy.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /** Parses "#RRGGBB", "#RRGGBBAA", "RRGGBB" or the short "#RGB"; alpha is 255 when not given. */
  static fromHex(hex: string): Color {
    return new Color().fromHEX(hex);
  }

  /** Coerces a colour-like value (a Color, {r,g,b,a} or a hex text) into a new Color. */
  static from(value: ColorLike | string): Color {
    if (typeof value === "string") return Color.fromHex(value);
    return new Color(value.r, value.g, value.b, value.a ?? 255);
  }

  fromHEX(hex: string): this {
    let h = hex.trim();
    if (h.startsWith("#")) h = h.slice(1);
    // Short forms double each digit, so "1af" becomes "11aaff"; four digits carry alpha too.
    if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join("");
    // Checked before any channel is written, so bad text throws and leaves the colour as it was.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) throw new Error(`Color.fromHEX: invalid colour "${hex}"`);
    this.r = Number.parseInt(h.slice(0, 2), 16);
    this.g = Number.parseInt(h.slice(2, 4), 16);
    this.b = Number.parseInt(h.slice(4, 6), 16);
    this.a = h.length === 8 ? Number.parseInt(h.slice(6, 8), 16) : 255;
    return this;
  }

  /** "#RRGGBB" (or "#RRGGBBAA" when `withAlpha`), upper case. */
  toHEX(withAlpha = false): string {
    const p = (n: number) => Math.round(n).toString(16).padStart(2, "0");
    return `#${p(this.r)}${p(this.g)}${p(this.b)}${withAlpha ? p(this.a) : ""}`.toUpperCase();
  }

  /** 0xRRGGBB, as renderers take tints. */
  toNumber(): number {
    // Masking keeps the low 8 bits, so 256 wraps to 0 instead of clamping. Channels 18, 52, 86
    // give 0x123456; alpha is left out.
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }

  set(o: ColorLike): this {
    this.r = o.r;
    this.g = o.g;
    this.b = o.b;
    this.a = o.a ?? 255;
    return this;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: ColorLike): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === (o.a ?? 255);
  }

  toString(): string {
    return this.toHEX(true);
  }
}

/**
 * With hex text the other arguments are ignored, and alpha comes from the text.
 */
export function color(hexOrR: string | number = 255, g = 255, b = 255, a = 255): Color {
  return typeof hexOrR === "string" ? Color.fromHex(hexOrR) : new Color(hexOrR, g, b, a);
}
