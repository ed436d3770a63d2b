// Equipment art: the four item families of each slot type, drawn once and used both as item
// icons and as the hero's weapon attachments.
import type { Motif } from "./motifs.ts";
import { ink, type Ramp, ramps, stroke, white } from "./palette.ts";
import {
  box,
  circle,
  ellipse,
  line,
  paint,
  paintCircle,
  paintPolygon,
  paintRoundRect,
  regular,
  shield,
  softStar,
  star,
  twinkle,
} from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

/** A weapon drawn pointing right in a 128 × 56 box, grip at about (34, 40). */
export type WeaponArt = (d: SvgDoc) => void;

/**
 * The rows below number their values by slot type and place: 10000 + (type - 1) * 200 + index *
 * 25. The fourth accessory is thus 10000 + 600 + 75 = 10675.
 */
export interface Family {
  /** Value type of the family row (the icon's name). */
  value: number;
  /** Slot type: 1 weapon, 2 clothes, 3 ring, 4 accessory. */
  type: 1 | 2 | 3 | 4;
  name: string;
  about: string;
  /**
   * Draws into a square of about 96 units, with the ring, clothes and amulet motifs centred on x
   * 48.
   */
  icon: Motif;
  /** Weapons only: the attachment art for the hero. */
  weapon?: WeaponArt;
}

/**
 * Colours are fixed when this is called, and the returned function can then draw the same weapon
 * into several documents. Parts go from back to front: the grip starts at y 30, so its top is
 * covered by the body, which ends at 34.
 */
function blaster(body: Ramp, glow: Ramp): WeaponArt {
  return (d) => {
    d.add(paintRoundRect(d, 24, 30, 18, 24, 6, ramps.night, { shadow: 2 }));
    d.add(paint(d, "M10 14H84Q96 14 96 26V34H10Q4 34 4 24Q4 14 10 14Z", body, { box: box(4, 14, 92, 20), shadow: 3 }));
    // The barrel starts at 90 while the body ends at 96, and this overlap of 6 keeps a gap from
    // showing at the joint.
    d.add(paintRoundRect(d, 90, 18, 30, 12, 6, glow));
    d.add(el("circle", { cx: 60, cy: 24, r: 6, fill: glow.light, stroke: ink, "stroke-width": 2 }));
    d.add(twinkle(118, 24, 6));
  };
}

/**
 * The stock runs to x 36 and the body starts at 26, so the body has to be painted over it. The
 * barrel overlaps the body in the same way, from 84 to 90, and its tip at 126 stays inside the 128
 * width.
 */
function rifle(body: Ramp, metal: Ramp): WeaponArt {
  return (d) => {
    d.add(paint(d, "M2 22L30 18L36 40L8 46Q2 46 2 40Z", ramps.brown, { box: box(2, 18, 34, 28), shadow: 2 }));
    d.add(paintRoundRect(d, 28, 30, 14, 22, 5, ramps.night, { gloss: false }));
    d.add(paintRoundRect(d, 26, 14, 64, 20, 6, body, { shadow: 3 }));
    d.add(paintRoundRect(d, 84, 19, 42, 9, 4, metal));
    // The scope's lower edge, 4 + 10, meets the top of the body at 14. Moving either one alone
    // opens a gap or sinks the scope.
    d.add(paintRoundRect(d, 44, 4, 30, 10, 4, ramps.night));
    d.add(el("circle", { cx: 50, cy: 9, r: 3, fill: ramps.cyan.base }));
  };
}

/**
 * The string is a plain colour because it is only a thin stroke, while the other parts need a
 * whole ramp. It goes in first so that the stock passes over it.
 */
