// The shared view bundle's pictures beyond the basic kit: digits, rank rows and badges,
// advert icons, view (tab) icons, monster type marks, grade plates, the settings button and switch.
import { chapterCount } from "../../content/economy/curve.ts";
import type { GlyphFont } from "./glyph-font.ts";
import * as m from "./motifs.ts";
import { gradeNumbers, grades, ink, type Ramp, ramps, shadow, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import {
  circle,
  line,
  paint,
  paintCircle,
  paintPolygon,
  paintRoundRect,
  polygon,
  roundRect,
  shield,
  softStar,
  star,
  twinkle,
} from "./shapes.ts";
import { heroHead, heroLooks } from "./skeleton-parts.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

/**
 * Each picture made here is named by this prefix plus a suffix, such as font-k, rank-3 or 7-dark,
 * so a changed suffix is a changed picture name for whatever looks it up.
 */
const V = "bundle_view-data:texture/";

/** Characters drawn as digit pictures, with their file suffix. */
export const digitChars: [string, string][] = [
  ..."0123456789".split("").map((c) => [c, c] as [string, string]),
  ["K", "k"],
  ["M", "m"],
];

/** Lettering in the house style: soft shadow, thick indigo outline, top-lit gradient fill. */
export function letteringPaint(d: SvgDoc, path: string, ramp: Ramp, outline = 7, drop = 3): string {
  // The gradient is made through d while the lettering comes back as a string, so the caller must
  // add that string to the same document.
  const fill = d.linear([
    [0, ramp.light],
    [0.5, ramp.base],
    [1, ramp.dark],
  ]);
  // Order matters: the shadow lies lowest, then the outline, then the fill. A stroke is centred on
  // its path, so an outline of 7 reaches 3.5 outside the letter and 3.5 inside; the fill painted
  // last covers the inner half and keeps the letter's strokes at full width.
  return [
    el("path", {
      d: path,
      fill: shadow,
      opacity: 0.3,
      stroke: shadow,
      "stroke-width": outline,
      "stroke-linejoin": "round",
      transform: `translate(0 ${drop})`,
    }),
    el("path", { d: path, fill: ink, stroke: ink, "stroke-width": outline, "stroke-linejoin": "round" }),
    el("path", { d: path, fill }),
  ].join("");
}

/**
 * Returns a drawing function instead of drawing at once, so the same motif can serve for the
 * normal and the dimmed picture. The motif is captured as markup first, because it has to be
 * wrapped in a group that scales and, if dark, filters it.
 */
function viewIcon(motif: m.Motif, dark: boolean): (d: SvgDoc) => void {
  return (d) => {
    const body = d.capture(motif);
    if (!dark) {
      // Scaling by 1.125 and moving by 4 takes the motif's range 0 to 96 to 4 to 112, which leaves
      // a margin of 4 on both sides of the 116 px picture.
      d.add(el("g", { transform: "translate(4 4) scale(1.125)" }, body));
      return;
    }
    // The id is fixed, which works because one call adds one filter; drawing two dimmed icons into
    // the same document would define it twice.
    const id = "dim";
    // Each output channel mixes all three inputs, which weakens the colours as well as darkening
    // them. White becomes about 0.65, 0.64, 0.83 and black 0.02, 0.02, 0.08, in the filter's own
    // colour space, hence the bluish cast. The last row passes alpha through, so the outline of
    // the icon stays as it was.
    d.add(
      el(
        "filter",
        { id },
        el("feColorMatrix", {
          type: "matrix",
          values: "0.25 0.3 0.08 0 0.02  0.22 0.32 0.08 0 0.02  0.25 0.3 0.2 0 0.08  0 0 0 1 0",
        }),
      ),
      el("g", { transform: "translate(4 4) scale(1.125)", filter: `url(#${id})` }, body),
    );
  };
}

/** Icons of views (home tabs, entries, activity tabs) by view number. */
const viewIcons: [number, string, m.Motif][] = [
  [1, "shop: shopping cart", m.cart],
  [2, "equipment: crossed swords", m.twoSwords],
  [3, "battle / chapters: castle", m.castle],
  [4, "talents: purple spell book", m.book(ramps.purple)],
  [5, "rank: trophy", m.trophy],
  [6, "daily missions: clipboard", m.clipboard],
  [7, "boxes: treasure chest", m.chest(ramps.gold, ramps.red)],
  [9, "seven-day sign-in: calendar", m.calendar],
  [12, "offline rewards: hourglass", m.hourglass],
  [13, "online rewards: clock", m.clock],
  [18, "advert rewards: TV", m.tv],
  [19, "activities: flag", m.flag],
  [20, "dungeon tower: castle", m.castle],
  [21, "challenge tower: crossed swords", m.twoSwords],
  [25, "monster encyclopedia: green book", m.book(ramps.green)],
];

/**
 * Shared by the round marks and the title ribbons, so both show a type in the same colour. A
 * further type needs an entry here and in the names below, a branch in typeMark and a place in the
 * loop of viewDataArt.
 */
const typeRamps: Record<number, Ramp> = { 1: ramps.green, 2: ramps.blue, 3: ramps.purple, 4: ramps.red };
const typeNames: Record<number, string> = {
  1: "melee (claw)",
  2: "ranged (arrow)",
  3: "elite (horns)",
  4: "boss (crown)",
};

/**
 * Paints the coloured disc first and then one white sign over it; the tests exclude each other, so
 * the order of the branches does not matter. The type must be a key of typeRamps, since the disc
 * is painted with the ramp found there.
 */
function typeMark(d: SvgDoc, type: number): void {
  const ramp = typeRamps[type];
  d.add(paintCircle(d, 30, 30, 26, ramp, { sw: stroke.normal, shadow: 2 }));
  if (type === 1) d.add(line("M18 18Q26 30 20 44M30 14Q38 28 32 46M42 18Q48 30 42 42", white, 5, false));
  if (type === 2) d.add(line("M16 44L42 18M30 18H42V30", white, 5, false));
  if (type === 3) d.add(el("path", { d: "M14 40Q12 20 22 12Q22 26 30 30Q38 26 38 12Q48 20 46 40Z", fill: white }));
  if (type === 4)
    d.add(
      el("path", {
        d: polygon([
          [14, 42],
          [12, 20],
          [22, 28],
          [30, 14],
          [38, 28],
          [48, 20],
          [46, 42],
        ]),
        fill: white,
      }),
    );
}

/**
 * A flat hexagon whose side tips lie at half height. For 220 by 56 the tips are at x 2 and 218,
 * and the straight edges run from x 10 to 210 at y 4 and 52.
 */
function typeRibbon(d: SvgDoc, w: number, h: number, ramp: Ramp): void {
  const path = `M10 4H${w - 10}L${w - 2} ${h / 2}L${w - 10} ${h - 4}H10L2 ${h / 2}Z`;
  d.add(paint(d, path, ramp, { box: { x: 2, y: 4, w: w - 4, h: h - 8 }, shadow: 3, sw: stroke.normal }));
}

function rankRow(d: SvgDoc, w: number, h: number, mine: boolean): void {
  const fill: Ramp = mine
    ? { light: "#FFF7D1", base: "#FFE58F", dark: "#F5C451" }
    : { light: "#FFFFFF", base: "#F2F5FF", dark: "#D6DEF5" };
  // The shadow has the plate's size but starts 4 lower. At a height of 112 the plate covers y 3 to
  // 106 and the shadow y 7 to 110, so it still fits in the picture.
  d.add(el("path", { d: roundRect(3, 7, w - 6, h - 9, 24), fill: shadow, opacity: 0.2 }));
  d.add(
    el("path", {
      d: roundRect(3, 3, w - 6, h - 9, 24),
      fill: d.linear([
        [0, fill.light],
        [1, fill.base],
      ]),
      stroke: mine ? ramps.orange.dark : "#8FA3D6",
      "stroke-width": stroke.normal,
    }),
    el("path", { d: roundRect(12, 8, w - 24, 10, 5), fill: white, opacity: 0.6 }),
  );
}

/**
 * The two ribbon tails mirror each other about x 42, the middle of the 84 px picture, and meet at
 * y 56.
 */
function medal(d: SvgDoc, ramp: Ramp): void {
  d.add(
    paintPolygon(
      d,
      [
        [22, 48],
        [10, 88],
        [24, 80],
        [32, 92],
        [42, 56],
      ],
      ramps.red,
      { sw: 2.5 },
    ),
  );
  d.add(
    paintPolygon(
      d,
      [
        [62, 48],
        [74, 88],
        [60, 80],
        [52, 92],
        [42, 56],
      ],
      ramps.blue,
      { sw: 2.5 },
    ),
  );
  // Has to follow the tails: the disc reaches down to y 72 and hides their upper ends and the
  // joint, while the tips stick out below it to y 92.
  d.add(paintCircle(d, 42, 40, 32, ramp, { shadow: 3, sw: stroke.thick }));
  d.add(el("circle", { cx: 42, cy: 40, r: 23, fill: "none", stroke: ramp.dark, "stroke-width": 3, opacity: 0.8 }));
  d.add(twinkle(28, 22, 7));
}

/**
 * The radius is half the inner height, so the ends are half circles: a height of 56 gives a radius
 * of 26, which with the margin of 2 makes a cap 28 wide. The callers' insets of 28 and, for plates
 * 52 high, 26 match these caps and must change with the height.
 */
function pill(d: SvgDoc, w: number, h: number, fill: string, border: string, opacity = 1): void {
  d.add(
    el("path", {
      d: roundRect(2, 2, w - 4, h - 4, (h - 4) / 2),
      fill,
      opacity,
      stroke: border,
      "stroke-width": stroke.normal,
    }),
  );
  // A path of its own, so the opacity given by the caller thins the body and border but not this
  // shine.
  d.add(el("path", { d: roundRect(12, 6, w - 24, (h - 12) * 0.35, 6), fill: white, opacity: 0.25 }));
}

/**
 * The emblem of a chapter rank title: a shield whose metal rises every four chapters (bronze, silver, gold,
 * purple, cyan, and orange for the chapter after the last) with one to four stars within the four.
 */
function rankEmblem(d: SvgDoc, chapter: number): void {
  const tiers: Ramp[] = [ramps.bronze, ramps.silver, ramps.gold, ramps.purple, ramps.cyan, ramps.orange];
  // Chapters count from 1: chapters 1 to 4 give tier 0, chapter 5 gives tier 1 and chapter 21
  // gives tier 5. The minimum holds later chapters at the last ramp; a chapter of 0 would give
  // tier -1, which has no ramp.
  const tier = Math.min(tiers.length - 1, Math.floor((chapter - 1) / 4));
  const ramp = tiers[tier];
  if (tier >= 2) {
    // Wings appear from gold upwards, that is from chapter 9. The left one is drawn as it is and
    // the right one is mirrored by x to 120 - x, so x 4 lands on 116. They come before the shield,
    // which then covers their inner ends.
    for (const flip of [1, -1]) {
      d.add(
        el(
          "g",
          { transform: flip < 0 ? "translate(120 0) scale(-1 1)" : undefined },
          paint(d, "M36 90Q8 86 4 50Q16 60 24 58Q10 48 10 30Q22 44 34 44Z", ramps.orange, {
            box: { x: 4, y: 30, w: 32, h: 60 },
            sw: 2.5,
          }),
        ),
      );
    }
  }
  d.add(paint(d, shield(60, 10, 76, 96), ramp, { box: { x: 22, y: 10, w: 76, h: 96 }, shadow: 4, sw: stroke.thick }));
  d.add(el("path", { d: shield(60, 22, 52, 70), fill: "none", stroke: white, "stroke-width": 3, opacity: 0.55 }));
  // Chapter 7 is the third of its four, (6 % 4) + 1 = 3, and shows three stars on the silver
  // shield; chapter 9 starts again with one star on gold.
  const stars = ((chapter - 1) % 4) + 1;
  const xs = [[60], [48, 72], [40, 60, 80], [33, 51, 69, 87]][stars - 1];
  // Four stars need the smaller size: with a radius of 12 the first, at x 33, would reach x 21,
  // past the shield's left edge at 22.
  const r = stars === 4 ? 10 : 12;
  for (const x of xs)
    d.add(
      paint(d, star(x, 56, r, r * 0.42), ramps.yellow, { box: { x: x - r, y: 56 - r, w: 2 * r, h: 2 * r }, sw: 2 }),
    );
  // The crown starts with purple, at chapter 13, and is painted last so that it sits over the
  // shield's top edge.
  if (tier >= 3)
    d.add(
      paintPolygon(
        d,
        [
          [44, 24],
          [42, 8],
          [52, 16],
          [60, 4],
          [68, 16],
          [78, 8],
          [76, 24],
        ],
        ramps.gold,
        { sw: 2 },
      ),
    );
}

/** The settings button: a white gear on a blue round button. */
function gearButton(d: SvgDoc, size: number): void {
  const c = size / 2;
  // The centre lies 2 above the middle to leave room for the shadow: at size 88 the disc covers y
  // 4 to 80. The gear and its hub use the same raised centre and must move with it.
  d.add(paintCircle(d, c, c - 2, c - 6, ramps.blue, { sw: stroke.normal, shadow: 4 }));
  const teeth = 8;
  const outer = c * 0.62;
  const inner = c * 0.46;
  const points: [number, number][] = [];
  // Four points make one tooth, two on the outer radius and two on the inner, so eight teeth take
  // 32 points. The steps are even, which makes teeth and gaps cover equal angles.
  for (let i = 0; i < teeth * 4; i++) {
    const a = (Math.PI * 2 * (i + 0.5)) / (teeth * 4);
    const r = i % 4 < 2 ? outer : inner;
    points.push([c + Math.cos(a) * r, c - 2 + Math.sin(a) * r]);
  }
  d.add(
    paint(d, polygon(points), ramps.silver, {
      box: { x: c - outer, y: c - 2 - outer, w: 2 * outer, h: 2 * outer },
      sw: stroke.normal,
    }),
  );
  d.add(
    el("circle", { cx: c, cy: c - 2, r: c * 0.2, fill: ramps.blue.dark, stroke: ink, "stroke-width": stroke.normal }),
  );
}

/** The groove of a switch, and its green fill shown while the switch is on. */
function switchTrack(d: SvgDoc, w: number, h: number, on: boolean): void {
  // Only the colours and the shine depend on the state; the outline is the same, so the green
  // picture covers the groove exactly when laid over it.
  const fill = on
    ? d.linear([
        [0, ramps.green.base],
        [1, ramps.green.dark],
      ])
    : d.linear([
        [0, ramps.night.dark],
        [1, ramps.night.base],
      ]);
  d.add(
    el("path", { d: roundRect(2, 2, w - 4, h - 4, (h - 4) / 2), fill, stroke: ink, "stroke-width": stroke.normal }),
  );
  if (on) d.add(el("path", { d: roundRect(16, 8, w - 32, (h - 16) * 0.35, 6), fill: white, opacity: 0.35 }));
}

export function viewDataArt(font: GlyphFont): Picture[] {
  const out: Picture[] = [];
  for (const [ch, suffix] of digitChars) {
    const size = 56;
    // Measured at the size used for drawing, as both must agree. The extra 12 is 6 on each side,
    // where the drawing starts, and holds the 3.5 by which the outline passes the letter.
    const w = Math.ceil(font.letter(ch, size, 0, 0).width) + 12;
    out.push(
      picture(`${V}font-${suffix}`, w, 64, `combat-power digit "${ch}": golden lettering`, (d) => {
        d.add(letteringPaint(d, font.letter(ch, size, 6, 52).d, ramps.yellow));
      }),
    );
  }
  out.push(
    // The decimal point is drawn low in a tall picture: centred on the digits' row and moved down by
    // the widget's offset of 10 px, it sits on their baseline.
    picture(`${V}font-drop`, 20, 40, "combat-power decimal point", (d) => {
      // The shadow lies 3 below the dot, the same drop that letteringPaint gives the digits by
      // default.
      d.add(el("circle", { cx: 10, cy: 26, r: 7, fill: shadow, opacity: 0.3 }));
      d.add(paintCircle(d, 10, 23, 7, ramps.yellow, { sw: 3, gloss: false }));
    }),
  );

  out.push(
    picture(`${V}rank-row-bg`, 640, 112, { about: "leaderboard row", insets: [48, 48, 48, 52] }, (d) =>
      rankRow(d, 640, 112, false),
    ),
    picture(
      `${V}rank-row-bg-my`,
      640,
      112,
      { about: "leaderboard row of the player (gold)", insets: [48, 48, 48, 52] },
      (d) => rankRow(d, 640, 112, true),
    ),
    picture(`${V}rank-index-bg-`, 72, 72, "rank number back (rank 4 and below)", (d) => {
      d.add(paintCircle(d, 36, 36, 30, ramps.indigo, { sw: stroke.normal, shadow: 3 }));
    }),
    picture(`${V}rank-index-bg-1`, 84, 96, "rank 1 medal (gold)", (d) => medal(d, ramps.gold)),
    picture(`${V}rank-index-bg-2`, 84, 96, "rank 2 medal (silver)", (d) => medal(d, ramps.silver)),
    picture(`${V}rank-index-bg-3`, 84, 96, "rank 3 medal (bronze)", (d) => medal(d, ramps.bronze)),
    picture(`${V}rank-score-bg`, 200, 56, { about: "score pill of a leaderboard row", insets: [28, 24, 28, 24] }, (d) =>
      pill(d, 200, 56, "#3E3580", ink, 0.85),
    ),
    picture(
      `${V}rank-score-bg-my`,
      200,
      56,
      { about: "score pill of the player's row (orange)", insets: [28, 24, 28, 24] },
      (d) => pill(d, 200, 56, ramps.orange.base, ink),
    ),
  );
  // Runs one past chapterCount, because there is also an emblem for the chapter after the last.
  // Starting at 1 keeps rankEmblem's tier from going below 0.
  for (let chapter = 1; chapter <= chapterCount + 1; chapter++) {
    out.push(
      picture(`${V}rank-${chapter}`, 120, 120, `rank title emblem of chapter ${chapter}`, (d) =>
        rankEmblem(d, chapter),
      ),
    );
  }

  out.push(
    picture(`${V}btn-setting`, 88, 88, "settings button: gear on a blue round button", (d) => gearButton(d, 88)),
    picture(`${V}switch-bg`, 200, 72, { about: "settings switch groove (off)", insets: [36, 30, 36, 30] }, (d) =>
      switchTrack(d, 200, 72, false),
    ),
    picture(`${V}switch-on`, 200, 72, { about: "settings switch fill (on, green)", insets: [36, 30, 36, 30] }, (d) =>
      switchTrack(d, 200, 72, true),
    ),
    picture(`${V}switch-knob`, 76, 76, "settings switch knob: white button", (d) => {
      d.add(paintCircle(d, 38, 36, 32, ramps.silver, { sw: stroke.normal, shadow: 3 }));
    }),
    picture(`${V}ad`, 64, 64, "advert icon: orange TV with a play mark", (d) => {
      // Shrinks the motif's range of 96 to the 64 px of this picture; the view icons enlarge the
      // same motif.
      d.add(el("g", { transform: "scale(0.667)" }, d.capture(m.tv)));
    }),
    picture(`${V}ad-icon`, 40, 40, "small advert mark for cost labels: play button", (d) => {
      d.add(paintRoundRect(d, 3, 5, 34, 30, 9, ramps.orange, { sw: stroke.normal, shadow: 2 }));
      // The triangle spans x 16 to 28, yet its centre of mass is at x 20, y 20, the middle of the
      // button, so it looks centred.
      d.add(
        el("path", {
          d: polygon([
            [16, 12],
            [28, 20],
            [16, 28],
          ]),
          fill: white,
          stroke: ink,
          "stroke-width": 1.5,
          "stroke-linejoin": "round",
        }),
      );
    }),
  );

  // Each view gives a pair, the plain number and the number with -dark; views that share a motif
  // still get pictures of their own.
  for (const [no, about, motif] of viewIcons) {
    out.push(
      picture(`${V}${no}`, 116, 116, `view icon ${no}, ${about}`, viewIcon(motif, false)),
      picture(`${V}${no}-dark`, 116, 116, `view icon ${no}, unselected (dimmed)`, viewIcon(motif, true)),
    );
  }

  for (const type of [1, 2, 3, 4]) {
    out.push(
      picture(`${V}type-${type}`, 60, 60, `monster type ${type} mark: ${typeNames[type]}`, (d) => typeMark(d, type)),
      picture(
        `${V}type-bg-${type}`,
        220,
        56,
        { about: `monster type ${type} title ribbon`, insets: [20, 0, 20, 0] },
        (d) => typeRibbon(d, 220, 56, typeRamps[type]),
      ),
    );
  }
  for (const q of gradeNumbers) {
    out.push(
      picture(`${V}grade-color-${q}`, 200, 52, { about: `grade plate, quality ${q}`, insets: [26, 20, 26, 20] }, (d) =>
        pill(d, 200, 52, grades[q].base, ink),
      ),
    );
  }
  out.push(
    picture(`${V}head`, 112, 112, "player avatar: the hero's face in a round gold frame", (d) => {
      d.add(paintCircle(d, 56, 56, 50, ramps.gold, { sw: stroke.thick, shadow: 3 }));
      // The clip is set on the outer group and the transform on the inner one. On a single element
      // the transform would move and shrink the clip circle too, and it would no longer match the
      // blue disc.
      const face = d.clip(el("path", { d: circle(56, 56, 41) }));
      d.add(
        paintCircle(d, 56, 56, 41, ramps.blue, { sw: 0, gloss: false }),
        el(
          "g",
          { "clip-path": face },
          el(
            "g",
            { transform: "translate(8 10) scale(0.95)" },
            d.capture((h) => heroHead(h, heroLooks[0])),
          ),
        ),
        el("path", { d: circle(56, 56, 41), fill: "none", stroke: ink, "stroke-width": stroke.normal }),
      );
      d.add(twinkle(30, 26, 7));
    }),
    picture(`${V}sparkle`, 48, 48, "four-point sparkle", (d) => {
      d.add(
        el("path", {
          d: softStar(24, 24, 22, 6, 4),
          fill: ramps.yellow.light,
          stroke: ramps.orange.base,
          "stroke-width": 1.5,
        }),
      );
      d.add(twinkle(24, 24, 10, 1));
    }),
  );
  return out;
}
