// Icon motifs, each drawn in a 96 × 96 box: the shared vocabulary of value, property and item icons.
import { ink, type Ramp, ramps, stroke, white } from "./palette.ts";
import {
  box,
  circle,
  drop,
  ellipse,
  heart,
  line,
  paint,
  paintCircle,
  paintPolygon,
  paintRoundRect,
  polygon,
  regular,
  roundRect,
  shield,
  softStar,
  star,
  twinkle,
} from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

/**
 * A motif adds its elements straight to the document, later ones on top, so one motif can be built
 * by calling another, as twoSwords and crownSkull do.
 */
export type Motif = (d: SvgDoc) => void;

/**
 * Shorthand for paint with the usual drop of 4 and normal outline. Layers lying on another shape
 * mostly pass a drop of 0. The box b is not worked out from the path: it has to be kept in step
 * with it by hand.
 */
function p(
  d: SvgDoc,
  path: string,
  ramp: Ramp,
  b: { x: number; y: number; w: number; h: number },
  shadowDrop = 4,
  sw: number = stroke.normal,
): void {
  d.add(paint(d, path, ramp, { box: b, shadow: shadowDrop, sw }));
}

/**
 * Returns the drawing function and draws nothing itself. The mark "none" matches no branch below
 * and leaves the face plain.
 */
export function coin(ramp: Ramp, mark: "star" | "diamond" | "plus" | "none" = "star"): Motif {
  return (d) => {
    // This darker ellipse sits 8 lower than the face and shows below it as the coin's thickness:
    // it ends at y 90, the face at 82. That is why the face is painted with no drop of its own.
    d.add(
      el("ellipse", { cx: 48, cy: 56, rx: 36, ry: 34, fill: ramp.dark, stroke: ink, "stroke-width": stroke.normal }),
    );
    p(d, ellipse(48, 48, 36, 34), ramp, box(12, 14, 72, 68), 0);
    d.add(
      el("ellipse", {
        cx: 48,
        cy: 48,
        rx: 25,
        ry: 23,
        fill: "none",
        stroke: ramp.dark,
        "stroke-width": 4,
        opacity: 0.7,
      }),
    );
    if (mark === "star") d.add(el("path", { d: star(48, 49, 15, 7), fill: ramp.dark, opacity: 0.85 }));
    if (mark === "diamond")
      d.add(
        el("path", {
          d: polygon([
            [48, 34],
            [60, 48],
            [48, 62],
            [36, 48],
          ]),
          fill: ramp.dark,
          opacity: 0.85,
        }),
      );
    if (mark === "plus") d.add(line("M48 36V60M36 48H60", ramp.dark, 7, false));
    d.add(twinkle(30, 28, 9));
  };
}

/**
 * The facets reuse the corners of the outline plus two inner points, (40, 40) and (56, 40). Moving
 * a corner means moving it in the outline, the facets and the ink lines alike.
 */
export const gem: Motif = (d) => {
  const r = ramps.cyan;
  p(
    d,
    polygon([
      [26, 18],
      [70, 18],
      [88, 40],
      [48, 86],
      [8, 40],
    ]),
    r,
    box(8, 18, 80, 68),
  );
  // The left facet is lightened and the middle and right ones darkened, which puts the light at
  // the upper left. The lines come last so that they cover the seams between facets.
  d.add(
    el("path", {
      d: polygon([
        [26, 18],
        [40, 40],
        [8, 40],
      ]),
      fill: white,
      opacity: 0.45,
    }),
    el("path", {
      d: polygon([
        [40, 40],
        [56, 40],
        [48, 86],
      ]),
      fill: r.dark,
      opacity: 0.35,
    }),
    el("path", {
      d: polygon([
        [70, 18],
        [88, 40],
        [56, 40],
      ]),
      fill: r.dark,
      opacity: 0.3,
    }),
    el("path", {
      d: "M8 40H88M26 18L40 40L48 86L56 40L70 18M40 40L48 18L56 40",
      fill: "none",
      stroke: ink,
      "stroke-width": 2,
      opacity: 0.55,
    }),
  );
  d.add(twinkle(74, 22, 10));
};

export const heartIcon: Motif = (d) => {
  p(d, heart(48, 50, 36), ramps.red, box(8, 14, 80, 70));
  d.add(el("ellipse", { cx: 32, cy: 36, rx: 9, ry: 6, fill: white, opacity: 0.7, transform: "rotate(-35 32 36)" }));
};

/**
 * The angle is in degrees, clockwise about the centre of the box. At the default 45 the point
 * moves from (48, 0) to about (82, 14), the upper right.
 */
