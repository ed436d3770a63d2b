// Pictures of the equipment bundle: the page's armoury with the hero's stand, the slot frames and the list
// panel, the card marks, the property rows, and the detail, recycle and merge windows' pieces.

import { equipWindowArt } from "./equip-windows.ts";
import { gradeNumbers, grades, ink, ramps, shadow, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { tabPictures } from "./scenes.ts";
import { SeededRandom } from "./seeded-random.ts";
import {
  ellipse,
  gradientRect,
  line,
  paint,
  paintRoundRect,
  roundRect,
  roundShadow,
  shield,
  softStar,
  twinkle,
} from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";
import { specialMark } from "./value-types.ts";

/**
 * The hall's canvas size, used by both the drawing and its picture entry. Most heights inside
 * armoury are fixed numbers, such as the floor's top at 600, so changing these two does not move
 * the banners, the wall courses or the floor line.
 */
const W = 750;
const H = 1334;

/** The armoury: a lit hall with banners, a glow where the hero stands, and a plank floor. */
function armoury(d: SvgDoc): void {
  // The plank joints and the twinkles all draw from this one generator, in that order. An extra
  // draw, or a changed loop count, shifts everything placed after it.
  const rnd = new SeededRandom(2024);
  d.add(
    gradientRect(d, W, H, [
      [0, ramps.night.dark],
      [0.45, ramps.indigo.dark],
      [1, ramps.night.base],
    ]),
  );
  // stone courses of the wall
  for (let row = 0; row < 14; row++) {
    // Courses run from 150 to 722, past the floor's top at 600. The floor is painted later and
    // covers the lower ones, so the wall has to come first.
    const y = 150 + row * 44;
    d.add(el("path", { d: `M0 ${y}H${W}`, stroke: white, "stroke-width": 2, opacity: 0.05 }));
    // Odd rows start at 60, half of the 120 step, so the joints stagger like brickwork: 0, 120,
    // 240 in one row and 60, 180, 300 in the next.
    for (let x = (row % 2) * 60; x < W; x += 120)
      d.add(el("path", { d: `M${x} ${y}V${y + 44}`, stroke: white, "stroke-width": 2, opacity: 0.04 }));
  }
  // the light falling on the hero
  d.add(
    el("rect", {
      width: W,
      height: H,
      fill: d.radial(
        [
          [0, ramps.cyan.light, 0.55],
          [0.45, ramps.blue.base, 0.18],
          [1, ramps.blue.base, 0],
        ],
        0.5,
        0.33,
        0.42,
      ),
    }),
  );
  // With W at 750 the banners centre on x 125 and 625, equally far from the middle. The side also
  // picks the colour, red on the left and blue on the right.
  for (const side of [-1, 1]) {
    const x = W / 2 + side * 250;
    // The shadow is the banner's outline moved down by 10 and widened by 4 on each side, and it
    // must be added first to stay behind the cloth.
    d.add(el("path", { d: `M${x - 44} 170H${x + 44}V330L${x} 300L${x - 44} 330Z`, fill: shadow, opacity: 0.3 }));
    d.add(
      paint(d, `M${x - 40} 160H${x + 40}V320L${x} 292L${x - 40} 320Z`, side < 0 ? ramps.red : ramps.blue, {
        box: { x: x - 40, y: 160, w: 80, h: 160 },
        sw: stroke.normal,
      }),
    );
    d.add(paint(d, shield(x, 198, 44, 56), ramps.gold, { box: { x: x - 22, y: 198, w: 44, h: 56 }, sw: 2 }));
    // The rod covers y 152 to 164 while the cloth starts at 160, so adding it last hides the
    // banner's top edge.
    d.add(
      el("rect", {
        x: x - 52,
        y: 152,
        width: 104,
        height: 12,
        rx: 6,
        fill: ramps.brown.dark,
        stroke: ink,
        "stroke-width": 2,
      }),
    );
  }
  // floor
  d.add(
    gradientRect(
      d,
      W,
      H - 600,
      [
        [0, ramps.brown.base],
        [1, ramps.brown.dark],
      ],
      600,
    ),
  );
  // Sixteen planks of 48 reach 1368, a little below the 1334 canvas, so no bare strip is left at
  // the bottom. Each plank gets one joint, kept 40 away from the side edges.
  for (let i = 0; i < 16; i++) {
    const y = 600 + i * 48;
    d.add(el("path", { d: `M0 ${y}H${W}`, stroke: ink, "stroke-width": 2, opacity: 0.25 }));
    const x = rnd.range(40, W - 40);
    d.add(el("path", { d: `M${x} ${y}V${y + 48}`, stroke: ink, "stroke-width": 2, opacity: 0.2 }));
  }
  // A skirting strip from 592 to 606 straddles the seam at 600, so it has to follow both the wall
  // and the floor.
  d.add(el("rect", { y: 592, width: W, height: 14, fill: ramps.brown.light, opacity: 0.6 }));
  // The y range ends at 560, which keeps the twinkles on the wall. Each takes three draws: x, y,
  // then size.
  for (let i = 0; i < 14; i++) d.add(twinkle(rnd.range(40, W - 40), rnd.range(120, 560), rnd.range(4, 9), 0.35));
}

/** The hero's round stand: a stone disc with a gold rim and a soft glow. */
function stand(d: SvgDoc): void {
  d.add(el("path", { d: ellipse(210, 96, 190, 46), fill: shadow, opacity: 0.35 }));
  // The gold disc reaches down to 132 and the dark one above it only to 110, while their tops are
  // 2 apart. The 22 left showing in front reads as the stand's thickness.
  d.add(paint(d, ellipse(210, 84, 188, 48), ramps.gold, { box: { x: 22, y: 36, w: 376, h: 96 }, sw: stroke.thick }));
  d.add(paint(d, ellipse(210, 74, 164, 36), ramps.night, { box: { x: 46, y: 38, w: 328, h: 72 }, sw: stroke.normal }));
  d.add(el("path", { d: ellipse(210, 70, 120, 22), fill: ramps.cyan.light, opacity: 0.28 }));
}

/** An equipment slot's frame: a raised gold rim with rivets around the slot's plate. */
function slotFrame(d: SvgDoc): void {
  d.add(roundShadow(6, 10, 124, 124, 24));
  d.add(paintRoundRect(d, 4, 4, 128, 128, 24, ramps.gold, { sw: stroke.thick }));
  // The plate is inset by 8 from the gold square, and that margin is the visible rim.
  d.add(el("path", { d: roundRect(12, 12, 112, 112, 18), fill: ramps.night.dark, stroke: ink, "stroke-width": 2 }));
  // The rivets sit where the two corner curves leave most gold. A centre at 14, 14 is about 22.6
  // from the centre of the plate's corner arc, whose radius is 18, so a rivet of radius 4 just
  // clears the plate.
  for (const [x, y] of [
    [14, 14],
    [122, 14],
    [14, 122],
    [122, 122],
  ])
    d.add(el("circle", { cx: x, cy: y, r: 4, fill: ramps.gold.light, stroke: ink, "stroke-width": 1.5 }));
}

/** The list panel: translucent indigo with a light rim. */
function listPanel(d: SvgDoc, w: number, h: number): void {
  // The shadow ends at h - 4 and the panel at h - 8, so 4 units show below. At 240 the rounded
  // corners end 34 from the left edge, well inside the entry's insets of 60.
  d.add(roundShadow(4, 10, w - 8, h - 14, 30));
  d.add(
    el("path", {
      d: roundRect(4, 4, w - 8, h - 12, 30),
      fill: ramps.night.base,
      opacity: 0.92,
      stroke: ink,
      "stroke-width": stroke.thick,
    }),
  );
  d.add(
    el("path", {
      d: roundRect(12, 12, w - 24, h - 28, 24),
      fill: "none",
      stroke: ramps.night.light,
      "stroke-width": 2,
    }),
  );
}

export function equipArt(): Picture[] {
  const out: Picture[] = [
    picture("equip:texture/bg", W, H, "equipment page: armoury hall with banners, light and plank floor", armoury),
    picture("equip:texture/stage", 420, 150, "the hero's round stand (gold-rimmed stone disc)", stand),
    picture("equip:texture/slot-frame", 136, 136, "equipment slot frame: gold rim with rivets", slotFrame),
    picture(
      "equip:texture/list-bg",
      240,
      240,
      { about: "equipment list panel (translucent indigo)", insets: [60, 60, 60, 60] },
      (d) => listPanel(d, 240, 240),
    ),
  ];
  for (const level of [2, 3, 4, 5]) {
    out.push(
      picture(`equip:texture/equip-quality-${level}`, 64, 48, `special grade mark ${level} on equipment cards`, (d) =>
        specialMark(d, level),
      ),
    );
  }
  // The as const keeps each pair a tuple, so i stays a number and fill a string. The number also
  // picks the wording: 3 is the last row, 1 odd, 2 even.
  for (const [i, fill] of [
    [1, "#F3F6FF"],
    [2, "#E3E9FA"],
    [3, "#FFF3D6"],
  ] as const) {
    out.push(
      picture(
        `equip:texture/prop-item-${i}`,
        560,
        64,
        {
          about: `property row back ${i === 3 ? "(last row)" : i === 1 ? "(odd rows)" : "(even rows)"}`,
          insets: [24, 24, 24, 24],
        },
        (d) => {
          d.add(el("path", { d: roundRect(2, 2, 556, 60, 20), fill, stroke: "#B9C6E8", "stroke-width": 2 }));
        },
      ),
    );
  }
  // Each grade number yields three pictures from one colour ramp, so a number added to the list
  // also needs its entry in grades.
  for (const q of gradeNumbers) {
    out.push(
      picture(
        `equip:detail/texture/grade-color-${q}`,
        200,
        52,
        { about: `grade plate of the detail window, quality ${q}`, insets: [26, 20, 26, 20] },
        (d) => {
          d.add(paintRoundRect(d, 2, 2, 196, 48, 22, grades[q], { sw: stroke.normal }));
        },
      ),
      picture(`equip:detail/texture/point-${q}`, 28, 28, `skill line bullet, quality ${q}`, (d) => {
        d.add(paint(d, softStar(14, 14, 12, 6, 4), grades[q], { box: { x: 2, y: 2, w: 24, h: 24 }, sw: 2 }));
      }),
      picture(`equip:detail/texture/lock-${q}`, 28, 32, `locked skill line mark, quality ${q}`, (d) => {
        // The shackle's legs run down to 16 and the body starts at 14, so painting the body second
        // hides their ends.
        d.add(line("M8 16V11A6 6 0 0 1 20 11V16", grades[q].dark, 3));
        d.add(paintRoundRect(d, 4, 14, 20, 16, 5, grades[q], { sw: 2 }));
      }),
    );
  }
  out.push(
    ...tabPictures(
      180,
      72,
      ["equip:recycle/texture/select", "recycle mode switch, current mode (yellow)"],
      ["equip:recycle/texture/un-select", "recycle mode switch, other mode (indigo)"],
    ),
    picture("equip:merge/texture/select-bg", 96, 96, "merge filter: selected button back (yellow ring)", (d) => {
      // Here opacity fades the ring together with the fill. The rectangle matches the one in
      // equip-bg, so swapping the two backs does not shift the button's edge.
      d.add(
        el("path", {
          d: roundRect(4, 4, 88, 88, 20),
          fill: ramps.yellow.light,
          opacity: 0.5,
          stroke: ramps.yellow.dark,
          "stroke-width": stroke.thick,
        }),
      );
    }),
    picture("equip:merge/texture/equip-bg", 96, 96, "merge filter: button back while one type is chosen", (d) => {
      d.add(paintRoundRect(d, 4, 4, 88, 88, 20, ramps.night, { sw: stroke.normal }));
    }),
  );
  // Ids beginning with equip:merge/texture/ come from both lists, so a new one must differ from
  // those in either.
  return [...out, ...equipWindowArt()];
}
