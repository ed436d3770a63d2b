import type { TextStyle } from "pixi.js";

/** What a piece of text looks like, apart from its characters: everything that shapes its glyphs' pixels. */
export interface TextLook {
  /** The family list (shared from the font stack). */
  families: readonly string[];
  size: number;
  lineHeight: number;
  bold: boolean;
  italic: boolean;
  align: "left" | "center" | "right";
  /** 0xRRGGBB; white where the colour is a tint on the picture. */
  fill: number;
  /** The outline drawn around the glyphs; `width` is the whole stroke (both sides). */
  stroke: { color: number; alpha: number; width: number } | null;
  shadow: { color: number; alpha: number; blur: number; angle: number; distance: number } | null;
}

/** Padding around drawn text, in design pixels (room for antialiasing past the glyphs' boxes). */
export const TEXT_PADDING = 2;

/** A key equal for equal looks. */
export function textLookKey(l: TextLook): string {
  const stroke = l.stroke ? `${l.stroke.color},${l.stroke.alpha},${l.stroke.width}` : "-";
  const s = l.shadow;
  const shadow = s ? `${s.color},${s.alpha},${s.blur},${s.angle},${s.distance}` : "-";
  return `${l.families.join(",")}|${l.size}|${l.lineHeight}|${l.bold ? "b" : ""}${l.italic ? "i" : ""}|${l.align}|${l.fill}|${stroke}|${shadow}`;
}

/** Writes a look into a PixiJS text style. */
export function applyTextLook(style: TextStyle, l: TextLook): void {
  style.fontFamily = l.families as string[];
  style.fontSize = l.size;
  style.lineHeight = l.lineHeight;
  style.fontWeight = l.bold ? "bold" : "normal";
  style.fontStyle = l.italic ? "italic" : "normal";
  style.align = l.align;
  style.fill = l.fill;
  style.stroke = l.stroke ? { ...l.stroke, join: "round" } : { width: 0 };
  style.dropShadow = l.shadow ? { ...l.shadow } : false;
}