export function sword(ramp: Ramp = ramps.silver, angle = 45): Motif {
  return (d) => {
    d.add(el("g", { transform: `rotate(${angle} 48 48)` }, swordParts(d, ramp)));
  };
}

/** A sword standing upright in the box, point up. */
function swordParts(d: SvgDoc, ramp: Ramp): string[] {
  // The parts are returned rather than added so that sword can wrap them in one rotated group. The
  // guard starts at y 60 to cover the foot of the blade at 62, and the pommel covers the end of
  // the grip and ends at 96, the edge of the box.
  return [
    paint(d, "M48 0L58 14V62H38V14Z", ramp, { box: box(38, 0, 20, 62), shadow: 3 }),
    el("path", { d: "M48 8V58", stroke: white, "stroke-width": 3, opacity: 0.7 }),
    paintRoundRect(d, 26, 60, 44, 10, 5, ramps.gold),
    paintRoundRect(d, 43, 70, 10, 16, 3, ramps.brown, { gloss: false }),
    paintCircle(d, 48, 90, 6, ramps.gold),
  ];
}

export const boot: Motif = (d) => {
  p(d, "M30 10H58V50L82 60Q90 64 88 74V84H20Q16 84 16 78V50Q24 40 30 34Z", ramps.brown, box(16, 10, 74, 74));
  d.add(
    el("path", { d: roundRect(18, 76, 70, 10, 5), fill: ramps.brown.dark, stroke: ink, "stroke-width": stroke.normal }),
  );
  // Three dashes in the free space left of the boot suggest speed, as the toe points right.
  d.add(line("M4 30H18M2 46H14M6 62H16", ramps.cyan.base, 5, false));
  d.add(el("path", { d: "M30 22H58", stroke: ramps.gold.base, "stroke-width": 6 }));
};

/**
 * The discs go from large to small because each one covers the middle of the one before; what
 * stays visible are the rings.
 */
export const target: Motif = (d) => {
  p(d, circle(48, 48, 38), ramps.red, box(10, 10, 76, 76));
  d.add(
    el("circle", { cx: 48, cy: 48, r: 27, fill: white, stroke: ink, "stroke-width": 2 }),
    el("circle", { cx: 48, cy: 48, r: 17, fill: ramps.red.base, stroke: ink, "stroke-width": 2 }),
    el("circle", { cx: 48, cy: 48, r: 7, fill: white, stroke: ink, "stroke-width": 2 }),
  );
  // The ticks stop at y 20, just short of the white disc that starts at 21, so they cross the
  // outer red ring and leave the centre clear.
  d.add(line("M48 2V20M48 76V94M2 48H20M76 48H94", ink, 3, false));
};

export const lightning: Motif = (d) => {
  // The box is the extent of the polygon: x from 20 to 78 and y from 6 to 90 give a width of 58
  // and a height of 84.
  p(
    d,
    polygon([
      [56, 6],
      [20, 54],
      [44, 54],
      [36, 90],
      [78, 38],
      [52, 38],
      [64, 6],
    ]),
    ramps.yellow,
    box(20, 6, 58, 84),
  );
};

/**
 * Eight points lie 45 degrees apart, so starting the inner star at -67.5 instead of -90 turns it
 * by half a step and its tips aim at the notches of the outer one.
 */
export const burst: Motif = (d) => {
  p(d, star(48, 48, 42, 22, 8, -90), ramps.orange, box(6, 6, 84, 84));
  p(d, star(48, 48, 24, 12, 8, -67.5), ramps.yellow, box(24, 24, 48, 48), 0, 2);
};

export const critStar: Motif = (d) => {
  p(d, softStar(48, 50, 42, 19), ramps.red, box(6, 8, 84, 82));
  d.add(line("M38 38L58 58M58 38L38 58", white, 7, false));
};

/**
 * The hexagon stands on a corner, so its half width is 40 · cos 30°, about 34.6; that is why the
 * box is 70 wide but 80 high.
 */
export const snowflake: Motif = (d) => {
  p(d, regular(48, 48, 40, 6, -90), ramps.cyan, box(13, 8, 70, 80));
  // Three turns are enough for six arms, as each stroke runs through the centre and carries a
  // branch at both ends.
  for (let i = 0; i < 3; i++) {
    d.add(
      el("path", {
        d: "M48 16V80M40 24L48 32L56 24M40 72L48 64L56 72",
        fill: "none",
        stroke: white,
        "stroke-width": 5,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
        transform: `rotate(${i * 60} 48 48)`,
      }),
    );
  }
};

