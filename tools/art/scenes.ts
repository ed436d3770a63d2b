// Full-screen and feature pictures: login, battle, home, the modal windows and the feature bundles.
import type { GlyphFont } from "./glyph-font.ts";
import * as m from "./motifs.ts";
import { ink, type Ramp, ramps, shadow, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { SeededRandom } from "./seeded-random.ts";
import {
  ellipse,
  gradientRect,
  paint,
  paintCircle,
  paintRoundRect,
  polygon,
  roundRect,
  star,
  twinkle,
} from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";
import { arrow, buttonFace } from "./ui-kit.ts";
import { letteringPaint } from "./view-data.ts";

/**
 * Draws the game's full-screen and feature pictures as SVG and returns them as one flat list.
 * `sceneArt` names each picture and passes a drawing callback; `picture` runs it at once on a
 * fresh document, so pictures share no canvas. The helpers add shapes to the document they are
 * given, and later shapes cover earlier ones, so the order of calls is the order of layers. Random
 * details come from generators with fixed seeds, which makes the sequence of random draws part of
 * the look: an extra draw shifts what follows it in the same picture.
 */
export const logoText = "守护防线";
/**
 * The result titles and their catalogue lines both read these strings, so the lettering and its
 * description change together.
 */
export const resultTexts = { win: "胜利", fail: "失败" } as const;

/**
 * Size of the full-screen pictures. Several numbers further down are tuned to it without being
 * derived from it, such as the 434 in `homeBackground` (H - 900), so a new size means checking
 * those too.
 */
const W = 750;
const H = 1334;

/**
 * Colours and decoration style of one landscape. `sky` and `ground` are gradient pairs, first
 * colour at stop 0 and second at stop 1; `far` and `near` are flat hill fills.
 */
interface Land {
  name: string;
  sky: [string, string];
  ground: [string, string];
  far: string;
  near: string;
  /**
   * Selects the branch in `decoration`. Its final branch has no test of its own, so a new value
   * without a branch would be drawn as "graves".
   */
  deco: "flowers" | "cactus" | "snow" | "lava" | "graves";
}

/**
 * The order matters: the index plus one goes into the picture ids (`bg-1` to `bg-5`, `chapter-1`
 * to `chapter-5`), the index is added to the random seeds, and the login background takes entry 0.
 * Appending a land leaves the existing pictures alone; reordering renames and reshuffles them.
 */
const lands: Land[] = [
  {
    name: "meadow",
    sky: ["#7FD3FF", "#CFF1FF"],
    ground: ["#8EDB5E", "#4FAE45"],
    far: "#6CC2A0",
    near: "#3E9A48",
    deco: "flowers",
  },
  {
    name: "desert",
    sky: ["#FFC98A", "#FFEBC2"],
    ground: ["#F6D58A", "#E0A857"],
    far: "#E7A86B",
    near: "#C98A45",
    deco: "cactus",
  },
  {
    name: "snowfield",
    sky: ["#9FC7FF", "#E6F2FF"],
    ground: ["#F4FAFF", "#C9DDF2"],
    far: "#A9C4E8",
    near: "#8FB0DA",
    deco: "snow",
  },
  {
    name: "volcano",
    sky: ["#5A2E5E", "#F07A4A"],
    ground: ["#6E4A5E", "#3E2942"],
    far: "#4A2C48",
    near: "#2E1C34",
    deco: "lava",
  },
  {
    name: "night castle",
    sky: ["#1D1F5A", "#5B4BA8"],
    ground: ["#4D5A8C", "#2B3262"],
    far: "#2A2D6A",
    near: "#1C1F4A",
    deco: "graves",
  },
];

/**
 * Draws one ground ornament standing at (x, y), with `s` scaling its size; the tall shapes grow
 * upwards from y. Whatever the land, the first step is one `rnd.next()` that chooses between two
 * variants, so changing a threshold alters the mix of ornaments.
 */
function decoration(d: SvgDoc, land: Land, x: number, y: number, s: number, rnd: SeededRandom): void {
  if (land.deco === "flowers") {
    if (rnd.next() < 0.5) {
      d.add(
        el("path", {
          d: `M${x - 14 * s} ${y}Q${x - 8 * s} ${y - 22 * s} ${x} ${y}Q${x + 6 * s} ${y - 26 * s} ${x + 14 * s} ${y}Z`,
          fill: "#3E9A48",
          opacity: 0.8,
        }),
      );
    } else {
      // This branch asks the generator for a petal colour as well, so a flower and a grass tuft
      // can leave it in different states for the next ornament.
      const c = rnd.pick(["#FFFFFF", "#FFE14D", "#FF8FB1"]);
      d.add(
        el("circle", { cx: x, cy: y, r: 6 * s, fill: c, stroke: ink, "stroke-width": 1.5 }),
        el("circle", { cx: x, cy: y, r: 2.4 * s, fill: "#FFB020" }),
      );
    }
  } else if (land.deco === "cactus") {
    // About one in three is a cactus; the rest are low sand mounds, which keeps the desert sparse.
    if (rnd.next() < 0.35) {
      d.add(
        el("path", {
          d: roundRect(x - 7 * s, y - 40 * s, 14 * s, 40 * s, 7 * s),
          fill: "#5BAE4E",
          stroke: ink,
          "stroke-width": 2,
        }),
      );
      // The arm is a thick round-capped line, not an outlined shape. It leaves the trunk's left
      // edge 20 units up, runs 9 units left, then turns 10 units upwards, all times `s`.
      d.add(
        el("path", {
          d: `M${x - 7 * s} ${y - 20 * s}H${x - 16 * s}V${y - 30 * s}`,
          fill: "none",
          stroke: "#5BAE4E",
          "stroke-width": 7 * s,
          "stroke-linecap": "round",
        }),
      );
    } else {
      d.add(el("ellipse", { cx: x, cy: y, rx: 14 * s, ry: 7 * s, fill: "#C98A45", opacity: 0.7 }));
    }
  } else if (land.deco === "snow") {
    if (rnd.next() < 0.4) {
      d.add(
        el("path", {
          d: polygon([
            [x, y - 46 * s],
            [x + 18 * s, y],
            [x - 18 * s, y],
          ]),
          fill: "#4E9A7E",
          stroke: ink,
          "stroke-width": 2,
        }),
      );
      // Snow cap over the top 22 of the tree's 46 units. The tree's half width there is 18 * 22 /
      // 46, about 8.6, so the cap's 9 covers it from edge to edge. It must come after the tree.
      d.add(
        el("path", {
          d: polygon([
            [x, y - 46 * s],
            [x + 9 * s, y - 24 * s],
            [x - 9 * s, y - 24 * s],
          ]),
          fill: white,
        }),
      );
    } else {
      d.add(el("ellipse", { cx: x, cy: y, rx: 16 * s, ry: 6 * s, fill: white, opacity: 0.8 }));
    }
  } else if (land.deco === "lava") {
    if (rnd.next() < 0.3) {
      d.add(
        el("ellipse", { cx: x, cy: y, rx: 22 * s, ry: 8 * s, fill: "#FF7A2E", stroke: "#2E1C34", "stroke-width": 3 }),
        el("ellipse", { cx: x, cy: y - 2, rx: 12 * s, ry: 3 * s, fill: "#FFD45A" }),
      );
    } else {
      d.add(
        el("path", {
          d: polygon([
            [x - 14 * s, y],
            [x - 6 * s, y - 16 * s],
            [x + 8 * s, y - 12 * s],
            [x + 14 * s, y],
          ]),
          fill: "#2E1C34",
          opacity: 0.8,
        }),
      );
    }
  } else if (rnd.next() < 0.35) {
    // Gravestone with straight sides 22 units high and a curved top. The control point is at 34,
    // but a quadratic curve rises only half way to it, so the stone peaks at 28 units times `s`.
    d.add(
      el("path", {
        d: `M${x - 10 * s} ${y}V${y - 22 * s}Q${x} ${y - 34 * s} ${x + 10 * s} ${y - 22 * s}V${y}Z`,
        fill: "#8D93B8",
        stroke: ink,
        "stroke-width": 2,
      }),
    );
  } else {
    d.add(el("circle", { cx: x, cy: y, r: 2.5 * s, fill: "#FFF6A8", opacity: 0.8 }));
  }
}

/**
 * Draws a row of humps standing on the line `y` and fills everything below them to the bottom
 * edge. A hump rises to only half its control offset: with `amp` 90 the offset is 45 to 90, so the
 * visible height is about 22 to 45.
 */
function hills(d: SvgDoc, y: number, amp: number, color: string, rnd: SeededRandom): void {
  let path = `M0 ${H}V${y}`;
  let x = 0;
  // Widths of 140 to 240 give four to six humps across 750. Each hump draws its width first and
  // its height second.
  while (x < W) {
    const w = rnd.range(140, 240);
    // The end point is clamped to the right edge: a hump starting at 700 with width 200 ends at
    // 750, not 900, so the closing line drops straight down the edge.
    path += `Q${x + w / 2} ${y - rnd.range(amp * 0.5, amp)} ${Math.min(W, x + w)} ${y}`;
    x += w;
  }
  d.add(el("path", { d: `${path}V${H}Z`, fill: color }));
}

/** The land's sky over the whole picture. */
function sky(d: SvgDoc, land: Land): void {
  // Covers the whole canvas, so it has to be the first layer of a background.
  d.add(
    el("rect", {
      width: W,
      height: H,
      fill: d.linear([
        [0, land.sky[0]],
        [1, land.sky[1]],
      ]),
    }),
  );
}

/** Far and near hills, each at [y, height], then the ground from `top` to the bottom. */
function field(
  d: SvgDoc,
  land: Land,
  rnd: SeededRandom,
  far: [number, number],
  near: [number, number],
  top: number,
): void {
  // Back to front: each hill layer is filled down to the bottom, so the next one must cover its
  // lower part. Far hills also take their random draws before near ones.
  hills(d, far[0], far[1], land.far, rnd);
  hills(d, near[0], near[1], land.near, rnd);
  // Both callers put `top` slightly above the near hills' base line (290 against 300, 860 against
  // 880). The ground then hides the points where humps meet, and only their upper parts show.
  d.add(
    el("rect", {
      y: top,
      width: W,
      height: H - top,
      fill: d.linear([
        [0, land.ground[0]],
        [1, land.ground[1]],
      ]),
    }),
  );
}

/** A battlefield: sky band at the top (behind the HUD), the field, decorations, a fence at the defence line. */
function battleBackground(d: SvgDoc, land: Land, seed: number): void {
  // One generator serves hills, ground lines and ornaments in that order, so adding a random step
  // early on moves everything after it.
  const rnd = new SeededRandom(seed);
  sky(d, land);
  field(d, land, rnd, [250, 90], [300, 50], 290);
  // Nine faint lines across the field, from y 340 to 1140. The control point moves by up to 30,
  // which bends the middle of a line by at most 15.
  for (let i = 0; i < 9; i++) {
    const y = 340 + i * 100;
    d.add(
      el("path", {
        d: `M0 ${y}Q${W / 2} ${y + rnd.range(-30, 30)} ${W} ${y}`,
        fill: "none",
        stroke: white,
        "stroke-width": 2,
        opacity: 0.08,
      }),
    );
  }
  // Ornaments grow towards the bottom to suggest depth: the scale is about 0.84 at y 320 and 1.29
  // at y 1314. The range begins below the ground's top edge at 290, so none stands on the hills.
  for (let i = 0; i < 70; i++) {
    const y = rnd.range(320, H - 20);
    decoration(d, land, rnd.range(20, W - 20), y, 0.7 + (y / H) * 0.6, rnd);
  }
  // Light vignette on the sides keeps the eye in the middle.
  d.add(
    el("rect", {
      width: W,
      height: H,
      fill: d.radial(
        [
          [0.6, "#000000", 0],
          [1, shadow, 0.35],
        ],
        0.5,
        0.5,
        0.75,
      ),
    }),
  );
}

function homeBackground(d: SvgDoc, land: Land, seed: number): void {
  const rnd = new SeededRandom(seed);
  sky(d, land);
  // The three ellipses of a cloud share one path, so the opacity applies once and their overlaps
  // don't show as brighter patches.
  for (let i = 0; i < 5; i++) {
    const cx = rnd.range(60, W - 60);
    const cy = rnd.range(120, 420);
    d.add(
      el("path", {
        d: `${ellipse(cx, cy, 70, 26)}${ellipse(cx - 40, cy + 8, 40, 20)}${ellipse(cx + 44, cy + 6, 46, 22)}`,
        fill: white,
        opacity: 0.75,
      }),
    );
  }
  field(d, land, rnd, [760, 160], [880, 100], 860);
  for (let i = 0; i < 40; i++) {
    const y = rnd.range(900, H - 20);
    // 434 is H - 900, the height of the strip below y 900. The scale runs from 0.9 at the top of
    // the strip to about 1.38 at y 1314, and the range must change together with that number.
    decoration(d, land, rnd.range(20, W - 20), y, 0.9 + ((y - 900) / 434) * 0.5, rnd);
  }
}

/** A floating island with the land's colours: the chapter icon. */
function chapterIsland(d: SvgDoc, land: Land, seed: number): void {
  // The island is built from the bottom up: soft shadow, brown rock, grassy top, ornaments, then
  // castle and twinkles.
  const rnd = new SeededRandom(seed);
  d.add(el("ellipse", { cx: 160, cy: 214, rx: 110, ry: 16, fill: shadow, opacity: 0.25 }));
  d.add(
    paint(d, "M30 110Q160 80 290 110L250 170Q200 230 160 236Q120 230 70 170Z", ramps.brown, {
      box: { x: 30, y: 80, w: 260, h: 156 },
      gloss: false,
    }),
  );
  // The ellipse spans x 28 to 292 and y 70 to 150, slightly wider than the rock, so it hides the
  // rock's upper edge. Light and base are the same ground colour; only the dark shade differs.
  d.add(
    paint(
      d,
      ellipse(160, 110, 132, 40),
      { light: land.ground[0], base: land.ground[0], dark: land.ground[1] },
      { box: { x: 28, y: 70, w: 264, h: 80 } },
    ),
  );
  // These ranges keep every foot point on the grass. The worst corner, (70, 130), gives (90/132)²
  // + (20/40)², about 0.71, which is below the ellipse's limit of 1.
  for (let i = 0; i < 9; i++) decoration(d, land, rnd.range(70, 250), rnd.range(96, 130), 1, rnd);
  // `capture` yields the motif's drawing as content for a group, so the whole castle can be moved
  // and scaled together.
  d.add(el("g", { transform: "translate(118 30) scale(0.9)" }, d.capture(m.castle)));
  d.add(twinkle(270, 40, 10), twinkle(46, 70, 7));
}

/**
 * Bar fill with fully round ends, radius h / 2, and a thin gloss strip near the top. Callers use
 * that radius as the left and right insets (16 for height 32, 13 for 26), so stretching a bar
 * leaves its ends round.
 */
function hpBar(d: SvgDoc, w: number, h: number, ramp: Ramp): void {
  d.add(
    el("path", {
      d: roundRect(0, 0, w, h, h / 2),
      fill: d.linear([
        [0, ramp.light],
        [0.45, ramp.base],
        [1, ramp.dark],
      ]),
    }),
    el("path", { d: roundRect(6, 3, w - 12, h * 0.32, h * 0.16), fill: white, opacity: 0.5 }),
  );
}

/**
 * Builds the title in layers: rays for a win, banner tails, plate, lettering, then stars for a
 * win. A loss skips rays and stars and uses grey letters on indigo.
 */
function resultTitle(d: SvgDoc, font: GlyphFont, text: string, win: boolean): void {
  const w = d.width;
  const ramp = win ? ramps.yellow : ramps.gray;
  if (win) {
    // Sixteen thin triangles turned by 22.5 degrees each make a full circle around (w / 2, 120).
    // They come first so that the banner covers their meeting point.
    for (let i = 0; i < 16; i++) {
      d.add(
        el("path", {
          d: `M${w / 2} 120L${w / 2 - 14} 0H${w / 2 + 14}Z`,
          fill: "#FFF1A8",
          opacity: 0.35,
          transform: `rotate(${i * 22.5} ${w / 2} 120)`,
        }),
      );
    }
  }
  const banner = win ? ramps.red : ramps.indigo;
  // The left tail reaches x 70 while the plate starts at 56, so the plate drawn later hides the
  // join. The right tail mirrors it and must be changed along with it.
  d.add(paint(d, `M20 110L70 96V176L20 190L40 150Z`, banner, { box: { x: 20, y: 96, w: 50, h: 94 }, gloss: false }));
  d.add(
    paint(d, `M${w - 20} 110L${w - 70} 96V176L${w - 20} 190L${w - 40} 150Z`, banner, {
      box: { x: w - 70, y: 96, w: 50, h: 94 },
      gloss: false,
    }),
  );
  d.add(paintRoundRect(d, 56, 84, w - 112, 88, 24, banner, { shadow: 5, sw: stroke.thick }));
  d.add(letteringPaint(d, font.centred(text, 96, w / 2, 160, 8).d, ramp, 10, 5));
  if (win) {
    // The stars stay clear of the plate, which starts at y 84: the outer two end at 80 and the
    // larger middle one at 62.
    for (const [x, y, r] of [
      [90, 60, 20],
      [w / 2, 34, 28],
      [w - 90, 60, 20],
    ] as const) {
      d.add(
        paint(d, star(x, y, r, r * 0.45), ramps.gold, {
          box: { x: x - r, y: y - r, w: 2 * r, h: 2 * r },
          sw: stroke.normal,
          shadow: 3,
        }),
      );
    }
  }
}

/**
 * The pointed ends take up the outer 28 units on each side. Callers set side insets of 40, so
 * stretching affects only the straight middle.
 */
function ribbonPlate(d: SvgDoc, w: number, h: number, ramp: Ramp): void {
  const path = `M4 ${h / 2}L28 8H${w - 28}L${w - 4} ${h / 2}L${w - 28} ${h - 8}H28Z`;
  d.add(paint(d, path, ramp, { box: { x: 4, y: 8, w: w - 8, h: h - 16 }, shadow: 4, sw: stroke.thick }));
  d.add(
    el("path", { d: `M30 16H${w - 30}`, stroke: white, "stroke-width": 3, opacity: 0.5, "stroke-linecap": "round" }),
  );
}

function changeFrame(d: SvgDoc, w: number, h: number, ramp: Ramp): void {
  // The opacity of 0.25 applies to the fill and the dark outline alike, leaving a faint tint. The
  // light inner line at 0.9 is what reads as the frame.
  d.add(
    el("path", {
      d: roundRect(3, 3, w - 6, h - 6, 16),
      fill: ramp.base,
      opacity: 0.25,
      stroke: ramp.dark,
      "stroke-width": stroke.thick,
    }),
  );
  d.add(
    el("path", {
      d: roundRect(9, 9, w - 18, h - 18, 11),
      fill: "none",
      stroke: ramp.light,
      "stroke-width": 2,
      opacity: 0.9,
    }),
  );
}

function talentTab(d: SvgDoc, w: number, h: number, active: boolean): void {
  const ramp = active ? ramps.yellow : ramps.indigo;
  // The shadow goes first and reaches 5 units below the tab's face, so only a strip along the
  // bottom remains visible.
  d.add(el("path", { d: roundRect(3, 7, w - 6, h - 9, 18), fill: shadow, opacity: 0.25 }));
  d.add(paintRoundRect(d, 3, 3, w - 6, h - 10, 18, ramp, { sw: stroke.normal }));
}

/** A tab picture of one size, selected (yellow) and not (indigo), each as [id, about]. */
export function tabPictures(w: number, h: number, selected: [string, string], other: [string, string]): Picture[] {
  // The same insets on both states let one replace the other without a jump. They take 60 of the
  // width and 64 of the height, so a picture must be larger than that to keep a stretchable
  // middle; the 160 by 80 tab leaves 16 in height.
  return [
    picture(selected[0], w, h, { about: selected[1], insets: [30, 30, 30, 34] }, (d) => talentTab(d, w, h, true)),
    picture(other[0], w, h, { about: other[1], insets: [30, 30, 30, 34] }, (d) => talentTab(d, w, h, false)),
  ];
}

/**
 * Returns the six up and down markers under one prefix, so that two bundles can each hold their
 * own copies. Names are appended directly, so the prefix must end with its slash.
 */
function markerPair(prefix: string): Picture[] {
  return [
    picture(
      `${prefix}green-frame`,
      120,
      120,
      { about: "green frame of a stat that went up", insets: [24, 24, 24, 24] },
      (d) => changeFrame(d, 120, 120, ramps.green),
    ),
    picture(
      `${prefix}red-frame`,
      120,
      120,
      { about: "red frame of a stat that went down", insets: [24, 24, 24, 24] },
      (d) => changeFrame(d, 120, 120, ramps.red),
    ),
    picture(`${prefix}up`, 40, 44, "green up arrow", (d) => arrow(d, true)),
    picture(`${prefix}down`, 40, 44, "red down arrow", (d) => arrow(d, false)),
    picture(`${prefix}up-bg`, 48, 48, "round green back of the up arrow", (d) =>
      d.add(paintCircle(d, 24, 24, 20, ramps.green, { sw: stroke.normal })),
    ),
    picture(`${prefix}down-bg`, 48, 48, "round red back of the down arrow", (d) =>
      d.add(paintCircle(d, 24, 24, 20, ramps.red, { sw: stroke.normal })),
    ),
  ];
}

function inputBox(d: SvgDoc, w: number, h: number): void {
  d.add(
    el("path", {
      d: roundRect(2, 2, w - 4, h - 4, 18),
      fill: white,
      opacity: 0.92,
      stroke: ramps.blue.dark,
      "stroke-width": stroke.normal,
    }),
  );
  d.add(el("path", { d: roundRect(8, h - 12, w - 16, 4, 2), fill: ramps.blue.light }));
}

function logo(d: SvgDoc, font: GlyphFont): void {
  const w = d.width;
  // The shield is drawn before the plate, which covers whatever part of it falls below y 120.
  d.add(
    el("g", { transform: "translate(224 -8) scale(1.4)", opacity: 0.95 }, d.capture(m.shieldIcon(ramps.blue, "star"))),
  );
  d.add(paintRoundRect(d, 40, 120, w - 80, 130, 40, ramps.orange, { shadow: 8, sw: stroke.heavy }));
  d.add(el("path", { d: roundRect(60, 132, w - 120, 36, 18), fill: white, opacity: 0.3 }));
  d.add(letteringPaint(d, font.centred(logoText, 116, w / 2, 230, 4).d, ramps.yellow, 12, 6));
  d.add(twinkle(86, 128, 16), twinkle(w - 70, 236, 12), twinkle(w - 110, 118, 9));
}

/**
 * Collects the pictures bundle by bundle. The font is needed only for the logo and the two result
 * titles.
 */
export function sceneArt(font: GlyphFont): Picture[] {
  const out: Picture[] = [];
  out.push(
    picture("login:texture/bg", W, H, "login background: sunny meadow under a blue sky", (d) =>
      homeBackground(d, lands[0], 11),
    ),
    picture(
      "login:texture/logo",
      600,
      280,
      `game logo: "${logoText}" lettering on an orange plate below a star shield`,
      (d) => logo(d, font),
    ),
    picture("login:texture/btn-start", 360, 120, { about: "big green start button", insets: [60, 44, 60, 60] }, (d) =>
      buttonFace(d, 4, 4, 352, 112, ramps.green, false),
    ),
    picture(
      "login:texture/btn-start-pressed",
      360,
      120,
      { about: "start button, pressed", insets: [60, 48, 60, 56] },
      (d) => buttonFace(d, 4, 4, 352, 112, ramps.green, true),
    ),
    picture("login:texture/progress-bg", 520, 40, { about: "loading bar back", insets: [20, 18, 20, 18] }, (d) => {
      // The bar back is 520 by 40 and its fill 512 by 32, so a centred fill leaves a 4 unit rim.
      // The hero HP bar keeps the same difference, 300 by 34 against 292 by 26.
      d.add(
        el("path", {
          d: roundRect(2, 2, 516, 36, 18),
          fill: "#2A2150",
          opacity: 0.85,
          stroke: ink,
          "stroke-width": stroke.normal,
        }),
      );
    }),
    picture(
      "login:texture/progress-fill",
      512,
      32,
      { about: "loading bar fill (yellow)", insets: [16, 14, 16, 14] },
      (d) => hpBar(d, 512, 32, ramps.yellow),
    ),
    picture("login:texture/input-bg", 440, 80, { about: "account / password box", insets: [24, 24, 24, 24] }, (d) =>
      inputBox(d, 440, 80),
    ),
  );

  // Battle, home and chapter pictures use seeds from 100, 200 and 300, so one land gets a
  // different layout in each.
  lands.forEach((land, i) => {
    out.push(
      picture(`stage-battle:texture/bg-${i + 1}`, W, H, `battlefield ${i + 1}: ${land.name}`, (d) =>
        battleBackground(d, land, 100 + i),
      ),
    );
  });
  out.push(
    picture("stage-battle:texture/hp-bg", 300, 34, { about: "hero HP bar back", insets: [17, 15, 17, 15] }, (d) => {
      d.add(
        el("path", { d: roundRect(1, 1, 298, 32, 16), fill: "#2A2150", stroke: ink, "stroke-width": stroke.normal }),
      );
    }),
    picture(
      "stage-battle:texture/current-hp",
      292,
      26,
      { about: "hero HP bar fill (red)", insets: [13, 11, 13, 11] },
      (d) => hpBar(d, 292, 26, ramps.red),
    ),
    picture(
      "stage-battle:texture/current-shield",
      292,
      26,
      { about: "hero HP bar fill while shielded (cyan)", insets: [13, 11, 13, 11] },
      (d) => hpBar(d, 292, 26, ramps.cyan),
    ),
    picture(
      "stage-battle:texture/win",
      520,
      220,
      `result title "${resultTexts.win}" on a red banner with stars and rays`,
      (d) => resultTitle(d, font, resultTexts.win, true),
    ),
    picture("stage-battle:texture/fail", 520, 220, `result title "${resultTexts.fail}" on an indigo banner`, (d) =>
      resultTitle(d, font, resultTexts.fail, false),
    ),
    picture(
      "stage-battle:battle-result/texture/wave-win-bg",
      360,
      72,
      { about: "wave count plate of a win (orange ribbon)", insets: [40, 30, 40, 30] },
      (d) => ribbonPlate(d, 360, 72, ramps.orange),
    ),
    picture(
      "stage-battle:battle-result/texture/wave-fail-bg",
      360,
      72,
      { about: "wave count plate of a loss (gray ribbon)", insets: [40, 30, 40, 30] },
      (d) => ribbonPlate(d, 360, 72, ramps.gray),
    ),
    ...tabPictures(
      160,
      80,
      ["stage-battle:texture/active-tab", "selected upgrade-panel tab"],
      ["stage-battle:texture/unactive-tab", "upgrade-panel tab"],
    ),
    picture("stage-battle:texture/warning", 750, 140, { about: "boss warning stripe", insets: [40, 0, 40, 0] }, (d) => {
      d.add(el("rect", { y: 10, width: 750, height: 120, fill: ramps.red.dark, opacity: 0.85 }));
      // Fourteen steps from x -40 to 740, each drawing one slanted mark in the upper band and one
      // in the lower. Starting and ending outside the 750 width avoids bare gaps at the sides.
      for (let x = -40; x < 790; x += 60)
        d.add(
          el("path", {
            d: `M${x} 10H${x + 30}L${x + 10} 28H${x - 20}ZM${x} 112H${x + 30}L${x + 10} 130H${x - 20}Z`,
            fill: ramps.yellow.base,
          }),
        );
      d.add(
        el("rect", { y: 6, width: 750, height: 4, fill: ink }),
        el("rect", { y: 130, width: 750, height: 4, fill: ink }),
      );
    }),
    picture(
      "stage-battle:texture/defence-line",
      40,
      200,
      { about: "glowing defence line segment (tiles vertically)", insets: [0, 20, 0, 20] },
      (d) => {
        // The glow fades from the middle to both sides and doesn't vary along the height. That is
        // what lets segments stacked vertically join without a seam.
        d.add(
          el("rect", {
            x: 4,
            width: 32,
            height: 200,
            fill: d.linear(
              [
                [0, "#7FE8FF", 0],
                [0.5, "#7FE8FF", 0.6],
                [1, "#7FE8FF", 0],
              ],
              0,
              0,
              1,
              0,
            ),
          }),
        );
        d.add(el("rect", { x: 17, width: 6, height: 200, fill: white, opacity: 0.9 }));
      },
    ),
    ...markerPair("stage-battle:texture/"),
    ...markerPair("guide:texture/"),
  );
  // The number becomes part of the picture id. The last field must be a drawing function: some
  // motifs are factories and are called here, while `m.lightning` is passed as it is.
  const tabMotifs: [number, string, m.Motif][] = [
    [1, "attack talents: sword", m.sword()],
    [2, "defence talents: shield", m.shieldIcon(ramps.blue)],
    [3, "economy talents: coin stack", m.coinStack(ramps.gold)],
    [4, "special talents: lightning", m.lightning],
  ];
  for (const [no, about, motif] of tabMotifs) {
    out.push(
      picture(`stage-battle:texture/tab-${no}`, 64, 64, `upgrade-panel tab ${no} icon, ${about}`, (d) =>
        d.add(el("g", { transform: "scale(0.667)" }, d.capture(motif))),
      ),
    );
  }

  lands.forEach((land, i) => {
    out.push(
      picture(`home:texture/bg-${i + 1}`, W, H, `home background of chapter art ${i + 1}: ${land.name}`, (d) =>
        homeBackground(d, land, 200 + i),
      ),
      picture(
        `home:texture/chapter-${i + 1}`,
        320,
        240,
        `chapter icon ${i + 1}: floating ${land.name} island with a castle`,
        (d) => chapterIsland(d, land, 300 + i),
      ),
    );
  });

  out.push(
    picture("modal:mask-toggle/texture/cover", W, H, "page transition cover: indigo night with stars", (d) => {
      const rnd = new SeededRandom(7);
      d.add(
        gradientRect(d, W, H, [
          [0, ramps.night.dark],
          [1, ramps.indigo.dark],
        ]),
      );
      // Each star takes four random values in argument order, so swapping or adding arguments
      // would rearrange the whole sky.
      for (let i = 0; i < 40; i++)
        d.add(twinkle(rnd.range(0, W), rnd.range(0, H), rnd.range(4, 10), rnd.range(0.3, 0.8)));
    }),
    picture("modal:mask-toggle/texture/circle", 256, 256, "white disc: the transition's mask shape", (d) =>
      d.add(el("circle", { cx: 128, cy: 128, r: 128, fill: white })),
    ),
    picture(
      "modal:toast/texture/bg",
      480,
      72,
      { about: "toast back: dark rounded pill", insets: [36, 30, 36, 30] },
      (d) => {
        // Radius 34 is half the height of 68, which gives the pill its round ends. The outline's
        // own opacity multiplies with the shape's: 0.82 * 0.25 is about 0.2.
        d.add(
          el("path", {
            d: roundRect(2, 2, 476, 68, 34),
            fill: "#1E1640",
            opacity: 0.82,
            stroke: white,
            "stroke-width": 2,
            "stroke-opacity": 0.25,
          }),
        );
      },
    ),
    picture(
      "modal:toast/texture/mask",
      16,
      16,
      { about: "payment countdown mask (black 60 %)", insets: [4, 4, 4, 4] },
      (d) => d.add(el("rect", { width: 16, height: 16, fill: "#000000", opacity: 0.6 })),
    ),
    picture("modal:force/texture/up", 40, 44, "combat power went up: green arrow", (d) => arrow(d, true)),
    picture("modal:force/texture/down", 40, 44, "combat power went down: red arrow", (d) => arrow(d, false)),
    picture("modal:seven-day-sign/texture/bg", 150, 190, { about: "sign-in day card", insets: [30, 40, 30, 40] }, (d) =>
      dayCard(d, 150, 190, false),
    ),
    picture(
      "modal:seven-day-sign/texture/receive-bg",
      150,
      190,
      { about: "sign-in day card, claimable (gold)", insets: [30, 40, 30, 40] },
      (d) => dayCard(d, 150, 190, true),
    ),
  );
  // The position sets the type number in the id: green is type 1, blue 2, purple 3 and red 4.
  const typeRamps: Ramp[] = [ramps.green, ramps.blue, ramps.purple, ramps.red];
  typeRamps.forEach((ramp, i) => {
    out.push(
      picture(
        `modal:monster-introduce/texture/bottom-type-${i + 1}`,
        300,
        72,
        { about: `monster card bottom strip, type ${i + 1}`, insets: [30, 30, 30, 30] },
        (d) => {
          d.add(paintRoundRect(d, 3, 3, 294, 64, 20, ramp, { sw: stroke.normal, shadow: 3 }));
        },
      ),
    );
  });

  out.push(
    picture("bundle_unit-data:texture/shadow", 120, 40, "soft ground shadow under units", (d) => {
      // The gradient reaches zero opacity at its outer stop, so the shadow has no hard rim.
      d.add(
        el("ellipse", {
          cx: 60,
          cy: 20,
          rx: 56,
          ry: 16,
          fill: d.radial([
            [0, shadow, 0.45],
            [1, shadow, 0],
          ]),
        }),
      );
    }),
    picture("bundle_unit-data:texture/hp-bg", 100, 16, { about: "monster HP bar back", insets: [8, 6, 8, 6] }, (d) => {
      // The fill that goes with this back is 96 by 12, which leaves a rim of 2 units when centred.
      d.add(el("path", { d: roundRect(1, 1, 98, 14, 7), fill: "#2A2150", stroke: ink, "stroke-width": 2 }));
    }),
    picture(
      "bundle_unit-data:texture/hp-fill",
      96,
      12,
      { about: "monster HP bar fill (white: tinted by the HP colour)", insets: [6, 5, 6, 5] },
      (d) => {
        d.add(
          el("path", { d: roundRect(0, 0, 96, 12, 6), fill: white }),
          el("path", { d: roundRect(4, 2, 88, 3, 1.5), fill: white, opacity: 0.6 }),
        );
      },
    ),
  );
  return out;
}

/**
 * `ready` changes only the colours, never the geometry, so the two cards can be swapped in place.
 * The face ends 6 units above the bottom edge, which leaves room for its shadow.
 */
function dayCard(d: SvgDoc, w: number, h: number, ready: boolean): void {
  const ramp = ready ? ramps.gold : { light: "#FFFFFF", base: "#EAF1FF", dark: "#BCCBEA" };
  d.add(paintRoundRect(d, 4, 4, w - 8, h - 10, 22, ramp, { shadow: 4, sw: stroke.normal }));
  d.add(
    el("path", {
      d: roundRect(12, 12, w - 24, 36, 14),
      fill: ready ? ramps.orange.base : ramps.blue.base,
      stroke: ink,
      "stroke-width": 2,
    }),
  );
}
