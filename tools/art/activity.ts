// Pictures of the activity page (activity bundle): its background, the dungeon cards' backs and icons, the
// challenge tower card and the placeholder card.
import { panelRim, placed, scenePanel, starryTop } from "./claim-windows.ts";
import * as m from "./motifs.ts";
import { ink, ramps, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { SeededRandom } from "./seeded-random.ts";
import { paintCircle, roundRect, twinkle } from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

const W = 750;
const H = 1334;
/**
 * Both the drawing functions and the `picture` entries use these sizes, so a card's drawing and
 * its declared size change together.
 */
const cardW = 680;
const cardH = 240;

function pageBackground(d: SvgDoc): void {
  d.add(
    el("rect", {
      width: W,
      height: H,
      fill: d.linear([
        [0, ramps.indigo.base],
        [0.6, ramps.blue.dark],
        [1, ramps.night.base],
      ]),
    }),
  );
  // The seed is fixed because the art test compares the SVG text with the committed files. Circles
  // and twinkles draw from one sequence, so another call to `rnd` in the first loop would also
  // move every twinkle.
  const rnd = new SeededRandom(19);
  for (let i = 0; i < 14; i++) {
    d.add(
      el("circle", { cx: rnd.range(0, W), cy: rnd.range(0, H), r: rnd.range(40, 140), fill: white, opacity: 0.05 }),
    );
  }
  for (let i = 0; i < 30; i++) d.add(twinkle(rnd.range(0, W), rnd.range(0, H), rnd.range(3, 8), 0.5));
}

/** A card back: its sky, a row of faint motifs on the right and a light band under the title. */
function cardBack(d: SvgDoc, top: string, bottom: string, motif: m.Motif, seed: number): void {
  scenePanel(d, cardW, cardH, top, bottom);
  starryTop(d, cardW, cardH, seed, 8);
  // `starryTop` runs its own generator from the same seed, so changing the number of stars leaves
  // the motifs where they are.
  const rnd = new SeededRandom(seed);
  for (let i = 0; i < 3; i++) {
    // Centres lie at x = 470, 550 and 630; at 90 wide the last motif ends at 675, just inside the
    // 680 card.
    d.add(el("g", { opacity: 0.22 }, placed(d, motif, 470 + i * 80, 70 + rnd.range(0, 110), 90)));
  }
  // The radius 27 is half the height 54, which makes the band a pill.
  d.add(el("path", { d: roundRect(230, 46, 300, 54, 27), fill: white, opacity: 0.16 }));
  panelRim(d, cardW, cardH);
}

function cardIcon(d: SvgDoc, motif: m.Motif): void {
  // Centre 92 plus radius 80 puts the lower edge at 172, which leaves 8 units of the 180 box for
  // the outline and the shadow.
  d.add(paintCircle(d, 90, 92, 80, ramps.cream, { shadow: 5, sw: stroke.thick }));
  d.add(placed(d, motif, 90, 90, 130));
}

function comingSoon(d: SvgDoc): void {
  scenePanel(d, cardW, 160, ramps.gray.base, ramps.gray.dark);
  // The dots sit at x = 300, 340 and 380, centred on the card's middle, 680 / 2 = 340.
  for (let i = 0; i < 3; i++) d.add(el("circle", { cx: 300 + i * 40, cy: 118, r: 9, fill: white, opacity: 0.6 }));
  panelRim(d, cardW, 160);
}

function towerCard(d: SvgDoc): void {
  scenePanel(d, cardW, cardH, ramps.cyan.light, ramps.blue.dark);
  starryTop(d, cardW, cardH, 22, 8);
  const x = 90;
  // Blocks stack upwards without gaps, since the step equals their height of 44, and each is 14
  // narrower than the one below. The first spans y 156 to 200 and is 120 wide; the last (i = 3)
  // spans 24 to 68 and is 78 wide.
  for (let i = 0; i < 4; i++) {
    const y = 200 - i * 44;
    const w = 120 - i * 14;
    d.add(
      el("path", {
        d: roundRect(x - w / 2, y - 44, w, 44, 6),
        fill: i % 2 ? ramps.silver.base : ramps.silver.light,
        stroke: ink,
        "stroke-width": stroke.normal,
      }),
    );
  }
  // The flag covers y 10 to 66 and so overlaps the top block; it has to be added after the blocks
  // to stand in front.
  d.add(placed(d, m.flag, x + 10, 38, 56));
  panelRim(d, cardW, cardH);
}

/**
 * Some motifs are passed as they are (`m.castle`), others are made by a call that can take colours
 * (`m.chest(...)`). Ids must be unique across the whole kit, or `buildArt` throws.
 */
export function activityArt(): Picture[] {
  return [
    picture("activity:texture/bg", W, H, "activity page background: indigo night with soft lights", pageBackground),
    picture("activity:texture/23-bg", cardW, cardH, "equipment dungeon card: dusk sky with faint swords", (d) =>
      cardBack(d, ramps.orange.base, ramps.purple.dark, m.sword(), 23),
    ),
    picture("activity:texture/24-bg", cardW, cardH, "treasure dungeon card: purple cave with faint chests", (d) =>
      cardBack(d, ramps.purple.base, ramps.night.dark, m.chest(), 24),
    ),
    picture("activity:texture/23", 180, 180, "equipment dungeon icon: castle gate in a medallion", (d) =>
      cardIcon(d, m.castle),
    ),
    picture("activity:texture/24", 180, 180, "treasure dungeon icon: chest in a medallion", (d) =>
      cardIcon(d, m.chest(ramps.brown, ramps.gold)),
    ),
    picture(
      "activity:texture/challenge-tower",
      cardW,
      cardH,
      "challenge tower card: a stone tower under a blue sky",
      towerCard,
    ),
    picture("activity:texture/coming-soon", cardW, 160, "placeholder card: grey panel with three dots", comingSoon),
  ];
}