export const snail: Motif = (d) => {
  p(d, "M8 80Q8 66 24 66H74Q88 66 88 54L92 58Q92 80 72 82H14Q8 82 8 80Z", ramps.green, box(8, 54, 84, 28), 3);
  p(d, circle(46, 46, 28), ramps.orange, box(18, 18, 56, 56));
  // The spiral is made of half circles with radii 6, 12 and 18 that meet on the line y 46: it
  // starts at x 40 and goes to 52, 28 and 64. The last radius keeps it inside the shell's 28.
  d.add(
    el("path", {
      d: "M46 46m-6 0a6 6 0 1 1 12 0a12 12 0 1 1 -24 0a18 18 0 1 1 36 0",
      fill: "none",
      stroke: ramps.orange.dark,
      "stroke-width": 4,
      "stroke-linecap": "round",
    }),
  );
  d.add(line("M80 58L84 40M88 60L94 44", ramps.green.dark, 3, false));
};

/**
 * A quadratic curve reaches only halfway to its control point here: with ends at y 48 and controls
 * at 4 and 92 the lids lie at 26 and 70, which is the height given in the box.
 */
export const eye: Motif = (d) => {
  p(d, "M4 48Q48 4 92 48Q48 92 4 48Z", { light: "#FFFFFF", base: "#F2F5FF", dark: "#C9D2F0" }, box(4, 26, 88, 44));
  p(d, circle(48, 48, 18), ramps.blue, box(30, 30, 36, 36), 0);
  d.add(el("circle", { cx: 48, cy: 48, r: 8, fill: ink }), el("circle", { cx: 42, cy: 42, r: 4, fill: white }));
};

/**
 * The silver sword is drawn second and crosses over the gold one; the opposite angles mirror the
 * two blades.
 */
export const twoSwords: Motif = (d) => {
  sword(ramps.gold, -40)(d);
  sword(ramps.silver, 40)(d);
};

export const threeArrows: Motif = (d) => {
  for (const a of [-28, 0, 28]) {
    // The pivot (48, 88) lies by the lower ends of the shafts, so the arrows fan out from one
    // point. At 28 degrees the tip lands near (86, 16), still inside the box.
    d.add(
      el("g", { transform: `rotate(${a} 48 88)` }, [
        line("M48 86V26", ramps.brown.base, 6),
        paintPolygon(
          d,
          [
            [48, 6],
            [60, 28],
            [36, 28],
          ],
          ramps.silver,
          { sw: stroke.normal },
        ),
      ]),
    );
  }
};

export const splash: Motif = (d) => {
  p(d, drop(48, 54, 22), ramps.blue, box(26, 18, 44, 60));
  // The boxes of the small drops follow from centre and radius: [16, 30, 8] gives an origin of (8,
  // 22) and a size of 16.
  for (const [x, y, r] of [
    [16, 30, 8],
    [80, 28, 7],
    [14, 72, 6],
    [84, 70, 8],
  ] as const) {
    p(d, circle(x, y, r), ramps.blue, box(x - r, y - r, 2 * r, 2 * r), 2, 2);
  }
};

export const dizzy: Motif = (d) => {
  // The ring is stroked twice along the same ellipse: 10 of ink under 5 of purple leaves an ink
  // line of 2.5 on either side. The stars come afterwards and lie on it.
  d.add(el("ellipse", { cx: 48, cy: 52, rx: 40, ry: 16, fill: "none", stroke: ink, "stroke-width": 10 }));
  d.add(el("ellipse", { cx: 48, cy: 52, rx: 40, ry: 16, fill: "none", stroke: ramps.purple.light, "stroke-width": 5 }));
  for (const [x, y] of [
    [20, 40],
    [48, 30],
    [76, 40],
  ] as const)
    p(d, star(x, y, 14, 6), ramps.yellow, box(x - 14, y - 14, 28, 28), 2, 2);
};

export const fist: Motif = (d) => {
  p(d, roundRect(24, 20, 50, 58, 18), ramps.orange, box(24, 20, 50, 58));
  // The three upright lines divide the top of the fist into four fingers.
  d.add(
    el("path", {
      d: "M38 22V44M52 22V44M64 24V44M26 48H62",
      fill: "none",
      stroke: ink,
      "stroke-width": 3,
      "stroke-linecap": "round",
    }),
  );
  d.add(line("M10 32H18M6 48H16M10 64H18", ramps.cyan.base, 5, false));
};

