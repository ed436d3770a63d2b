// Pictures of the talent bundle: the page's study hall, the talent rows and their icon badge, the growth
// arrow, the maximum ribbon and the unlock row.
import { ramps, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { SeededRandom } from "./seeded-random.ts";
import {
  gradientRect,
  paint,
  paintCircle,
  paintRoundRect,
  roundRect,
  roundShadow,
  softStar,
  twinkle,
} from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

/**
 * Draws the artwork of the talent page as SVG and returns it as a list of named pictures. The
 * background and the two row cards have drawing functions of their own; the small marks are drawn
 * inline in the list. Each callback appends elements to the SvgDoc it is given, so the order of
 * the calls is the stacking order and later elements lie on top. The cards take their size as
 * arguments, which have to match the size given to their picture.
 */
const W = 750;
const H = 1334;

/** A violet study hall under a starry dome, with shelves of glowing tomes at the sides. */
function studyHall(d: SvgDoc): void {
  // The seed is fixed, so the stars keep their places from run to run. A star takes its x, y and
  // size from the generator in that order, and an extra draw in between would move the stars after
  // it.
  const rnd = new SeededRandom(4040);
  d.add(
    gradientRect(d, W, H, [
      [0, ramps.night.dark],
      [0.5, ramps.purple.dark],
      [1, ramps.indigo.dark],
    ]),
  );
  for (let i = 0; i < 40; i++) d.add(twinkle(rnd.range(20, W - 20), rnd.range(20, H - 20), rnd.range(3, 8), 0.3));
  for (const side of [-1, 1]) {
    const x = side < 0 ? 0 : W - 60;
    d.add(el("rect", { x, y: 0, width: 60, height: H, fill: ramps.brown.dark, opacity: 0.7 }));
    for (let y = 90; y < H; y += 130) {
      d.add(el("rect", { x, y, width: 60, height: 10, fill: ramps.brown.light, opacity: 0.6 }));
      for (let k = 0; k < 3; k++) {
        // Shelves stand at y = 90, 220, 350 and so on, so y / 130 is 0.69, 1.69, 2.69 and the
        // colours move on by one per shelf. At y = 220 the books give 1.69, 2.69 and 0.69, cut to
        // 1, 2 and 0: red, green, blue.
        const ramp = [ramps.blue, ramps.red, ramps.green][((k + y / 130) % 3) | 0];
        d.add(paintRoundRect(d, x + 8 + k * 16, y - 58, 14, 58, 3, ramp, { sw: 2, gloss: false }));
      }
    }
  }
  // The glow comes last so that it tints the stars and shelves too. Its outer stop has opacity 0,
  // so it fades out without a visible edge.
  d.add(
    el("rect", {
      width: W,
      height: H,
      fill: d.radial(
        [
          [0, ramps.purple.light, 0.28],
          [1, ramps.purple.base, 0],
        ],
        0.5,
        0.45,
        0.55,
      ),
    }),
  );
}

/** A talent row: cream paper with a violet rim. */
function itemCard(d: SvgDoc, w: number, h: number): void {
  d.add(roundShadow(4, 8, w - 8, h - 10, 26));
  d.add(paintRoundRect(d, 4, 4, w - 8, h - 12, 26, ramps.cream, { sw: stroke.thick, outline: ramps.purple.dark }));
  d.add(
    el("path", {
      d: roundRect(12, 12, w - 24, h - 28, 20),
      fill: "none",
      stroke: ramps.purple.light,
      "stroke-width": 2,
    }),
  );
}

/** The unlock row: lavender with a dashed rim, an offer still to be bought. */
function unlockCard(d: SvgDoc, w: number, h: number): void {
  d.add(roundShadow(4, 8, w - 8, h - 10, 26, 0.25));
  d.add(
    el("path", {
      d: roundRect(4, 4, w - 8, h - 12, 26),
      fill: ramps.purple.light,
      stroke: ramps.purple.dark,
      "stroke-width": stroke.thick,
      "stroke-dasharray": "14 8",
    }),
  );
}

export function talentArt(): Picture[] {
  return [
    picture("talent:texture/bg", W, H, "talent page: violet study hall with starry air and tome shelves", studyHall),
    picture("talent:texture/item-bg", 240, 150, { about: "talent row", insets: [60, 50, 60, 50] }, (d) =>
      itemCard(d, 240, 150),
    ),
    picture(
      "talent:texture/unlock-bg",
      240,
      120,
      { about: "talent unlock row (dashed)", insets: [60, 40, 60, 40] },
      (d) => unlockCard(d, 240, 120),
    ),
    picture("talent:texture/icon-bg", 112, 112, "round violet badge behind a talent's icon", (d) => {
      d.add(paintCircle(d, 56, 58, 50, ramps.indigo, { sw: stroke.thick, shadow: 4 }));
      d.add(el("circle", { cx: 56, cy: 58, r: 40, fill: ramps.night.dark, opacity: 0.55 }));
    }),
    picture("talent:texture/arrow", 40, 30, "green arrow from the value now to the next", (d) => {
      // The box repeats the bounds of the path, x 3 to 37 and y 3 to 27, and has to follow when
      // the path changes.
      d.add(
        paint(d, "M3 10H22V3L37 15L22 27V20H3Z", ramps.green, { box: { x: 3, y: 3, w: 34, h: 24 }, sw: stroke.thin }),
      );
    }),
    picture("talent:texture/max", 200, 80, "gold ribbon behind the maximum level mark", (d) => {
      const path = "M6 40L26 12H174L194 40L174 68H26Z";
      d.add(paint(d, path, ramps.gold, { box: { x: 6, y: 12, w: 188, h: 56 }, shadow: 4, sw: stroke.thick }));
      d.add(paint(d, softStar(30, 40, 12, 6, 5), ramps.orange, { box: { x: 18, y: 28, w: 24, h: 24 }, sw: 2 }));
      d.add(paint(d, softStar(170, 40, 12, 6, 5), ramps.orange, { box: { x: 158, y: 28, w: 24, h: 24 }, sw: 2 }));
      d.add(el("path", { d: "M40 20H160", stroke: white, "stroke-width": 3, opacity: 0.5, "stroke-linecap": "round" }));
    }),
  ];
}
