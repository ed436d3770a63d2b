// The pictures that skeletons are made of: the hero's body parts in three looks, its weapons,
// the muzzle flash, and the login's loading mascot. The skeleton tool places them on bones.
import { families } from "./equipment.ts";
import { ink, type Ramp, ramps, shadow, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { box, ellipse, paint, paintCircle, paintRoundRect, softStar, twinkle } from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

/**
 * Draws the separate pieces that skeletons are put together from, and lists them as pictures. Each
 * hero look is a set of colour ramps run through the same five part painters, so the looks differ
 * in colour but not in shape or size. Weapons and the muzzle flash are drawn once and shared by
 * the looks, and the mascot follows the same scheme with one ramp per look. Ids come from the
 * look's name and the part's name, and sizes from exported tables. The painters use fixed
 * coordinates that must fit those sizes.
 */
export interface HeroLook {
  /**
   * Becomes a folder in the picture ids, so it must be unique and a rename changes the ids of all
   * five parts.
   */
  name: string;
  /**
   * Goes only into the description of the head picture; it has no effect on the drawing and must
   * be kept in step with the ramps by hand.
   */
  about: string;
  /**
   * Also colours the sleeves of both arms.
   */
  shirt: Ramp;
  pants: Ramp;
  /**
   * Used twice on the head: for the disc behind the face and for the fringe over it.
   */
  hair: Ramp;
  band: Ramp;
}

/**
 * Each entry adds five pictures to the result, with no other change needed.
 */
export const heroLooks: HeroLook[] = [
  {
    name: "blue",
    about: "blue jacket, brown hair, red headband",
    shirt: ramps.blue,
    pants: ramps.indigo,
    hair: ramps.brown,
    band: ramps.red,
  },
  {
    name: "red",
    about: "red jacket, dark hair, gold headband",
    shirt: ramps.red,
    pants: ramps.night,
    hair: ramps.night,
    band: ramps.gold,
  },
  {
    name: "green",
    about: "green jacket, blond hair, blue headband",
    shirt: ramps.green,
    pants: ramps.brown,
    hair: ramps.yellow,
    band: ramps.blue,
  },
];

/**
 * Shared by all looks: the face and the back hand use it.
 */
const skin: Ramp = { light: "#FFE9D6", base: "#FFD2B0", dark: "#E8A982" };
const boot: Ramp = ramps.brown;

/** Where the hero's part pictures live, by look. */
export function heroPartId(look: string, part: string): string {
  // The look has its own path segment, which keeps parts of different looks apart. Weapons and the
  // flash sit directly under the hero folder because they belong to no look.
  return `bundle_unit-data:texture/hero/${look}/${part}`;
}

/**
 * Width and height of each part. The constant assertion makes the pairs tuples, which is what lets
 * them be spread into the width and height arguments below. Changing a size here does not rescale
 * the drawing.
 */
export const heroPartSizes = {
  head: [96, 92],
  body: [60, 58],
  "arm-back": [22, 46],
  "arm-front": [54, 26],
  leg: [26, 44],
} as const;

/** The hero's head facing right, in a 96 × 92 box (also the player's avatar). */
export function heroHead(d: SvgDoc, look: HeroLook): void {
  // Back hair, face, front hair with a headband; the face looks to the right.
  d.add(paint(d, ellipse(44, 48, 40, 40), look.hair, { box: box(4, 8, 80, 80), sw: stroke.normal, gloss: false }));
  // The face is 6 px right of and 4 px below the larger hair disc, so both end at x 84 on the
  // right while 12 px of hair show at the back.
  d.add(paint(d, ellipse(50, 52, 34, 34), skin, { box: box(16, 18, 68, 68), sw: stroke.normal }));
  d.add(el("ellipse", { cx: 70, cy: 62, rx: 7, ry: 4.5, fill: "#FF8FA3", opacity: 0.6 }));
  d.add(
    el("ellipse", { cx: 62, cy: 50, rx: 4.5, ry: 7, fill: ink }),
    el("circle", { cx: 63.5, cy: 47, r: 2, fill: white }),
  );
  // The far eye is narrower than the near one, 3.5 against 4.5, and closer to the edge of the
  // face, which makes the head look turned to the right.
  d.add(
    el("ellipse", { cx: 79, cy: 50, rx: 3.5, ry: 6.5, fill: ink }),
    el("circle", { cx: 80, cy: 47, r: 1.6, fill: white }),
  );
  d.add(
    el("path", { d: "M66 68Q72 72 78 67", fill: "none", stroke: ink, "stroke-width": 2.5, "stroke-linecap": "round" }),
  );
  // Comes after the face so that the fringe overlaps the forehead.
  d.add(
    paint(d, "M14 44Q14 10 50 10Q84 10 86 38Q70 26 56 30Q52 22 44 28Q30 24 22 44Z", look.hair, {
      box: box(14, 10, 72, 34),
      sw: stroke.normal,
    }),
  );
  // The band lies over the fringe, so it has to follow it.
  d.add(paint(d, "M16 38Q50 24 86 36L86 44Q50 32 16 46Z", look.band, { box: box(16, 24, 70, 22), sw: 2.5 }));
  // The knot's loose ends hang behind the head, from x 2 to 22, and overlap the band's left end.
  d.add(
    paint(d, "M16 42Q4 40 2 54Q10 50 16 52Q8 62 12 68Q20 58 22 48Z", look.band, {
      box: box(2, 40, 20, 28),
      sw: 2.5,
      gloss: false,
    }),
  );
}

function body(d: SvgDoc, look: HeroLook): void {
  d.add(paintRoundRect(d, 6, 4, 48, 50, 16, look.shirt, { sw: stroke.normal }));
  // The path is left open on purpose of the outline: the fill closes it with a straight edge, but
  // no ink line is drawn across the neck.
  d.add(el("path", { d: "M22 6L30 20L38 6", fill: white, stroke: ink, "stroke-width": 2, "stroke-linejoin": "round" }));
  d.add(el("rect", { x: 6, y: 38, width: 48, height: 8, fill: ramps.brown.dark, stroke: ink, "stroke-width": 2 }));
  // One pixel taller than the belt on either side, 37 to 47 against 38 to 46, and centred on the
  // torso at x 30.
  d.add(
    el("rect", { x: 25, y: 37, width: 10, height: 10, rx: 2, fill: ramps.gold.base, stroke: ink, "stroke-width": 2 }),
  );
  // The seam starts at the collar's point, y 20, and stops just above the buckle.
  d.add(el("path", { d: "M30 20V36", stroke: look.shirt.dark, "stroke-width": 2 }));
}

function armBack(d: SvgDoc, look: HeroLook): void {
  d.add(paintRoundRect(d, 3, 2, 16, 30, 8, look.shirt, { sw: stroke.normal, gloss: false }));
  // The hand starts at y 27 and the sleeve ends at 32, so the hand, drawn second, covers the cuff
  // and leaves no gap.
  d.add(paintCircle(d, 11, 35, 8, skin, { sw: stroke.normal }));
}

function armFront(d: SvgDoc, look: HeroLook): void {
  d.add(paintRoundRect(d, 2, 4, 34, 18, 9, look.shirt, { sw: stroke.normal }));
  // The glove: the hero's own blaster when no weapon is worn.
  d.add(paintRoundRect(d, 30, 2, 22, 22, 8, ramps.silver, { sw: stroke.normal }));
  // Centred on the glove's height: the glove spans y 2 to 24, so its middle is 13, the same as the
  // sleeve's.
  d.add(el("circle", { cx: 46, cy: 13, r: 4, fill: ramps.cyan.base, stroke: ink, "stroke-width": 1.5 }));
}

function leg(d: SvgDoc, look: HeroLook): void {
  d.add(paintRoundRect(d, 5, 2, 16, 28, 6, look.pants, { sw: stroke.normal, gloss: false }));
  // The boot begins at y 28, 2 px above the end of the trouser leg, and covers its lower outline.
  d.add(
    paint(d, "M3 28H20Q25 28 25 34V40Q25 42 23 42H3Q1 42 1 40V30Q1 28 3 28Z", boot, {
      box: box(1, 28, 24, 14),
      sw: stroke.normal,
    }),
  );
}

function flash(d: SvgDoc): void {
  // The glow fades to zero opacity at its rim, so the flash has no hard edge. Radius 22 around 24
  // leaves a 2 px margin in the 48 px picture.
  d.add(
    el("circle", {
      cx: 24,
      cy: 24,
      r: 22,
      fill: d.radial([
        [0, "#FFFFFF", 1],
        [0.4, "#FFE45A", 0.9],
        [1, "#FF9B3D", 0],
      ]),
    }),
  );
  // The six tips reach the glow's rim, where the glow itself has faded out, so the star gives the
  // flash its visible outline.
  d.add(el("path", { d: softStar(24, 24, 22, 8, 6), fill: "#FFF3A0", opacity: 0.9 }));
}

/** The loading mascot: a round little critter in three colours. */
export const mascotLooks: { name: string; ramp: Ramp }[] = [
  { name: "blue", ramp: ramps.cyan },
  { name: "pink", ramp: ramps.pink },
  { name: "green", ramp: ramps.green },
];

export function mascotPartId(look: string, part: string): string {
  return `login:texture/loading/${look}-${part}`;
}

export const mascotPartSizes = { body: [72, 60], ear: [22, 30], foot: [22, 14] } as const;

function mascotBody(d: SvgDoc, ramp: Ramp): void {
  d.add(
    paint(d, "M6 44Q6 4 36 4Q66 4 66 44Q66 56 54 56H18Q6 56 6 44Z", ramp, {
      box: box(6, 4, 60, 52),
      sw: stroke.normal,
    }),
  );
  // Both eyes lie right of the body's middle at x 36 and the second is slightly smaller, so the
  // critter faces right like the hero.
  d.add(
    el("ellipse", { cx: 44, cy: 30, rx: 4, ry: 6, fill: ink }),
    el("ellipse", { cx: 58, cy: 30, rx: 3.5, ry: 5.5, fill: ink }),
  );
  // Each glint sits 1 px right of and 2 px above the centre of its eye.
  d.add(el("circle", { cx: 45, cy: 28, r: 1.6, fill: white }), el("circle", { cx: 59, cy: 28, r: 1.4, fill: white }));
  d.add(
    el("path", { d: "M46 40Q51 44 56 40", fill: "none", stroke: ink, "stroke-width": 2.5, "stroke-linecap": "round" }),
  );
  d.add(el("ellipse", { cx: 38, cy: 40, rx: 5, ry: 3, fill: "#FF8FA3", opacity: 0.7 }));
}

export function skeletonParts(): Picture[] {
  const out: Picture[] = [];
  for (const look of heroLooks) {
    // Fills in the current look's id and description prefix, so the calls below give only what
    // differs between parts.
    const part = (name: string, w: number, h: number, about: string, draw: (d: SvgDoc) => void) =>
      out.push(picture(heroPartId(look.name, name), w, h, `hero part (${look.name}): ${about}`, draw));
    part("head", ...heroPartSizes.head, `head facing right, ${look.about}`, (d) => heroHead(d, look));
    part("body", ...heroPartSizes.body, "torso with belt", (d) => body(d, look));
    part("arm-back", ...heroPartSizes["arm-back"], "back arm hanging down", (d) => armBack(d, look));
    part("arm-front", ...heroPartSizes["arm-front"], "front arm pointing right, with the blaster glove", (d) =>
      armFront(d, look),
    );
    part("leg", ...heroPartSizes.leg, "leg with boot", (d) => leg(d, look));
  }
  for (const f of families) {
    // Families without a weapon drawing yield no picture here.
    if (!f.weapon) continue;
    // A local constant keeps the type narrowed by the check above, so the callback can call it
    // without testing again.
    const weapon = f.weapon;
    // All weapons share one canvas and one stated grip point, so a weapon drawing whose grip is
    // elsewhere would contradict its description.
    out.push(
      picture(
        `bundle_unit-data:texture/hero/weapon-${f.name}`,
        128,
        56,
        `hero weapon attachment: ${f.about}, grip at (34, 40)`,
        (d) => weapon(d),
      ),
    );
  }
  // The painter needs nothing but the document, so it is passed directly as the callback.
  out.push(picture("bundle_unit-data:texture/hero/flash", 48, 48, "muzzle flash", flash));
  for (const look of mascotLooks) {
    out.push(
      picture(
        mascotPartId(look.name, "body"),
        ...mascotPartSizes.body,
        `loading mascot (${look.name}): round body with a face`,
        (d) => mascotBody(d, look.ramp),
      ),
      picture(mascotPartId(look.name, "ear"), ...mascotPartSizes.ear, `loading mascot (${look.name}): ear`, (d) => {
        d.add(
          paint(d, "M11 28Q2 28 3 16Q4 4 11 2Q18 4 19 16Q20 28 11 28Z", look.ramp, {
            box: box(3, 2, 16, 26),
            sw: stroke.normal,
          }),
        );
      }),
      picture(mascotPartId(look.name, "foot"), ...mascotPartSizes.foot, `loading mascot (${look.name}): foot`, (d) => {
        // Replacing the base tone with the dark one makes the gradient reach dark at 45% and stay
        // there, so the feet look darker than the body. With the gloss off, the box is required by
        // the type but not read.
        d.add(
          paint(
            d,
            ellipse(11, 7, 9, 5.5),
            { ...look.ramp, base: look.ramp.dark },
            { box: box(2, 1, 18, 11), sw: 2.5, gloss: false },
          ),
        );
      }),
    );
  }
  out.push(
    picture("login:texture/loading/shadow", 64, 16, "loading mascot: ground shadow", (d) => {
      d.add(el("ellipse", { cx: 32, cy: 8, rx: 30, ry: 7, fill: shadow, opacity: 0.3 }));
    }),
    picture("login:texture/loading/star", 24, 24, "loading mascot: little star puff", (d) =>
      d.add(twinkle(12, 12, 11, 1)),
    ),
  );
  return out;
}