export const skull: Motif = (d) => {
  p(
    d,
    "M48 8C72 8 86 24 86 44C86 56 78 62 72 66V80Q72 86 66 86H30Q24 86 24 80V66C18 62 10 56 10 44C10 24 24 8 48 8Z",
    ramps.silver,
    box(10, 8, 76, 78),
  );
  d.add(
    el("circle", { cx: 33, cy: 46, r: 10, fill: ink }),
    el("circle", { cx: 63, cy: 46, r: 10, fill: ink }),
    el("path", {
      d: polygon([
        [48, 56],
        [54, 66],
        [42, 66],
      ]),
      fill: ink,
    }),
    el("path", { d: "M38 76V86M48 76V86M58 76V86", stroke: ink, "stroke-width": 3 }),
  );
};

/**
 * Reuses the whole skull, so a change there shows in both icons. The crown is painted over it, its
 * lower edge at y 24 hiding the top of the head at 8.
 */
export const crownSkull: Motif = (d) => {
  skull(d);
  p(
    d,
    polygon([
      [22, 24],
      [30, 2],
      [40, 16],
      [48, 0],
      [56, 16],
      [66, 2],
      [74, 24],
    ]),
    ramps.gold,
    box(22, 0, 52, 24),
    2,
  );
};

/**
 * Without a mark the shield shows only its inner rim. The inner shape is 20 narrower and starts 10
 * lower with a height of 64, which leaves a margin of 10 at the sides, the top and the bottom.
 */
export const shieldIcon =
  (ramp: Ramp = ramps.blue, mark?: "star" | "plus" | "clock" | "arrows"): Motif =>
  (d) => {
    p(d, shield(48, 6, 72, 84), ramp, box(12, 6, 72, 84));
    d.add(el("path", { d: shield(48, 16, 52, 64), fill: "none", stroke: white, "stroke-width": 3, opacity: 0.6 }));
    if (mark === "star") p(d, star(48, 44, 18, 8), ramps.yellow, box(30, 26, 36, 36), 0, 2);
    if (mark === "plus") d.add(line("M48 30V60M33 45H63", white, 8, false));
    if (mark === "clock") {
      d.add(
        el("circle", { cx: 48, cy: 46, r: 17, fill: white, stroke: ink, "stroke-width": 3 }),
        line("M48 36V46L56 52", ink, 3, false),
      );
    }
    if (mark === "arrows") d.add(line("M30 56L48 36L66 56M38 40L26 28M58 40L70 28", white, 6, false));
  };

export const feather: Motif = (d) => {
  // The notched lower edge runs back to the tip in one path; the quill below is a separate line
  // that sticks out past the vane at the lower left.
  p(
    d,
    "M82 8C50 12 24 34 18 70L30 62C34 48 46 34 60 28C48 38 40 50 36 62C56 58 74 40 82 8Z",
    ramps.teal,
    box(18, 8, 64, 62),
  );
  d.add(line("M14 88L40 50", ramps.teal.dark, 4, false));
  d.add(line("M4 40H20M2 54H14", ramps.cyan.light, 4, false));
};

/**
 * Both teeth share one path and stand evenly about x 48. They come after the drop because their
 * tips, at y 32, overlap its upper end.
 */
export const fang: Motif = (d) => {
  p(d, drop(48, 58, 26), ramps.red, box(22, 16, 52, 68));
  d.add(
    el("path", {
      d: "M30 10L38 32L46 10ZM50 10L58 32L66 10Z",
      fill: white,
      stroke: ink,
      "stroke-width": 3,
      "stroke-linejoin": "round",
    }),
  );
  d.add(el("ellipse", { cx: 38, cy: 58, rx: 6, ry: 9, fill: white, opacity: 0.55 }));
};

export const coinStack =
  (ramp: Ramp): Motif =>
  (d) => {
    // The coins go from the bottom up, so each one covers the back of the coin beneath. Every coin
    // is a dark ellipse 6 lower for its edge, then the face, then a light centre.
    for (const y of [70, 56, 42]) {
      d.add(
        el("ellipse", {
          cx: 40,
          cy: y + 6,
          rx: 30,
          ry: 12,
          fill: ramp.dark,
          stroke: ink,
          "stroke-width": stroke.normal,
        }),
      );
      d.add(
        el("ellipse", { cx: 40, cy: y, rx: 30, ry: 12, fill: ramp.base, stroke: ink, "stroke-width": stroke.normal }),
      );
      d.add(el("ellipse", { cx: 40, cy: y, rx: 18, ry: 6, fill: ramp.light, opacity: 0.7 }));
    }
    p(d, circle(74, 26, 17), ramps.green, box(57, 9, 34, 34), 2);
    d.add(line("M74 16V36M64 26H84", white, 5, false));
  };

