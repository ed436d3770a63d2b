// The shop's boxes: each box's chest (body and lid for the opening skeleton, the whole chest for its card),
// the glow, beam and sparks of the opening, the reveal's flash in every grade's colour, the summary's rays,
// the little chests of the summary tiles and the skip check box.
import { glow, glowingRays, spark } from "./effect-parts.ts";
import { gradeNumbers, grades, ink, type Ramp, ramps, shadow, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { box, paint, paintRoundRect, roundRect, softStar, twinkle } from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

const S = "shop:texture/";

/** The look of a box, by the box's value type (also its skin name in the opening skeleton). */
export interface BoxLook {
  box: number;
  about: string;
  ramp: Ramp;
  trim: Ramp;
}

/** The boxes of the shop: the equipment box in epic purple, the legendary box in gold. */
export const boxLooks: BoxLook[] = [
  { box: 70001, about: "equipment box", ramp: ramps.purple, trim: ramps.gold },
  { box: 70002, about: "legendary box", ramp: ramps.gold, trim: ramps.red },
];

/** Sizes of the chest parts in the opening skeleton. */
export const chestSize = { width: 240, base: 136, lid: 112 } as const;

/** The picture ids of the box parts. */
export const boxPart = {
  base: (b: number) => `${S}box/${b}-base`,
  lid: (b: number) => `${S}box/${b}-lid`,
  glow: `${S}box/glow`,
  beam: `${S}box/beam`,
  spark: `${S}box/spark`,
  flashRays: (q: number) => `${S}box/flash-rays-${q}`,
  flashGlow: (q: number) => `${S}box/flash-glow-${q}`,
  summaryRays: `${S}box/summary-rays`,
  tileChest: (v: number) => `${S}box/tile-chest-${v}`,
  tileGlow: (v: number) => `${S}box/tile-glow-${v}`,
  tileBurst: `${S}box/tile-burst`,
} as const;

/** A chest's body, w × h: a rounded crate with two trim bands and a lock plate at its top edge. */
function chestBase(d: SvgDoc, w: number, h: number, ramp: Ramp, trim: Ramp): void {
  const r = h * 0.14;
  d.add(paintRoundRect(d, 6, 4, w - 12, h - 12, r, ramp, { shadow: 6, sw: stroke.thick }));
  d.add(el("path", { d: roundRect(16, h * 0.55, w - 32, h * 0.18, 6), fill: shadow, opacity: 0.12 }));
  for (const x of [w * 0.2, w * 0.8])
    d.add(paintRoundRect(d, x - w * 0.05, 4, w * 0.1, h - 12, 4, trim, { sw: 2.5, gloss: false }));
  const pw = w * 0.2;
  d.add(paintRoundRect(d, (w - pw) / 2, 2, pw, h * 0.42, 8, trim, { sw: 2.5 }));
  d.add(el("path", { d: `M${w / 2} ${h * 0.13}a6 6 0 1 1 -0.1 0Z`, fill: ink }));
  d.add(el("path", { d: `M${w / 2 - 3} ${h * 0.18}h6l2 ${h * 0.12}h-10Z`, fill: ink }));
}

/** A chest's lid, w × h: a dome with the trim bands, its lower edge a straight seam. */
function chestLid(d: SvgDoc, w: number, h: number, ramp: Ramp, trim: Ramp): void {
  const bottom = h - 4;
  const dome = `M6 ${bottom}V${h * 0.5}Q6 6 ${w / 2} 6Q${w - 6} 6 ${w - 6} ${h * 0.5}V${bottom}Z`;
  d.add(paint(d, dome, ramp, { box: box(6, 6, w - 12, bottom - 6), sw: stroke.thick }));
  for (const x of [w * 0.2, w * 0.8])
    d.add(
      el("rect", {
        x: x - w * 0.05,
        y: h * 0.16,
        width: w * 0.1,
        height: bottom - h * 0.16,
        fill: trim.base,
        stroke: ink,
        "stroke-width": 2.5,
      }),
    );
  d.add(el("path", { d: `M6 ${bottom}H${w - 6}`, stroke: ink, "stroke-width": stroke.thick }));
  d.add(twinkle(w * 0.35, h * 0.32, 9, 0.7));
}

/** A closed chest `width` wide with its top-left corner at (x, y): the lid, and the body over its seam. */
function closedChest(d: SvgDoc, x: number, y: number, width: number, ramp: Ramp, trim: Ramp): void {
  const scale = width / chestSize.width;
  const at = (top: number, draw: (s: SvgDoc) => void) =>
    d.add(el("g", { transform: `translate(${x} ${top}) scale(${scale})` }, d.capture(draw)));
  at(y, (s) => chestLid(s, chestSize.width, chestSize.lid, ramp, trim));
  at(y + (chestSize.lid - 8) * scale, (s) => chestBase(s, chestSize.width, chestSize.base, ramp, trim));
}

/** The whole closed chest of a card, with a soft glow behind it and sparkles. */
function cardChest(d: SvgDoc, w: number, h: number, look: BoxLook): void {
  d.add(
    el("ellipse", {
      cx: w / 2,
      cy: h * 0.5,
      rx: w * 0.48,
      ry: h * 0.46,
      fill: d.radial([
        [0, white, 0.85],
        [0.5, look.ramp.light, 0.5],
        [1, look.ramp.base, 0],
      ]),
    }),
  );
  d.add(el("ellipse", { cx: w / 2, cy: h - 16, rx: w * 0.36, ry: 10, fill: shadow, opacity: 0.25 }));
  const cw = w * 0.78;
  closedChest(d, (w - cw) / 2, h * 0.1, cw, look.ramp, look.trim);
  for (const [sx, sy, r] of [
    [0.12, 0.2, 12],
    [0.9, 0.32, 9],
    [0.82, 0.1, 6],
  ] as const)
    d.add(twinkle(w * sx, h * sy, r));
}

/** A beam of light rising from the open chest: bright at its foot, fading upwards. */
function beam(d: SvgDoc, w: number, h: number): void {
  d.add(
    el("path", {
      d: `M${w * 0.3} ${h}L0 0H${w}L${w * 0.7} ${h}Z`,
      fill: d.linear([
        [0, white, 0],
        [0.6, ramps.yellow.light, 0.45],
        [1, white, 0.9],
      ]),
    }),
  );
}

/** The burst of a summary tile's chest: a soft star with a white core. */
function burst(d: SvgDoc, size: number): void {
  const c = size / 2;
  d.add(el("path", { d: softStar(c, c, c - 4, c * 0.42, 8), fill: ramps.yellow.light, opacity: 0.9 }));
  d.add(el("circle", { cx: c, cy: c, r: c * 0.36, fill: white, opacity: 0.95 }));
}

export function shopBoxArt(): Picture[] {
  const out: Picture[] = [];
  for (const look of boxLooks) {
    out.push(
      picture(boxPart.base(look.box), chestSize.width, chestSize.base, `${look.about}: chest body`, (d) =>
        chestBase(d, chestSize.width, chestSize.base, look.ramp, look.trim),
      ),
      picture(boxPart.lid(look.box), chestSize.width, chestSize.lid, `${look.about}: chest lid`, (d) =>
        chestLid(d, chestSize.width, chestSize.lid, look.ramp, look.trim),
      ),
      picture(`${S}box-${look.box}`, 240, 220, `${look.about} on its card: the closed chest in a glow`, (d) =>
        cardChest(d, 240, 220, look),
      ),
    );
  }
  out.push(
    picture(boxPart.glow, 360, 360, "opening chest: golden glow", (d) => glow(d, 180, ramps.gold)),
    picture(boxPart.beam, 200, 320, "opening chest: rising beam of light", (d) => beam(d, 200, 320)),
    picture(boxPart.spark, 32, 32, "opening chest: spark", (d) => spark(d, ramps.yellow)),
  );
  for (const q of gradeNumbers) {
    out.push(
      picture(boxPart.flashRays(q), 440, 440, `reveal flash of grade ${q}: rays`, (d) =>
        glowingRays(d, 220, 14, 26, grades[q], 0.5),
      ),
      picture(boxPart.flashGlow(q), 280, 280, `reveal flash of grade ${q}: glow`, (d) => glow(d, 140, grades[q])),
    );
  }
  out.push(
    picture(boxPart.summaryRays, 640, 640, "reveal summary: golden rays", (d) =>
      glowingRays(d, 320, 16, 40, ramps.gold, 0.35),
    ),
    picture(boxPart.tileBurst, 180, 180, "summary tile: burst of its chest", (d) => burst(d, 180)),
  );
  const tileLooks: [number, Ramp, Ramp, string][] = [
    [1, ramps.blue, ramps.silver, "summary tile: little chest"],
    [2, ramps.purple, ramps.gold, "summary tile: little chest of an epic value or better"],
  ];
  for (const [v, ramp, trim, about] of tileLooks) {
    out.push(
      picture(boxPart.tileChest(v), 110, 108, about, (d) => closedChest(d, 0, 0, 110, ramp, trim)),
      picture(boxPart.tileGlow(v), 180, 180, `${about}: glow left behind`, (d) =>
        glow(d, 90, v === 2 ? ramps.gold : ramps.cyan),
      ),
    );
  }
  out.push(
    picture(`${S}check-box`, 48, 48, "check box: white rounded square", (d) =>
      d.add(paintRoundRect(d, 3, 3, 42, 40, 10, ramps.cream, { sw: stroke.normal, shadow: 2 })),
    ),
  );
  return out;
}
