// Parts of the effect skeletons: skill effects, hero missiles, hit bursts, the boss warning, the
// result emblem, the reward glow and the chapter chest.
import { families } from "./equipment.ts";
import * as m from "./motifs.ts";
import { ink, type Ramp, ramps, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { line, paint, paintCircle, paintPolygon, paintRoundRect, softStar, star, twinkle } from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

/**
 * One row describes one skill effect, and `effectParts` turns it into four pictures: glow, ring,
 * core and spark.
 */
export interface EffectLook {
  /** Skeleton asset path inside its bundle ("spine/freeze"). */
  name: string;
  bundle: string;
  /**
   * Opens the description of all four pictures, which the catalogue prints.
   */
  about: string;
  ramp: Ramp;
  /**
   * Drawn unscaled into a 96 × 96 picture, the box that motifs are made for.
   */
  core: m.Motif;
}

export const effectLooks: EffectLook[] = [
  { name: "tremor", bundle: "bundle_aoe-skill-data", about: "ground tremor (area)", ramp: ramps.brown, core: m.fist },
  { name: "explode", bundle: "bundle_aoe-skill-data", about: "explosion (area)", ramp: ramps.orange, core: m.burst },
  {
    name: "revive",
    bundle: "bundle_die-skill-data",
    about: "revive (on death)",
    ramp: ramps.yellow,
    core: m.heartIcon,
  },
  { name: "slow", bundle: "bundle_duration-skill-data", about: "slow (duration)", ramp: ramps.teal, core: m.snail },
  {
    name: "freeze",
    bundle: "bundle_duration-skill-data",
    about: "freeze (duration)",
    ramp: ramps.cyan,
    core: m.snowflake,
  },
  {
    name: "paralysis",
    bundle: "bundle_duration-skill-data",
    about: "paralysis (duration)",
    ramp: ramps.yellow,
    core: m.lightning,
  },
  { name: "soul", bundle: "bundle_kill-skill-data", about: "soul (kill)", ramp: ramps.purple, core: m.flame },
  {
    name: "heal",
    bundle: "bundle_timer-skill-data",
    about: "heal over time (timer)",
    ramp: ramps.green,
    core: m.potion(ramps.green),
  },
];

/**
 * For example, the freeze row with part "glow" gives
 * `bundle_duration-skill-data:texture/fx/freeze-glow`. The bundle before the colon also decides
 * which assets folder the SVG is written to.
 */
export function effectPartId(e: { bundle: string; name: string }, part: string): string {
  return `${e.bundle}:texture/fx/${e.name}-${part}`;
}

/** Evenly turned rays from the centre `c` of a square picture to its top edge, under a glow. */
export function glowingRays(d: SvgDoc, c: number, count: number, halfWidth: number, ramp: Ramp, opacity: number): void {
  // Each ray is the same triangle, tip at the centre and base on the top edge, turned by an equal
  // step. With 12 rays the step is 30°; a half width of 18 at c = 200 makes a ray about 10° wide,
  // so some 20° stay open between neighbours.
  for (let i = 0; i < count; i++) {
    d.add(
      el("path", {
        d: `M${c} ${c}L${c - halfWidth} 0H${c + halfWidth}Z`,
        fill: ramp.light,
        opacity,
        transform: `rotate(${i * (360 / count)} ${c} ${c})`,
      }),
    );
  }
  // Added after the rays so that its bright middle covers the point where their tips meet.
  glow(d, c, ramp);
}

/**
 * `r` is both the centre and the radius, so the picture has to be a square of side 2r. The last
 * stop has opacity 0, which lets the light fade out before the picture's edge.
 */
export function glow(d: SvgDoc, r: number, ramp: Ramp): void {
  d.add(
    el("circle", {
      cx: r,
      cy: r,
      r,
      fill: d.radial([
        [0, white, 0.9],
        [0.35, ramp.light, 0.7],
        [1, ramp.base, 0],
      ]),
    }),
  );
}

/**
 * Expects a square of side 2r, like `glow`. The radius r - 6 plus half of the 8-wide stroke ends 2
 * units inside the edge, so the ring is not clipped. The dark circle goes first and shows through
 * the gaps of the light dashes and along both their sides.
 */
function ring(d: SvgDoc, r: number, ramp: Ramp): void {
  d.add(el("circle", { cx: r, cy: r, r: r - 6, fill: "none", stroke: ramp.dark, "stroke-width": 8, opacity: 0.6 }));
  d.add(
    el("circle", {
      cx: r,
      cy: r,
      r: r - 6,
      fill: "none",
      stroke: ramp.light,
      "stroke-width": 4,
      "stroke-dasharray": "18 10",
    }),
  );
}

/**
 * The coordinates are fixed for a 32 × 32 picture; unlike `glow` and `ring`, this does not scale
 * with an argument.
 */
export function spark(d: SvgDoc, ramp: Ramp): void {
  d.add(el("path", { d: softStar(16, 16, 15, 4, 4), fill: ramp.light, stroke: ramp.base, "stroke-width": 1.5 }));
  d.add(twinkle(16, 16, 8, 1));
}

/** Projectile art per weapon family, pointing right in a 64 × 32 box. */
const projectiles: Record<string, (d: SvgDoc) => void> = {
  // The keys are looked up by family name in `effectParts`. They are typed as plain strings, so
  // the compiler does not demand an entry here when a weapon family is added.
  blaster: (d) => {
    d.add(paintRoundRect(d, 4, 10, 56, 12, 6, ramps.cyan, { sw: 2 }));
    d.add(el("rect", { x: 10, y: 14, width: 44, height: 4, rx: 2, fill: white }));
  },
  rifle: (d) => {
    d.add(
      paint(d, "M14 10H46Q60 10 62 16Q60 22 46 22H14Z", ramps.gold, { box: { x: 14, y: 10, w: 48, h: 12 }, sw: 2 }),
    );
    d.add(
      el("path", {
        d: "M2 16H14",
        stroke: ramps.orange.light,
        "stroke-width": 6,
        "stroke-linecap": "round",
        opacity: 0.8,
      }),
    );
  },
  crossbow: (d) => {
    // The shaft runs to x = 50, 2 units past the back of the head at 48; the head is drawn later
    // and hides the joint.
    d.add(line("M6 16H50", ramps.brown.base, 4));
    d.add(
      paintPolygon(
        d,
        [
          [48, 8],
          [62, 16],
          [48, 24],
        ],
        ramps.silver,
        { sw: 2 },
      ),
    );
    d.add(el("path", { d: "M4 10L12 16L4 22", fill: ramps.purple.base, stroke: ink, "stroke-width": 1.5 }));
  },
  staff: (d) => {
    d.add(paintCircle(d, 44, 16, 13, ramps.pink, { sw: 2 }));
    d.add(
      el("path", {
        d: "M4 12Q20 8 32 12M4 20Q20 24 32 20",
        fill: "none",
        stroke: ramps.pink.light,
        "stroke-width": 3,
        "stroke-linecap": "round",
      }),
    );
    d.add(twinkle(40, 12, 5));
  },
};

/**
 * Body and lid are separate pictures that must line up: both span x 6 to 114 and carry their trim
 * bars at 26 and 94. Move these numbers in both branches or the bars no longer meet.
 */
function chestPart(d: SvgDoc, part: "base" | "lid", ramp: Ramp, trim: Ramp): void {
  if (part === "base") {
    d.add(paintRoundRect(d, 6, 4, 108, 60, 10, ramp, { shadow: 4 }));
    for (const x of [26, 94])
      d.add(el("rect", { x: x - 6, y: 4, width: 12, height: 60, fill: trim.base, stroke: ink, "stroke-width": 2 }));
    d.add(paintRoundRect(d, 48, 2, 24, 26, 6, trim, { sw: 2 }));
    d.add(el("circle", { cx: 60, cy: 14, r: 4, fill: ink }));
    return;
  }
  d.add(paint(d, "M6 52V32Q6 6 60 6Q114 6 114 32V52Z", ramp, { box: { x: 6, y: 6, w: 108, h: 46 } }));
  for (const x of [26, 94])
    d.add(el("rect", { x: x - 6, y: 8, width: 12, height: 44, fill: trim.base, stroke: ink, "stroke-width": 2 }));
  // Drawn last, over the lower ends of the bars, so that the lid's bottom edge is one unbroken
  // line.
  d.add(el("path", { d: "M6 52H114", stroke: ink, "stroke-width": stroke.normal }));
}

/**
 * Builds the list in the order the catalogue shows it: skill effects from the table, then battle,
 * reward and chest parts. The sizes given to `picture` must fit the coordinates of the drawing
 * function, for example 200 with `glow(d, 100, ...)`.
 */
export function effectParts(): Picture[] {
  const out: Picture[] = [];
  for (const e of effectLooks) {
    out.push(
      picture(effectPartId(e, "glow"), 200, 200, `${e.about} effect: soft glow`, (d) => glow(d, 100, e.ramp)),
      picture(effectPartId(e, "ring"), 200, 200, `${e.about} effect: dashed ring`, (d) => ring(d, 100, e.ramp)),
      picture(effectPartId(e, "core"), 96, 96, `${e.about} effect: centre symbol`, (d) => e.core(d)),
      picture(effectPartId(e, "spark"), 32, 32, `${e.about} effect: spark`, (d) => spark(d, e.ramp)),
    );
  }
  const S = "stage-battle:texture/fx/";
  out.push(
    picture(`${S}missile-trail`, 96, 32, "hero missile: glowing trail", (d) => {
      // The four numbers after the stops turn the gradient from its default vertical direction to
      // left-to-right: the tail on the left is transparent and the front is nearly solid white,
      // which suits missiles that point right.
      d.add(
        el("path", {
          d: "M0 16Q48 2 92 16Q48 30 0 16Z",
          fill: d.linear(
            [
              [0, ramps.cyan.light, 0],
              [1, white, 0.9],
            ],
            0,
            0,
            1,
            0,
          ),
        }),
      );
    }),
    picture(`${S}missile-core`, 32, 32, "hero missile: energy core (the glove's shot)", (d) => glow(d, 16, ramps.cyan)),
  );
  // Only families flagged as weapons get a missile of their own, drawn by the entry of
  // `projectiles` under the same name.
  for (const f of families.filter((x) => x.weapon)) {
    out.push(picture(`${S}missile-${f.name}`, 64, 32, `hero missile of the ${f.about}`, projectiles[f.name]));
  }
  out.push(
    picture(`${S}hit-burst`, 120, 120, "hit burst", (d) => {
      // The outer radius 58 plus half of the 2-wide stroke makes 59, which just fits the 60 units
      // from the centre to the edge.
      d.add(
        el("path", {
          d: star(60, 60, 58, 22, 8),
          fill: d.radial([
            [0, white],
            [0.5, ramps.yellow.light],
            [1, ramps.orange.base],
          ]),
          stroke: ramps.orange.dark,
          "stroke-width": 2,
        }),
      );
    }),
    picture(`${S}hit-spark`, 32, 32, "hit spark", (d) => spark(d, ramps.yellow)),
    picture(`${S}elite-glow`, 300, 300, "boss warning: red glow", (d) => glow(d, 150, ramps.red)),
    picture(`${S}elite-ring`, 300, 300, "boss warning: dashed red ring", (d) => ring(d, 150, ramps.red)),
    picture(`${S}elite-skull`, 160, 160, "boss warning: crowned skull", (d) => {
      // Scaling the 96-unit motif by 1.5 gives 144, and the offset of 8 centres it in 160. The
      // trophy and the shield follow the same sum: 2 × 96 + 2 × 4 = 200.
      d.add(el("g", { transform: "translate(8 8) scale(1.5)" }, d.capture(m.crownSkull)));
    }),
    picture(`${S}result-rays`, 400, 400, "result emblem: light rays", (d) =>
      glowingRays(d, 200, 12, 18, ramps.yellow, 0.45),
    ),
    picture(`${S}result-trophy`, 200, 200, "result emblem (win): trophy", (d) =>
      d.add(el("g", { transform: "translate(4 4) scale(2)" }, d.capture(m.trophy))),
    ),
    picture(`${S}result-star`, 64, 64, "result emblem (win): star", (d) =>
      d.add(paint(d, star(32, 34, 29, 13), ramps.gold, { box: { x: 3, y: 5, w: 58, h: 58 }, shadow: 3 })),
    ),
    picture(`${S}result-cloud`, 260, 140, "result emblem (fail): gray storm cloud", (d) => {
      d.add(
        paint(
          d,
          "M40 120Q4 120 8 90Q12 62 44 66Q50 24 96 26Q130 6 160 34Q200 20 214 60Q254 62 250 94Q246 120 212 120Z",
          ramps.gray,
          { box: { x: 8, y: 10, w: 244, h: 110 }, shadow: 5 },
        ),
      );
    }),
    picture(`${S}result-broken`, 200, 200, "result emblem (fail): cracked shield", (d) => {
      d.add(el("g", { transform: "translate(4 4) scale(2)" }, d.capture(m.shieldIcon(ramps.gray))));
      // The crack lies outside the scaled group, so its points are in picture units (0 to 200),
      // and it comes second to run over the shield.
      d.add(line("M100 28L88 70L112 96L92 140L104 176", ink, 4, false));
    }),
    picture("bundle_value-type-data:texture/fx/fluxay-rays", 200, 200, "reward glow: golden rays", (d) =>
      glowingRays(d, 100, 8, 10, ramps.gold, 0.55),
    ),
    picture("bundle_value-type-data:texture/fx/fluxay-sweep", 60, 160, "reward glow: shine sweep", (d) => {
      // Opacity is 0 at both the left and right side and highest in the middle, so the strip shows
      // no hard vertical edge when it passes over something.
      d.add(
        el("rect", {
          x: 10,
          width: 40,
          height: 160,
          fill: d.linear(
            [
              [0, white, 0],
              [0.5, white, 0.7],
              [1, white, 0],
            ],
            0,
            0,
            1,
            0,
          ),
        }),
      );
    }),
  );
  // Each row gives a name, a body colour and a trim colour, and yields a body and a lid picture;
  // another chest needs only another row.
  const chests: [string, Ramp, Ramp][] = [["wood", ramps.brown, ramps.gold]];
  for (const [name, ramp, trim] of chests) {
    out.push(
      picture(`home:texture/box/${name}-base`, 120, 68, "chapter chest: body", (d) => chestPart(d, "base", ramp, trim)),
      picture(`home:texture/box/${name}-lid`, 120, 56, "chapter chest: lid", (d) => chestPart(d, "lid", ramp, trim)),
    );
  }
  // Glow and spark are made once, outside the loop, because their ids carry no chest name; inside
  // it a second row would repeat them and `buildArt` would throw.
  out.push(
    picture("home:texture/box/glow", 200, 200, "chapter chest: golden glow", (d) => glow(d, 100, ramps.gold)),
    picture("home:texture/box/spark", 32, 32, "chapter chest: spark", (d) => spark(d, ramps.yellow)),
  );
  return out;
}
