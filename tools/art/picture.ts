import { SvgDoc } from "./svg-doc.ts";

/** One generated picture: where it goes, what it shows, and its SVG text. */
export interface Picture {
  /** Asset id, "bundle:path" (the path inside the bundle, without extension). */
  id: string;
  width: number;
  height: number;
  /** Slice insets [left, top, right, bottom] for a nine-slice sprite. */
  insets?: [number, number, number, number];
  /** One line for the catalogue. */
  about: string;
  svg: string;
}

export interface PictureSpec {
  about: string;
  insets?: [number, number, number, number];
}

/** Draw a picture on a fresh document of the given size. */
export function picture(
  id: string,
  width: number,
  height: number,
  spec: PictureSpec | string,
  draw: (doc: SvgDoc) => void,
): Picture {
  const doc = new SvgDoc(width, height);
  draw(doc);
  const s = typeof spec === "string" ? { about: spec } : spec;
  return { id, width, height, insets: s.insets, about: s.about, svg: doc.toString() };
}