export const priceTag: Motif = (d) => {
  p(d, "M44 8H84Q88 8 88 12V52L46 92Q42 96 38 92L4 58Q0 54 4 50Z", ramps.pink, box(4, 8, 84, 86));
  d.add(el("circle", { cx: 70, cy: 26, r: 7, fill: white, stroke: ink, "stroke-width": 3 }));
  // The slash and the two dots make a percent sign.
  d.add(
    line("M30 64L56 38", white, 5, false),
    el("circle", { cx: 33, cy: 42, r: 5, fill: white }),
    el("circle", { cx: 54, cy: 61, r: 5, fill: white }),
  );
};

export const clock: Motif = (d) => {
  p(d, circle(48, 50, 38), ramps.blue, box(10, 12, 76, 76));
  d.add(el("circle", { cx: 48, cy: 50, r: 29, fill: white, stroke: ink, "stroke-width": 3 }));
  // Each hour mark is drawn at twelve o'clock and turned about the face's centre (48, 50) by 30
  // degrees a step, so i = 3 lands at three o'clock.
  for (let i = 0; i < 12; i++)
    d.add(el("rect", { x: 46.5, y: 24, width: 3, height: 6, fill: ink, transform: `rotate(${i * 30} 48 50)` }));
  // The red hub follows the hands to cover the point where they join.
  d.add(line("M48 50V32M48 50L62 58", ink, 4, false), el("circle", { cx: 48, cy: 50, r: 4, fill: ramps.red.base }));
  p(d, roundRect(40, 4, 16, 10, 4), ramps.blue, box(40, 4, 16, 10), 0, 2);
};

export const tv: Motif = (d) => {
  // The aerials end at y 20, where the case begins, and are drawn first so that the case covers
  // their ends.
  d.add(line("M34 6L46 20M62 6L50 20", ramps.gray.dark, 4));
  p(d, roundRect(6, 20, 84, 64, 16), ramps.orange, box(6, 20, 84, 64));
  d.add(el("path", { d: roundRect(14, 28, 68, 48, 10), fill: ramps.night.base, stroke: ink, "stroke-width": 2 }));
  d.add(
    el("path", {
      d: polygon([
        [40, 38],
        [62, 52],
        [40, 66],
      ]),
      fill: white,
      stroke: ink,
      "stroke-width": 2,
      "stroke-linejoin": "round",
    }),
  );
};

export const flag: Motif = (d) => {
  d.add(line("M20 90V8", ramps.brown.base, 7));
  // The T command mirrors the previous control point: (44, 2) about (60, 12) becomes (76, 22), so
  // the upper edge rises and then dips. The lower edge does the same on its way back, which makes
  // the cloth wave.
  p(d, "M24 10Q44 2 60 12T88 12V50Q72 58 58 48T24 50Z", ramps.red, box(24, 4, 64, 50));
  p(d, star(54, 30, 11, 5), ramps.yellow, box(43, 19, 22, 22), 0, 2);
};

export const waves: Motif = (d) => {
  p(d, circle(48, 48, 40), ramps.blue, box(8, 8, 80, 80));
  // Each line is one curve continued twice by T, so its bends alternate up, down, up. A control 8
  // away moves the curve by 4: the line at y 34 swings between 30 and 38.
  for (const y of [34, 50, 66]) d.add(line(`M20 ${y}Q30 ${y - 8} 40 ${y}T60 ${y}T80 ${y}`, white, 5, false));
};

export const flame: Motif = (d) => {
  p(
    d,
    "M48 4C56 24 80 34 80 60C80 80 66 92 48 92C30 92 16 80 16 60C16 44 28 38 30 22C38 30 40 40 40 46C44 36 48 22 48 4Z",
    ramps.orange,
    box(16, 4, 64, 88),
  );
  // The inner flame lies wholly within the outer one, so it takes no drop and a thinner outline.
  p(
    d,
    "M48 44C52 56 64 60 64 72C64 82 56 88 48 88C40 88 32 82 32 72C32 62 42 58 48 44Z",
    ramps.yellow,
    box(32, 44, 32, 44),
    0,
    2,
  );
};

export const key =
  (ramp: Ramp): Motif =>
  (d) => {
    // The shaft begins at (44, 48), inside the bow's radius of 24, and is drawn first so that the
    // bow hides its blunt start.
    d.add(line("M44 48L84 84M70 70L80 60M78 78L86 70", ramp.base, 9));
    p(d, circle(32, 34, 24), ramp, box(8, 10, 48, 48));
    // The hole is a painted disc, not an opening, so it keeps its night colour on whatever
    // background the icon lies.
    d.add(el("circle", { cx: 32, cy: 34, r: 9, fill: ramps.night.base, stroke: ink, "stroke-width": 3 }));
    d.add(twinkle(18, 18, 8));
  };