function crossbow(body: Ramp, string: string): WeaponArt {
  return (d) => {
    d.add(el("path", { d: "M86 4Q70 28 86 52", fill: "none", stroke: string, "stroke-width": 2 }));
    d.add(line("M96 2Q118 28 96 54", body.dark, 7));
    d.add(paintRoundRect(d, 8, 20, 104, 14, 6, ramps.brown, { shadow: 3 }));
    d.add(paintRoundRect(d, 28, 30, 12, 22, 5, ramps.brown, { gloss: false }));
    // The bolt's head is centred on y 27, the middle of the stock (20 + 14 / 2), and overlaps the
    // stock's end at 112.
    d.add(
      paintPolygon(
        d,
        [
          [100, 20],
          [124, 27],
          [100, 34],
        ],
        ramps.silver,
      ),
    );
    d.add(el("circle", { cx: 96, cy: 27, r: 5, fill: body.base, stroke: ink, "stroke-width": 2 }));
  };
}

/**
 * Each part hides the end of the one before: the gold claw covers the shaft's tip at 96, and the
 * orb, spanning x 99 to 125, sits over the claw.
 */
function staff(orb: Ramp): WeaponArt {
  return (d) => {
    d.add(line("M4 34H96", ramps.brown.base, 9));
    d.add(paint(d, "M92 18Q104 10 110 22L112 34Q104 44 92 38Z", ramps.gold, { box: box(92, 10, 20, 34) }));
    d.add(paintCircle(d, 112, 28, 13, orb, { shadow: 2 }));
    d.add(twinkle(116, 22, 6), twinkle(96, 8, 5, 0.8));
  };
}

/**
 * Turns a weapon drawing into an icon, so one piece of art serves both the hero and the item list.
 * SVG applies the transforms from right to left: centre the 56 height on the axis, shrink to 0.8,
 * tilt upwards, then move into place. The middle of the left edge, (0, 28), lands on (4, 80), and
 * that of the right edge, (128, 28), on about (85, 17).
 */
function weaponIcon(art: WeaponArt): Motif {
  return (d) => {
    // The art's elements go through capture so that they become children of the group. Calling
    // art(d) directly would add them to the icon without the transform.
    d.add(el("g", { transform: "translate(4 80) rotate(-38) scale(0.8) translate(0 -28)" }, d.capture(art)));
  };
}

/**
 * Main colours the garment and trim its details. The kind chooses the outline first and then one
 * block of details, which must follow the body to be visible.
 */
function armour(main: Ramp, trim: Ramp, kind: "vest" | "robe" | "jacket" | "plate"): Motif {
  return (d) => {
    // Only the robe has its own outline, with a straight hem; the other three share one with a
    // curved hem. The paint box spans x 8 to 88 and y 10 to 90, which holds both.
    const body =
      kind === "robe"
        ? "M30 10L48 18L66 10L86 26L76 40L70 34V88H26V34L20 40L10 26Z"
        : "M30 10L48 18L66 10L88 28L76 44L70 38V84Q48 92 26 84V38L20 44L8 28Z";
    d.add(paint(d, body, main, { box: box(8, 10, 80, 80), shadow: 4 }));
    // The studs sit 6 to the right of the front opening at x 48, so they read as buttons on one
    // side of it.
    if (kind === "vest") {
      d.add(el("path", { d: "M48 18V86", stroke: ink, "stroke-width": 3 }));
      for (const y of [36, 52, 68])
        d.add(el("circle", { cx: 54, cy: y, r: 3, fill: trim.base, stroke: ink, "stroke-width": 1.5 }));
    }
    if (kind === "robe") {
      // The sash runs from x 26 to 70, exactly the robe's side edges, so a change to the outline
      // has to be repeated here.
      d.add(el("path", { d: "M26 60H70V68H26Z", fill: trim.base, stroke: ink, "stroke-width": 2 }));
      d.add(el("path", { d: "M38 14L48 40L58 14", fill: "none", stroke: trim.base, "stroke-width": 5 }));
    }
    // The white collar goes first and the smaller trim wedge over it, leaving a white border.
    // Neither path is closed, but SVG fills it as if it were.
    if (kind === "jacket") {
      d.add(
        el("path", {
          d: "M36 14L48 46L60 14",
          fill: white,
          stroke: ink,
          "stroke-width": 2.5,
          "stroke-linejoin": "round",
        }),
      );
      d.add(el("path", { d: "M40 20L48 40L56 20", fill: trim.base }));
    }
    if (kind === "plate") {
      // The emblem's box starts at 31, which is the centre 48 less half the width of 34.
      d.add(paint(d, shield(48, 28, 34, 40), trim, { box: box(31, 28, 34, 40), sw: 2.5 }));
      d.add(el("path", { d: "M20 30L30 22M76 30L66 22", stroke: white, "stroke-width": 3, opacity: 0.6 }));
    }
  };
}

