// The shop bundle: the backdrop and tab bar, the tab and card backs, the badges and stamps of the goods
// cards, the gift page's banner; the boxes' pictures (shop-boxes.ts).
import * as m from "./motifs.ts";
import { gradeNumbers, grades, ink, type Ramp, ramps, shadow, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { tabPictures } from "./scenes.ts";
import { paint, paintCircle, paintRoundRect, roundRect, softStar, twinkle } from "./shapes.ts";
import { shopBoxArt } from "./shop-boxes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

/**
 * Paints the shop's own pictures and lists them for the bundle. The assembling function gives each
 * picture an id, a size, a description and a callback, and the callbacks lead to small painters
 * that add SVG to the document they are handed. Those painters share no state of their own: size,
 * and often a colour ramp, come in as arguments. Order matters inside a painter, because later
 * elements cover earlier ones. The tab pictures and the box pictures are built elsewhere and
 * merged into the same list, so ids under this prefix have to stay distinct from theirs.
 */
const S = "shop:texture/";

/** Draws a 96 × 96 motif with its top-left corner at (x, y), scaled by s. */
function placed(d: SvgDoc, motif: m.Motif, x: number, y: number, s: number): void {
  // SVG applies the scale first and the translation second, so x and y stay in picture pixels
  // whatever s is. A motif at x 20 with s 1.3 covers 96 × 1.3 = 124.8 px and ends at 144.8.
  d.add(el("g", { transform: `translate(${x} ${y}) scale(${s})` }, d.capture(motif)));
}

/** The shop's full-screen backdrop: a warm wall with a diamond pattern under a striped awning. */
function backdrop(d: SvgDoc, w: number, h: number): void {
  // The wall goes in first because it fills the whole picture and would hide anything added before
  // it.
  d.add(
    el("rect", {
      x: 0,
      y: 0,
      width: w,
      height: h,
      fill: d.linear([
        [0, "#FFE9C7"],
        [0.55, "#FFD9A8"],
        [1, "#F2B27A"],
      ]),
    }),
  );
  // Rows stop short of the counter, which takes the last 120 px. At height 1334 the last row is
  // centred on 1130, as the next one, 1220, is past 1214.
  for (let y = 230; y < h - 120; y += 90)
    for (let x = (y / 90) % 2 ? 45 : 0; x <= w; x += 90)
      d.add(
        el("path", { d: `M${x} ${y - 16}L${x + 16} ${y}L${x} ${y + 16}L${x - 16} ${y}Z`, fill: white, opacity: 0.22 }),
      );
  // the awning, its stripes and scalloped edge
  const top = 64;
  const depth = 90;
  // 750 / 75 gives ten whole stripes, red and cream in turn. A width that is not a multiple of 150
  // would break the pattern at the right edge.
  const stripe = 75;
  d.add(el("rect", { x: 0, y: top, width: w, height: depth, fill: ramps.red.base }));
  // Only the cream stripes are drawn; the red ones are the rectangle beneath showing through,
  // hence the step of two stripes.
  for (let x = 0; x < w; x += stripe * 2)
    d.add(el("rect", { x: x + stripe, y: top, width: stripe, height: depth, fill: ramps.cream.base }));
  // Each scallop is a quadratic curve whose control point lies 34 px below the awning. Such a
  // curve reaches half that depth, so the edge hangs 17 px, down to y 171, and stays above the
  // first diamonds, which start at 214.
  let edge = `M0 ${top + depth}`;
  for (let x = 0; x < w; x += stripe) edge += `Q${x + stripe / 2} ${top + depth + 34} ${x + stripe} ${top + depth}`;
  d.add(el("path", { d: `${edge}Z`, fill: ramps.red.dark, stroke: ink, "stroke-width": stroke.normal }));
  // The rail spans y 58 to 70 and hides the awning's upper edge at 64, so it must come after the
  // stripes.
  d.add(el("rect", { x: 0, y: top - 6, width: w, height: 12, fill: ramps.brown.base, stroke: ink, "stroke-width": 2 }));
  d.add(el("rect", { x: 0, y: top + 6, width: w, height: 10, fill: white, opacity: 0.25 }));
  // the counter at the foot of the wall
  d.add(
    el("rect", {
      x: 0,
      y: h - 120,
      width: w,
      height: 120,
      fill: d.linear([
        [0, ramps.brown.base],
        [1, ramps.brown.dark],
      ]),
    }),
    el("rect", { x: 0, y: h - 124, width: w, height: 10, fill: ramps.brown.light, stroke: ink, "stroke-width": 2 }),
  );
}

/** The wooden strip behind the tab row. */
function tabBar(d: SvgDoc, w: number, h: number): void {
  // This shape ends at h - 2 and the wood at h - 8, so 6 px of it show below as the shadow. It
  // takes the place of the shadow option of the painter.
  d.add(el("path", { d: roundRect(2, 6, w - 4, h - 8, 18), fill: shadow, opacity: 0.25 }));
  d.add(paintRoundRect(d, 2, 2, w - 4, h - 10, 18, ramps.brown, { sw: stroke.normal }));
  d.add(el("path", { d: roundRect(12, h / 2 - 4, w - 24, 6, 3), fill: ramps.brown.dark, opacity: 0.35 }));
}

/** A goods card back: a white card with a light pane in the grade's colour. */
function goodsCard(d: SvgDoc, w: number, h: number, ramp: Ramp): void {
  // The ramp is a fixed near-white, so the card looks the same in every grade and only the pane
  // takes the grade's colour. The face ends at h - 6 and its shadow, 5 px lower, at h - 1, just
  // inside the picture.
  d.add(
    paintRoundRect(
      d,
      4,
      4,
      w - 8,
      h - 10,
      24,
      { light: "#FFFFFF", base: "#F4F7FF", dark: "#D5DDF2" },
      { shadow: 5, sw: stroke.normal },
    ),
  );
  // At height 240 the pane runs from y 12 to 151.2, leaving the lower part of the card white. Its
  // outline uses the grade's dark tone instead of ink.
  d.add(
    el("path", {
      d: roundRect(12, 12, w - 24, h * 0.58, 18),
      fill: d.radial(
        [
          [0, ramp.light],
          [1, ramp.base],
        ],
        0.5,
        0.4,
        0.7,
      ),
      stroke: ramp.dark,
      "stroke-width": 2.5,
    }),
  );
}

/** A small goods card back: its whole face in the ramp, a lighter band at the foot. */
function coinCard(d: SvgDoc, w: number, h: number, ramp: Ramp): void {
  d.add(paintRoundRect(d, 4, 4, w - 8, h - 10, 20, ramp, { shadow: 5, sw: stroke.normal }));
  // The band covers y 146 to 190 on a card 210 high. It is measured from the foot, so a taller
  // card keeps it at the same distance from the lower edge.
  d.add(el("path", { d: roundRect(12, h - 64, w - 24, 44, 14), fill: white, opacity: 0.3 }));
  d.add(twinkle(w - 26, 26, 8));
}

/** A ribbon tag with notched ends. */
function ribbon(d: SvgDoc, w: number, h: number, ramp: Ramp, notch: number): void {
  // Both ends are cut inwards by the notch at half height. With w 110 and notch 10 the tips are at
  // x 2 and 108 and the cuts at 12 and 98.
  const path = `M2 4H${w - 2}L${w - 2 - notch} ${h / 2}L${w - 2} ${h - 6}H2L${2 + notch} ${h / 2}Z`;
  d.add(paint(d, path, ramp, { box: { x: 2, y: 4, w: w - 4, h: h - 10 }, shadow: 3, sw: stroke.normal }));
}

/** The sold-out stamp: a tilted grey seal with a check. */
function soldOut(d: SvgDoc, size: number): void {
  const c = size / 2;
  // The rotation is about the centre, so the seal tilts in place, and the opacity applies to the
  // group as a whole, so overlapping parts don't show through each other. The check is stroked
  // twice on the same path: 14 px white under 6 px grey leaves a white rim of 4 px on either side.
  d.add(
    el("g", { transform: `rotate(-18 ${c} ${c})`, opacity: 0.92 }, [
      el("circle", { cx: c, cy: c + 3, r: c - 8, fill: shadow, opacity: 0.25 }),
      paintCircle(d, c, c, c - 8, ramps.gray, { sw: stroke.thick }),
      el("circle", { cx: c, cy: c, r: c - 22, fill: "none", stroke: ramps.gray.dark, "stroke-width": 4 }),
      el("path", {
        d: `M${c - 30} ${c}L${c - 8} ${c + 22}L${c + 32} ${c - 22}`,
        fill: "none",
        stroke: white,
        "stroke-width": 14,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      }),
      el("path", {
        d: `M${c - 30} ${c}L${c - 8} ${c + 22}L${c + 32} ${c - 22}`,
        fill: "none",
        stroke: ramps.gray.dark,
        "stroke-width": 6,
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      }),
    ]),
  );
}

/** The gift page's banner: a pink panel with gift boxes at its sides and sparkles. */
function giftBanner(d: SvgDoc, w: number, h: number): void {
  d.add(paintRoundRect(d, 4, 4, w - 8, h - 12, 28, ramps.pink, { shadow: 6, sw: stroke.thick }));
  d.add(el("path", { d: roundRect(24, 24, w - 48, h - 52, 20), fill: white, opacity: 0.18 }));
  // The dots come before the gift boxes so that the boxes cover those they overlap.
  for (let x = 60; x < w; x += 110) d.add(el("circle", { cx: x, cy: h - 40, r: 10, fill: white, opacity: 0.25 }));
  placed(d, m.giftBox(ramps.red, ramps.yellow), 20, 30, 1.3);
  placed(d, m.giftBox(ramps.purple, ramps.gold), w - 150, 40, 1.15);
  // The small box is 76.8 px wide and ends at x 556.8 on a 710 px banner, just left of the larger
  // one, which starts at 560.
  placed(d, m.giftBox(ramps.blue, ramps.yellow), w - 230, 86, 0.8);
  // These positions are absolute, while the two right-hand boxes are measured from w. Another
  // banner width would need them placed anew to keep clear of the boxes.
  for (const [x, y, r] of [
    [200, 44, 12],
    [520, 52, 10],
    [300, 140, 8],
    [460, 130, 9],
  ] as const)
    d.add(twinkle(x, y, r));
}

export function shopArt(): Picture[] {
  const out: Picture[] = [
    picture(`${S}bg`, 750, 1334, "shop backdrop: warm wall with a diamond pattern under a striped awning", (d) =>
      backdrop(d, 750, 1334),
    ),
    picture(`${S}tab-bar`, 750, 96, { about: "wooden strip behind the shop tabs", insets: [40, 30, 40, 34] }, (d) =>
      tabBar(d, 750, 96),
    ),
    ...tabPictures(200, 80, [`${S}select`, "selected shop tab"], [`${S}unselect`, "shop tab"]),
  ];
  for (const q of gradeNumbers) {
    out.push(
      picture(`${S}quality-${q}`, 200, 240, { about: `goods card back, quality ${q}`, insets: [40, 40, 40, 40] }, (d) =>
        goodsCard(d, 200, 240, grades[q]),
      ),
    );
  }
  // The constant assertion keeps each entry a pair of number and ramp; without it both names would
  // get the union of the two types.
  for (const [g, ramp] of [
    [1, ramps.blue],
    [2, ramps.purple],
    [3, ramps.orange],
  ] as const) {
    out.push(
      picture(
        `${S}group-${g}`,
        160,
        210,
        { about: `small goods card back of the shop page of group ${g}`, insets: [40, 50, 40, 70] },
        (d) => coinCard(d, 160, 210, ramp),
      ),
    );
  }
  out.push(
    picture(`${S}offer-badge`, 110, 48, { about: "red ribbon of the worth badge", insets: [26, 0, 26, 0] }, (d) =>
      ribbon(d, 110, 48, ramps.red, 10),
    ),
    picture(`${S}bonus-label`, 110, 44, { about: "orange ribbon of a bonus label", insets: [20, 0, 30, 0] }, (d) =>
      ribbon(d, 110, 44, ramps.orange, 12),
    ),
    picture(`${S}discount`, 64, 40, "red discount tag with a star", (d) => {
      d.add(paintRoundRect(d, 2, 2, 60, 32, 12, ramps.red, { sw: stroke.normal, shadow: 3 }));
      // The star is centred at (10, 10) with tips 9 px out, so it lies over the tag's upper left
      // corner and must be added after the tag.
      d.add(el("path", { d: softStar(10, 10, 9, 4, 4), fill: ramps.yellow.base, stroke: ink, "stroke-width": 1.5 }));
    }),
    picture(`${S}sold-out`, 150, 150, "sold-out stamp: tilted grey seal with a check", (d) => soldOut(d, 150)),
    picture(`${S}gift-banner`, 710, 180, "gift page banner: pink panel with gift boxes and sparkles", (d) =>
      giftBanner(d, 710, 180),
    ),
  );
  // The box pictures come last, after everything drawn here.
  return [...out, ...shopBoxArt()];
}