export const giftBox =
  (ramp: Ramp = ramps.red, ribbon: Ramp = ramps.yellow): Motif =>
  (d) => {
    p(d, roundRect(12, 40, 72, 48, 8), ramp, box(12, 40, 72, 48));
    // The lid overhangs the body by 6 on each side and overlaps its top by 6. The ribbon comes
    // after both, so it runs unbroken from the lid to the floor, and the bow's loops meet on the
    // lid's edge at (48, 28).
    p(d, roundRect(6, 28, 84, 18, 6), ramp, box(6, 28, 84, 18), 0);
    d.add(el("rect", { x: 40, y: 28, width: 16, height: 60, fill: ribbon.base, stroke: ink, "stroke-width": 2 }));
    p(
      d,
      "M48 28C40 8 20 10 26 22C30 28 40 28 48 28ZM48 28C56 8 76 10 70 22C66 28 56 28 48 28Z",
      ribbon,
      box(22, 10, 52, 18),
      0,
      2.5,
    );
  };

/**
 * Body and lid overlap between y 44 and 46, and the ink line at 46 marks the seam. The bands and
 * then the lock are drawn later because they cross it.
 */
export const chest =
  (ramp: Ramp = ramps.brown, trim: Ramp = ramps.gold): Motif =>
  (d) => {
    p(d, roundRect(8, 44, 80, 44, 8), ramp, box(8, 44, 80, 44));
    p(d, "M8 46V34Q8 14 48 14Q88 14 88 34V46Z", ramp, box(8, 14, 80, 32), 0);
    d.add(el("path", { d: "M8 46H88", stroke: ink, "stroke-width": 3 }));
    // The bands are centred 26 to either side of x 48, which keeps them symmetrical: x 17 to 27
    // and 69 to 79.
    for (const x of [22, 74])
      d.add(el("rect", { x: x - 5, y: 16, width: 10, height: 72, fill: trim.base, stroke: ink, "stroke-width": 2 }));
    p(d, roundRect(38, 38, 20, 22, 5), trim, box(38, 38, 20, 22), 0, 2);
    d.add(el("circle", { cx: 48, cy: 48, r: 3.5, fill: ink }));
  };

/**
 * The ramp tints only the liquid; the glass keeps its own pale colours, so potions of different
 * kinds still read as the same bottle.
 */
export const potion =
  (ramp: Ramp): Motif =>
  (d) => {
    p(
      d,
      "M38 10H58V34Q84 44 84 66Q84 90 48 90Q12 90 12 66Q12 44 38 34Z",
      { light: "#FFFFFF", base: "#E8F2FF", dark: "#B8C8E8" },
      box(12, 10, 72, 80),
    );
    d.add(
      el("path", { d: "M16 62Q48 52 80 62Q82 86 48 86Q14 86 16 62Z", fill: ramp.base, stroke: ink, "stroke-width": 2 }),
    );
    // The cork reaches down to y 16 and so covers the open top of the neck at 10.
    p(d, roundRect(34, 4, 28, 12, 4), ramps.brown, box(34, 4, 28, 12), 0, 2);
    d.add(
      el("circle", { cx: 38, cy: 72, r: 5, fill: white, opacity: 0.7 }),
      el("circle", { cx: 56, cy: 66, r: 3, fill: white, opacity: 0.7 }),
    );
  };

export const book =
  (ramp: Ramp): Motif =>
  (d) => {
    p(d, "M10 20Q30 12 48 22Q66 12 86 20V82Q66 74 48 84Q30 74 10 82Z", ramp, box(10, 12, 76, 72));
    // The spine joins (48, 22) and (48, 84), the points where the left and right pages meet in the
    // outline above.
    d.add(el("path", { d: "M48 22V84", stroke: ink, "stroke-width": 3 }));
    d.add(
      el("path", {
        d: "M18 30Q32 26 42 32M18 42Q32 38 42 44M54 32Q64 26 78 30M54 44Q64 38 78 42",
        fill: "none",
        stroke: white,
        "stroke-width": 3,
        opacity: 0.7,
        "stroke-linecap": "round",
      }),
    );
  };

export const question: Motif = (d) => {
  p(d, circle(48, 48, 40), ramps.gray, box(8, 8, 80, 80));
  d.add(
    line("M36 38Q36 24 48 24Q60 24 60 36Q60 44 48 50V58", white, 9, false),
    el("circle", { cx: 48, cy: 72, r: 6, fill: white }),
  );
};