/**
 * The band is gold unless another ramp is given, as the emerald ring does with silver.
 */
function ring(gemRamp: Ramp, band: Ramp = ramps.gold): Motif {
  return (d) => {
    // The outline is the same ellipse stroked twice: 16 wide in ink, then 10 in the band's colour,
    // which leaves 3 of ink on both the inner and the outer side.
    d.add(el("ellipse", { cx: 48, cy: 60, rx: 30, ry: 26, fill: "none", stroke: ink, "stroke-width": 16 }));
    d.add(el("ellipse", { cx: 48, cy: 60, rx: 30, ry: 26, fill: "none", stroke: band.base, "stroke-width": 10 }));
    d.add(
      el("path", {
        d: "M24 50Q30 38 44 35",
        fill: "none",
        stroke: band.light,
        "stroke-width": 4,
        "stroke-linecap": "round",
      }),
    );
    // The setting covers y 24 to 36 and hides the top of the band at 34. The gem comes next,
    // because its point reaches down to 34 and must lie over the setting.
    d.add(paintRoundRect(d, 34, 24, 28, 12, 4, band, { sw: 2.5 }));
    d.add(
      paintPolygon(
        d,
        [
          [36, 22],
          [42, 6],
          [54, 6],
          [60, 22],
          [48, 34],
        ],
        gemRamp,
        { shadow: 2 },
      ),
    );
    d.add(twinkle(58, 10, 7));
  };
}

/**
 * The shape alters the gold pendant and, for the star, the stone; the chain stays the same. The
 * chain is stroked twice, 7 wide and then 3, which leaves an ink edge of 2 on each side.
 */
function amulet(gemRamp: Ramp, shape: "round" | "star" | "drop" | "hex"): Motif {
  return (d) => {
    d.add(el("path", { d: "M18 6Q48 56 78 6", fill: "none", stroke: ink, "stroke-width": 7 }));
    d.add(el("path", { d: "M18 6Q48 56 78 6", fill: "none", stroke: ramps.gold.base, "stroke-width": 3 }));
    // The drop is the final else, so a shape added to the type without a branch here would be
    // drawn as a drop.
    const g =
      shape === "round"
        ? circle(48, 62, 26)
        : shape === "star"
          ? softStar(48, 62, 32, 18, 6)
          : shape === "hex"
            ? regular(48, 62, 28, 6, 0)
            : "M48 30C62 46 74 56 74 68A26 26 0 0 1 22 68C22 56 34 46 48 30Z";
    d.add(paint(d, g, ramps.gold, { box: box(16, 30, 64, 62), shadow: 4 }));
    // Only the star gets a star-shaped stone. The others share a circle, set 2 lower than the
    // pendant's centre.
    const inner = shape === "star" ? star(48, 62, 16, 8, 6) : circle(48, 64, 15);
    d.add(paint(d, inner, gemRamp, { box: box(32, 48, 32, 32), sw: 2.5 }));
    d.add(twinkle(40, 56, 6));
  };
}

/**
 * Must stand before families, which reads it while the module loads. Each weapon row uses the same
 * function for its icon and its attachment, so editing one of these changes both pictures.
 */
export const weaponArt = {
  blaster: blaster(ramps.blue, ramps.cyan),
  rifle: rifle(ramps.green, ramps.silver),
  crossbow: crossbow(ramps.purple, "#FFFFFF"),
  staff: staff(ramps.pink),
} as const;

