// Pictures of the home bundle's screens: the top bar, the chapter card and the browsing arrow. The chapter
// backgrounds and pictures are scenes.ts's; the settings button and switch are the shared widgets'.
import { ink, ramps, shadow, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { paintRoundRect, polygon, roundRect, twinkle } from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

const H = "home:texture/";

/** The top bar's back: a deep indigo band that fades into the scene below. */
function topBar(d: SvgDoc, w: number, h: number): void {
  d.add(
    el("rect", {
      width: w,
      height: h,
      fill: d.linear([
        [0, ramps.night.dark, 0.92],
        [0.6, ramps.night.base, 0.7],
        [1, ramps.night.base, 0],
      ]),
    }),
  );
}

/** A chapter card: a cream card with a golden rim and a soft inner frame for the picture. */
function card(d: SvgDoc, w: number, h: number): void {
  d.add(el("path", { d: roundRect(6, 12, w - 12, h - 14, 28), fill: shadow, opacity: 0.25 }));
  d.add(paintRoundRect(d, 6, 6, w - 12, h - 16, 28, ramps.gold, { sw: stroke.thick }));
  d.add(
    el("path", {
      d: roundRect(16, 16, w - 32, h - 36, 20),
      fill: d.linear([
        [0, ramps.cream.light],
        [1, ramps.cream.base],
      ]),
      stroke: ramps.gold.dark,
      "stroke-width": stroke.normal,
    }),
  );
  d.add(twinkle(30, 26, 9), twinkle(w - 34, h - 34, 7));
}

/** The next-chapter arrow: a yellow chevron on a round button (the previous arrow is it mirrored). */
function chevron(d: SvgDoc, w: number, h: number): void {
  d.add(paintRoundRect(d, 4, 4, w - 8, h - 12, 26, ramps.yellow, { sw: stroke.normal, shadow: 4 }));
  d.add(
    el("path", {
      d: polygon([
        [26, 24],
        [50, h / 2 - 4],
        [26, h - 32],
        [20, h - 38],
        [38, h / 2 - 4],
        [20, 30],
      ]),
      fill: white,
      stroke: ink,
      "stroke-width": stroke.normal,
      "stroke-linejoin": "round",
    }),
  );
}

export function homeArt(): Picture[] {
  return [
    picture(`${H}top-bg`, 750, 190, "home top bar: indigo band fading downwards", (d) => topBar(d, 750, 190)),
    picture(
      `${H}card-bg`,
      240,
      200,
      { about: "chapter card: cream card with a golden rim", insets: [48, 48, 48, 52] },
      (d) => card(d, 240, 200),
    ),
    picture(`${H}arrow`, 72, 100, "next-chapter arrow: white chevron on a yellow button", (d) => chevron(d, 72, 100)),
  ];
}
