import { Color, type ColorLike } from "../core/math/color";

/** What colour properties accept: a Color, {r, g, b, a?} or a hex text ("#RRGGBB", "#RRGGBBAA"). */
export type ColorValue = ColorLike | string;

/**
 * A new Color from a colour value. Components keep the result and replace it on every write, so a colour
 * read earlier (to be put back later) is never changed under its holder.
 */
export function toColor(v: ColorValue): Color {
  if (v === null || v === undefined) throw new Error("toColor: no colour given");
  return Color.from(v);
}