/** The item families: four per slot type, at the family values the configuration rows use. */
export const families: Family[] = [
  {
    value: 10000,
    type: 1,
    name: "blaster",
    about: "blue ray blaster",
    icon: weaponIcon(weaponArt.blaster),
    weapon: weaponArt.blaster,
  },
  {
    value: 10025,
    type: 1,
    name: "rifle",
    about: "green scoped rifle",
    icon: weaponIcon(weaponArt.rifle),
    weapon: weaponArt.rifle,
  },
  {
    value: 10050,
    type: 1,
    name: "crossbow",
    about: "purple crossbow",
    icon: weaponIcon(weaponArt.crossbow),
    weapon: weaponArt.crossbow,
  },
  {
    value: 10075,
    type: 1,
    name: "staff",
    about: "magic staff with a pink orb",
    icon: weaponIcon(weaponArt.staff),
    weapon: weaponArt.staff,
  },
  { value: 10200, type: 2, name: "vest", about: "blue padded vest", icon: armour(ramps.blue, ramps.gold, "vest") },
  { value: 10225, type: 2, name: "robe", about: "purple mage robe", icon: armour(ramps.purple, ramps.gold, "robe") },
  { value: 10250, type: 2, name: "jacket", about: "red field jacket", icon: armour(ramps.red, ramps.yellow, "jacket") },
  {
    value: 10275,
    type: 2,
    name: "plate",
    about: "silver plate armour",
    icon: armour(ramps.silver, ramps.blue, "plate"),
  },
  { value: 10400, type: 3, name: "ruby-ring", about: "gold ring with a ruby", icon: ring(ramps.red) },
  { value: 10425, type: 3, name: "sapphire-ring", about: "gold ring with a sapphire", icon: ring(ramps.blue) },
  {
    value: 10450,
    type: 3,
    name: "emerald-ring",
    about: "silver ring with an emerald",
    icon: ring(ramps.green, ramps.silver),
  },
  { value: 10475, type: 3, name: "amethyst-ring", about: "gold ring with an amethyst", icon: ring(ramps.purple) },
  {
    value: 10600,
    type: 4,
    name: "moon-amulet",
    about: "round amulet with a blue stone",
    icon: amulet(ramps.cyan, "round"),
  },
  { value: 10625, type: 4, name: "star-amulet", about: "star amulet", icon: amulet(ramps.yellow, "star") },
  {
    value: 10650,
    type: 4,
    name: "drop-amulet",
    about: "drop amulet with a red stone",
    icon: amulet(ramps.red, "drop"),
  },
  {
    value: 10675,
    type: 4,
    name: "hex-amulet",
    about: "hexagon amulet with a green stone",
    icon: amulet(ramps.green, "hex"),
  },
];

/** Slot type silhouettes (white, for placing on a coloured badge or as an empty slot's mark). */
export const slotShapes: Record<number, { about: string; d: string }> = {
  1: { about: "weapon (crossed sword)", d: "M70 8H88V26L46 68L56 78L48 86L38 76L24 90L6 72L20 58L10 48L18 40L28 50Z" },
  2: { about: "clothes (tunic)", d: "M30 10L48 18L66 10L88 28L76 44L70 38V84Q48 92 26 84V38L20 44L8 28Z" },
  3: { about: "ring", d: "M48 24A32 30 0 1 1 47.9 24ZM48 38A18 17 0 1 0 48.1 38ZM36 8H60L66 20L48 30L30 20Z" },
  4: {
    about: "accessory (amulet)",
    d: "M48 34C66 34 78 48 78 62A30 30 0 0 1 18 62C18 48 30 34 48 34ZM20 6L48 34L76 6L82 12L48 42L14 12Z",
  },
};

/**
 * Passes on two imported names, so dropping either from the imports above breaks this line.
 */
export { ellipse, stroke };