export const castle: Motif = (d) => {
  p(d, "M14 88V34H26V42H36V34H48V42H60V34H70V42H82V34H82V88Z", ramps.silver, box(14, 34, 68, 54));
  p(d, "M34 88V62Q48 48 62 62V88Z", ramps.brown, box(34, 52, 28, 36), 0, 2);
  p(
    d,
    polygon([
      [40, 34],
      [48, 10],
      [56, 34],
    ]),
    ramps.red,
    box(40, 10, 16, 24),
    2,
    2,
  );
  // The pole stands on the tip of the roof at (48, 10), so it has to move with that corner.
  d.add(
    line("M48 10V2", ink, 2, false),
    el("path", { d: "M48 2L60 6L48 10Z", fill: ramps.yellow.base, stroke: ink, "stroke-width": 2 }),
  );
};

export const cart: Motif = (d) => {
  p(d, "M16 26H86L78 62H28Z", ramps.orange, box(16, 26, 70, 36));
  d.add(line("M4 14H14L28 62H80", ink, 5, false));
  // The wheel's box is written for a radius of 9 about y 78, hence the 69 and 18.
  for (const x of [34, 72]) p(d, circle(x, 78, 9), ramps.gray, box(x - 9, 69, 18, 18), 0);
};

export const trophy: Motif = (d) => {
  // The handles are drawn first because the cup covers their inner ends, which run a little way
  // into it.
  d.add(line("M22 26Q6 26 10 42Q14 54 30 52M74 26Q90 26 86 42Q82 54 66 52", ramps.gold.dark, 6));
  p(d, "M20 12H76V34Q76 64 48 64Q20 64 20 34Z", ramps.gold, box(20, 12, 56, 52));
  // The stem spans y 62 to 76 and overlaps both the cup, which ends at 64, and the base, which
  // begins at 74, so no gap opens between them.
  p(d, roundRect(40, 62, 16, 14, 3), ramps.gold, box(40, 62, 16, 14), 0, 2);
  p(d, roundRect(26, 74, 44, 14, 5), ramps.brown, box(26, 74, 44, 14), 2, 2);
  p(d, star(48, 36, 12, 5), ramps.yellow, box(36, 24, 24, 24), 0, 2);
};

export const clipboard: Motif = (d) => {
  p(d, roundRect(14, 12, 68, 78, 10), ramps.brown, box(14, 12, 68, 78));
  d.add(el("path", { d: roundRect(22, 22, 52, 60, 6), fill: white, stroke: ink, "stroke-width": 2 }));
  p(d, roundRect(34, 6, 28, 14, 5), ramps.silver, box(34, 6, 28, 14), 0, 2);
  // Tick and bar are both centred on y: the tick covers 4 above and below, the bar 2.
  for (const y of [36, 52, 68]) {
    d.add(
      line(`M28 ${y}L32 ${y + 4}L38 ${y - 4}`, ramps.green.base, 3, false),
      el("rect", { x: 44, y: y - 2, width: 24, height: 4, rx: 2, fill: ramps.gray.dark }),
    );
  }
};

export const calendar: Motif = (d) => {
  p(d, roundRect(10, 16, 76, 72, 12), { light: "#FFFFFF", base: "#F4F6FF", dark: "#CDD5EE" }, box(10, 16, 76, 72));
  d.add(
    el("path", {
      d: "M10 40V28Q10 16 22 16H74Q86 16 86 28V40Z",
      fill: ramps.red.base,
      stroke: ink,
      "stroke-width": stroke.normal,
    }),
  );
  for (const x of [30, 66])
    d.add(
      el("rect", {
        x: x - 4,
        y: 8,
        width: 8,
        height: 16,
        rx: 4,
        fill: ramps.gray.base,
        stroke: ink,
        "stroke-width": 2,
      }),
    );
  // Six days in rows of three: the remainder gives the column and the quotient the row. So i = 4
  // falls in column 1 of row 1 at (48, 72) and is the one marked green.
  for (let i = 0; i < 6; i++) {
    const x = 24 + (i % 3) * 24;
    const y = 54 + Math.floor(i / 3) * 18;
    d.add(
      el("rect", {
        x: x - 6,
        y: y - 5,
        width: 12,
        height: 10,
        rx: 3,
        fill: i === 4 ? ramps.green.base : ramps.gray.light,
        stroke: ink,
        "stroke-width": 1.5,
      }),
    );
  }
};

