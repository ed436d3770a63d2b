// Parts of the monster skeletons. Monsters are drawn facing right like the hero; the battle mirrors
// them to face left.

import { monsterKinds, monsterNo, themeNames } from "../../content/tables/units.ts";
import { ink, type Ramp, ramps, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { box, ellipse, paint, paintCircle, paintRoundRect, polygon, twinkle } from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

/**
 * Joins the two keys of monsterParts into a picture id, so "goblin" and "club" give
 * bundle_unit-data:texture/monster/goblin/club. Renaming a key in the table therefore renames the
 * picture.
 */
export function monsterPartId(monster: string, part: string): string {
  return `bundle_unit-data:texture/monster/${monster}/${part}`;
}

/**
 * Here x is the centre of the left eye, gap the distance between the two centres and r the half
 * width. The slime's call (50, 38, 18, 6) puts eyes at x 50 and 68. Pupils sit 0.3 r to the right,
 * so the face looks the way the monster faces, and at 0.55 r wide they stay inside the white.
 */
function eyes(d: SvgDoc, x: number, y: number, gap: number, r: number, angry = false): void {
  for (const cx of [x, x + gap]) {
    d.add(el("ellipse", { cx, cy: y, rx: r, ry: r * 1.15, fill: white, stroke: ink, "stroke-width": 2 }));
    d.add(
      el("circle", { cx: cx + r * 0.3, cy: y + r * 0.1, r: r * 0.55, fill: ink }),
      el("circle", { cx: cx + r * 0.45, cy: y - r * 0.2, r: r * 0.2, fill: white }),
    );
  }
  // The brows run from high outer ends to low inner ends, y growing downwards. For the goblin (40,
  // 32, 14, 5) the left one goes from (35, 24) to (45, 27.5) and the right one mirrors it from
  // (59, 24) to (49, 27.5). They come after the eyes so that they cut across the whites.
  if (angry)
    d.add(
      el("path", {
        d: `M${x - r} ${y - r * 1.6}L${x + r} ${y - r * 0.9}M${x + gap + r} ${y - r * 1.6}L${x + gap - r} ${y - r * 0.9}`,
        stroke: ink,
        "stroke-width": 3.5,
        "stroke-linecap": "round",
      }),
    );
}

/**
 * Draws both slimes; the ramp colours the body alone, while eyes, mouth and shine stay the same.
 * The box repeats the extent of the path by hand (x 4 to 88, y 8 to 66), so change both together.
 */
function slimeBody(d: SvgDoc, ramp: Ramp): void {
  d.add(
    paint(d, "M8 66Q2 66 4 54Q10 16 46 8Q80 12 86 52Q88 66 80 66Z", ramp, {
      box: box(4, 8, 84, 58),
      sw: stroke.normal,
    }),
  );
  d.add(el("ellipse", { cx: 30, cy: 24, rx: 10, ry: 6, fill: white, opacity: 0.6, transform: "rotate(-30 30 24)" }));
  eyes(d, 50, 38, 18, 6);
  d.add(
    el("path", { d: "M54 52Q62 58 70 52", fill: "none", stroke: ink, "stroke-width": 2.5, "stroke-linecap": "round" }),
  );
}

/**
 * Paint order gives the head its depth: the left ear goes under the skull ellipse, which hides its
 * root, and the right ear goes over it.
 */
function goblinHead(d: SvgDoc): void {
  const skin = ramps.green;
  d.add(paint(d, "M14 26L2 14L6 36Z", skin, { box: box(2, 14, 12, 22), sw: 2.5, gloss: false }));
  d.add(paint(d, ellipse(38, 36, 28, 26), skin, { box: box(10, 10, 56, 52), sw: stroke.normal }));
  d.add(paint(d, "M58 24L72 10L66 34Z", skin, { box: box(58, 10, 14, 24), sw: 2.5, gloss: false }));
  eyes(d, 40, 32, 14, 5, true);
  d.add(
    el("path", { d: "M44 48Q52 52 60 46", fill: "none", stroke: ink, "stroke-width": 2.5 }),
    el("path", { d: "M48 49L50 54L52 50", fill: white, stroke: ink, "stroke-width": 1.5 }),
  );
  // The nose reaches x 67 while the skull ends near 66, so it pokes out slightly on the side the
  // goblin faces.
  d.add(el("ellipse", { cx: 62, cy: 40, rx: 5, ry: 4, fill: skin.dark, stroke: ink, "stroke-width": 1.5 }));
}

/**
 * Stacks a capsule and an end piece that overlap by 6 pixels, which hides the lower end of the
 * capsule. For the 18 × 34 arm the capsule covers y 2 to 24 and the hand y 18 to 32. The width
 * must exceed 6 and the height 12, or the capsule has no size left.
 */
function limb(d: SvgDoc, w: number, h: number, top: Ramp, end: Ramp): void {
  d.add(paintRoundRect(d, 3, 2, w - 6, h - 12, (w - 6) / 2, top, { sw: stroke.normal, gloss: false }));
  d.add(paint(d, ellipse(w / 2, h - 9, w / 2 - 2, 7), end, { box: box(2, h - 16, w - 4, 14), sw: stroke.normal }));
}

/**
 * The sides stop at h - 8 and the hem dips to h - 2 in the middle, so the 46 × 44 tunic ends at y
 * 36 on the sides and comes to a point at (23, 42).
 */
function tunic(d: SvgDoc, w: number, h: number, ramp: Ramp): void {
  d.add(
    paint(d, `M6 4H${w - 6}Q${w - 2} 4 ${w - 2} 10V${h - 8}L${w / 2} ${h - 2}L2 ${h - 8}V10Q2 4 6 4Z`, ramp, {
      box: box(2, 4, w - 4, h - 6),
      sw: stroke.normal,
    }),
  );
  // The belt's position scales with the height, but its thickness stays 6: on the 44 high tunic it
  // starts at y 24.2.
  d.add(
    el("rect", {
      x: 2,
      y: h * 0.55,
      width: w - 4,
      height: 6,
      fill: ramps.night.base,
      stroke: ink,
      "stroke-width": 1.5,
    }),
  );
}

function club(d: SvgDoc): void {
  d.add(
    paint(d, "M8 58L12 22Q10 6 16 4Q24 4 22 22L16 58Z", ramps.brown, { box: box(8, 4, 16, 54), sw: stroke.normal }),
  );
  // Each pair is the upper root of a spike; the tip lies 6 to the left and 2 up, the lower root 4
  // down. So [12, 14] gives the triangle (12, 14), (6, 12), (12, 18).
  for (const [x, y] of [
    [12, 14],
    [19, 22],
    [14, 30],
  ] as const)
    d.add(
      el("path", {
        d: polygon([
          [x, y],
          [x - 6, y - 2],
          [x, y + 4],
        ]),
        fill: ramps.silver.base,
        stroke: ink,
        "stroke-width": 1.5,
      }),
    );
}

/**
 * The ears are painted first so that the round body overlaps their lower edges and they seem to
 * grow out of it.
 */
function batBody(d: SvgDoc): void {
  const r = ramps.purple;
  d.add(
    paint(d, "M14 12L20 2L26 12Z", r, { box: box(14, 2, 12, 10), sw: 2.5, gloss: false }),
    paint(d, "M36 12L42 2L46 14Z", r, { box: box(36, 2, 10, 12), sw: 2.5, gloss: false }),
  );
  d.add(paint(d, ellipse(31, 28, 24, 20), r, { box: box(7, 8, 48, 40), sw: stroke.normal }));
  eyes(d, 30, 24, 12, 5, true);
  // The fang paths are left open: the fill still closes them, but the upper edge gets no ink line
  // and merges with the mouth.
  d.add(el("path", { d: "M34 38L36 44L38 38M42 37L44 43L46 37", fill: white, stroke: ink, "stroke-width": 1.5 }));
}

/**
 * Both wings share one outline, so they can beat as a pair. The back wing takes a copy of the
 * purple ramp with its base darkened; the spread keeps the shared ramp itself unchanged.
 */
function batWing(d: SvgDoc, dim: boolean): void {
  const r = dim ? { ...ramps.purple, base: ramps.purple.dark } : ramps.indigo;
  d.add(
    paint(d, "M4 40Q10 10 56 4Q52 14 58 22Q46 24 48 34Q36 32 34 42Q22 36 4 40Z", r, {
      box: box(4, 4, 54, 38),
      sw: stroke.normal,
    }),
  );
  d.add(el("path", { d: "M6 38L50 8M10 38L46 24M14 38L34 36", stroke: ink, "stroke-width": 1.5, opacity: 0.5 }));
}

/**
 * The same stone colours are written out again in golemHead, golemArm and the golem's leg entry,
 * so a new shade has to go into each of them to keep the joints matching.
 */
function golemBody(d: SvgDoc): void {
  const stone: Ramp = { light: "#D6D2E4", base: "#9C97B8", dark: "#625C84" };
  d.add(
    paint(d, "M14 20L40 6L80 8L104 26L108 70L92 96H24L6 70Z", stone, { box: box(6, 6, 102, 90), sw: stroke.thick }),
  );
  d.add(
    el("path", {
      d: "M30 30L44 44L40 62M74 24L66 44L82 58M50 74L60 86",
      fill: "none",
      stroke: stone.dark,
      "stroke-width": 3,
      "stroke-linecap": "round",
    }),
  );
  // The core comes after the cracks and covers the bend of the right-hand one at (66, 44), so that
  // crack seems to spread from the crystal.
  d.add(paintCircle(d, 58, 48, 12, ramps.cyan, { sw: 2.5 }));
  d.add(twinkle(54, 44, 5));
}

function golemHead(d: SvgDoc): void {
  const stone: Ramp = { light: "#D6D2E4", base: "#9C97B8", dark: "#625C84" };
  d.add(paint(d, "M8 14L24 4H46L58 16L56 40L44 48H18L6 38Z", stone, { box: box(6, 4, 52, 44), sw: stroke.normal }));
  d.add(
    el("rect", { x: 28, y: 20, width: 26, height: 8, rx: 4, fill: ramps.cyan.base, stroke: ink, "stroke-width": 2 }),
  );
  d.add(el("path", { d: "M26 16L40 20", stroke: ink, "stroke-width": 3.5, "stroke-linecap": "round" }));
}

/**
 * The fist starts at y 46, above the forearm's end at 52, and is painted second to hide that end.
 * Both are centred on x 21.
 */
function golemArm(d: SvgDoc): void {
  const stone: Ramp = { light: "#D6D2E4", base: "#9C97B8", dark: "#625C84" };
  d.add(paintRoundRect(d, 8, 2, 26, 50, 12, stone, { sw: stroke.normal, gloss: false }));
  d.add(paintRoundRect(d, 2, 46, 38, 32, 12, stone, { sw: stroke.normal }));
}

/**
 * The glow fades to zero opacity at its rim, so the orb has no hard edge against the battle scene;
 * the solid ball sits on top of it.
 */
function orb(d: SvgDoc): void {
  d.add(
    el("circle", {
      cx: 24,
      cy: 24,
      r: 22,
      fill: d.radial([
        [0, white, 0.9],
        [0.4, ramps.purple.light, 0.8],
        [1, ramps.purple.base, 0],
      ]),
    }),
  );
  d.add(paintCircle(d, 24, 24, 11, ramps.purple, { sw: 2 }));
}

/**
 * Monster key, then part key, to width, height, description and drawing function. Functions that
 * take a size get it a second time, so tunic(d, 46, 44) must agree with the 46 and 44 before it.
 * The portraits table looks parts up by these keys.
 */
export const monsterParts: Record<string, Record<string, [number, number, string, (d: SvgDoc) => void]>> = {
  slime: { body: [90, 70, "green slime with a face", (d) => slimeBody(d, ramps.green)] },
  "slime-blue": { body: [90, 70, "blue slime with a face", (d) => slimeBody(d, ramps.cyan)] },
  goblin: {
    head: [74, 64, "goblin head with pointed ears", goblinHead],
    body: [46, 44, "brown tunic", (d) => tunic(d, 46, 44, ramps.brown)],
    arm: [18, 34, "green arm", (d) => limb(d, 18, 34, ramps.green, ramps.green)],
    leg: [20, 30, "leg with a brown foot", (d) => limb(d, 20, 30, ramps.night, ramps.brown)],
    club: [30, 60, "spiked wooden club", club],
  },
  bat: {
    body: [62, 50, "purple bat body with fangs", batBody],
    "wing-front": [62, 46, "front wing", (d) => batWing(d, false)],
    "wing-back": [62, 46, "back wing (darker)", (d) => batWing(d, true)],
  },
  golem: {
    body: [114, 100, "stone golem torso with a crystal core", golemBody],
    head: [64, 52, "stone golem head", golemHead],
    arm: [42, 80, "stone arm with a big fist", golemArm],
    leg: [
      36,
      40,
      "stone leg",
      (d) =>
        limb(
          d,
          36,
          40,
          { light: "#D6D2E4", base: "#9C97B8", dark: "#625C84" },
          { light: "#B8B3CF", base: "#7D779E", dark: "#4E4970" },
        ),
    ],
  },
  orb: { orb: [48, 48, "purple spit orb (ranged monster missile)", orb] },
};

/** The part that makes a monster's portrait (its face), with its placement in a 96 × 96 icon. */
const portraits: [string, string, number, number, number][] = [
  ["slime", "body", 4, 14, 1],
  ["slime-blue", "body", 4, 14, 1],
  ["goblin", "head", 6, 10, 1.15],
  ["bat", "body", 8, 14, 1.3],
  ["golem", "head", 6, 12, 1.3],
];

/**
 * Unit numbers (value types of `UnitData` rows) whose icon is a monster's portrait: the encyclopedia
 * and the drop lists address a unit's icon by its number.
 */
export const unitIcons: Record<number, string> = Object.fromEntries(
  themeNames.flatMap((_, theme) =>
    monsterKinds.map((k) => [
      monsterNo(theme, k.kind),
      k.asset === "slime" && theme % 2 === 1 ? "slime-blue" : k.asset,
    ]),
  ),
);

/**
 * The clip sits on an outer group because a clip path follows the transform of the element that
 * carries it; on the scaled group the circle would move and grow with the face. The rim is drawn
 * again at the end so that the face cannot break it.
 */
function portrait(d: SvgDoc, draw: (d: SvgDoc) => void, x: number, y: number, scale: number): void {
  d.add(paintCircle(d, 48, 48, 44, ramps.night, { sw: stroke.normal, gloss: false }));
  const inside = d.clip(el("circle", { cx: 48, cy: 48, r: 42 }));
  const face = el("g", { transform: `translate(${x} ${y}) scale(${scale})` }, d.capture(draw));
  d.add(el("g", { "clip-path": inside }, face));
  d.add(el("circle", { cx: 48, cy: 48, r: 44, fill: "none", stroke: ink, "stroke-width": stroke.normal }));
}

/**
 * Makes the portraits first, then the separate parts at their own size. A portraits row naming a
 * missing monster or part throws here, at the lookup of its drawing function.
 */
export function monsterPictures(): Picture[] {
  const out: Picture[] = [];
  for (const [monster, part, x, y, scale] of portraits) {
    const draw = monsterParts[monster][part][3];
    // Several unit numbers can share one face, and each gets its own picture beside the one named
    // after the monster. Object keys come back as strings, hence the Number for the lookup. A unit
    // whose asset has no portraits row gets no icon from this loop.
    const units = Object.keys(unitIcons).filter((n) => unitIcons[Number(n)] === monster);
    for (const name of [`monster-${monster}`, ...units]) {
      out.push(
        picture(`bundle_value-type-data:texture/${name}`, 96, 96, `portrait of the ${monster} (unit icon)`, (d) =>
          portrait(d, draw, x, y, scale),
        ),
      );
    }
  }
  for (const [monster, parts] of Object.entries(monsterParts)) {
    for (const [part, [w, h, about, draw]] of Object.entries(parts)) {
      out.push(picture(monsterPartId(monster, part), w, h, `monster part (${monster}): ${about}`, draw));
    }
  }
  return out;
}