export const planet: Motif = (d) => {
  p(d, circle(48, 48, 30), ramps.purple, box(18, 18, 60, 60));
  // The ring: an outline, then its colour over it.
  for (const [color, width] of [
    [ink, 8],
    [ramps.yellow.base, 4],
  ] as const) {
    // Both passes use the same ellipse and turn, so the 8 and 4 wide strokes leave 2 of ink on
    // each side. The ring lies over the planet all the way round.
    d.add(
      el("ellipse", {
        cx: 48,
        cy: 52,
        rx: 44,
        ry: 12,
        fill: "none",
        stroke: color,
        "stroke-width": width,
        transform: "rotate(-15 48 52)",
      }),
    );
  }
  d.add(twinkle(80, 14, 8), twinkle(14, 80, 6));
};

export const hourglass: Motif = (d) => {
  p(d, roundRect(16, 6, 64, 12, 5), ramps.brown, box(16, 6, 64, 12), 2, 2);
  p(d, roundRect(16, 78, 64, 12, 5), ramps.brown, box(16, 78, 64, 12), 2, 2);
  p(
    d,
    "M24 18H72Q72 40 52 48Q72 56 72 78H24Q24 56 44 48Q24 40 24 18Z",
    { light: "#FFFFFF", base: "#E4F3FF", dark: "#B7D3F0" },
    box(24, 18, 48, 60),
    0,
  );
  // One path holds both heaps of sand: the upper one narrows down to y 44 above the neck at 48,
  // the lower one spreads out to 74.
  d.add(
    el("path", { d: "M32 30H64Q60 40 48 44Q36 40 32 30ZM30 74Q34 58 48 56Q62 58 66 74Z", fill: ramps.yellow.base }),
  );
};

/**
 * The ramp sets the colour of the badge, while the sparkle at the upper left is the same for each
 * ramp.
 */
export const starBadge =
  (ramp: Ramp): Motif =>
  (d) => {
    p(d, softStar(48, 50, 42, 22), ramp, box(6, 8, 84, 84));
    d.add(twinkle(34, 32, 8));
  };

export const crystal =
  (ramp: Ramp): Motif =>
  (d) => {
    p(
      d,
      polygon([
        [48, 4],
        [72, 30],
        [62, 88],
        [34, 88],
        [24, 30],
      ]),
      ramp,
      box(24, 4, 48, 84),
    );
    d.add(
      el("path", {
        d: "M48 4L44 88M24 30L60 40L72 30M60 40L62 88",
        fill: "none",
        stroke: white,
        "stroke-width": 2,
        opacity: 0.55,
      }),
    );
    // The side shards follow the main one so that they stand in front of its lower edges; with no
    // drop and a thinner outline they stay secondary.
    p(
      d,
      polygon([
        [18, 56],
        [28, 46],
        [36, 88],
        [22, 88],
      ]),
      ramp,
      box(18, 46, 18, 42),
      0,
      2,
    );
    // This is the left shard mirrored about x 48: each x becomes 96 - x, so 18 turns into 78 and
    // 36 into 60. Keep the two in step.
    p(
      d,
      polygon([
        [78, 56],
        [68, 46],
        [60, 88],
        [74, 88],
      ]),
      ramp,
      box(60, 46, 18, 42),
      0,
      2,
    );
    d.add(twinkle(58, 22, 8));
  };

export const scroll =
  (ramp: Ramp): Motif =>
  (d) => {
    p(d, roundRect(18, 16, 60, 64, 6), ramps.cream, box(18, 16, 60, 64));
    // The rollers are centred on the upper and lower edges of the sheet, y 16 and 80, and hide
    // them. A radius of 7 is half their height, which rounds the ends fully.
    for (const y of [16, 80]) p(d, roundRect(10, y - 7, 76, 14, 7), ramp, box(10, y - 7, 76, 14), 0, 2.5);
    d.add(
      el("path", {
        d: "M30 34H66M30 46H66M30 58H54",
        stroke: ramps.brown.light,
        "stroke-width": 4,
        "stroke-linecap": "round",
      }),
    );
  };

/**
 * The start angle of -90 puts a tip at the top for whatever number of points is asked. The box is
 * the full circle, 48 ± 44, so it too does not depend on that number.
 */
export const sparkleStar =
  (ramp: Ramp, points = 4): Motif =>
  (d) => {
    p(d, softStar(48, 48, 44, 14, points, -90), ramp, box(4, 4, 88, 88));
    d.add(twinkle(72, 22, 8));
  };

/**
 * Passed on from the palette and shape modules, so that code which builds icons from motifs can
 * import these from here as well.
 */
export { circle, ramps, roundRect, softStar, star };
