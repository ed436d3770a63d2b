// Pictures of the pop-up windows that pay claims (modal bundle): the received stamp of a daily mission, the
// light behind a claimable online reward, the offline rewards banner, the dungeon windows' banners and the
// browse arrow of the dungeon window.
import * as m from "./motifs.ts";
import { ink, type Ramp, ramps, shadow, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { SeededRandom } from "./seeded-random.ts";
import { line, paintCircle, paintRoundRect, polygon, roundRect, twinkle } from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

/** A motif (drawn in a 96 × 96 box) placed with its centre at (cx, cy), `size` wide. */
export function placed(d: SvgDoc, motif: m.Motif, cx: number, cy: number, size: number): string {
  const s = size / 96;
  return el("g", { transform: `translate(${cx - size / 2} ${cy - size / 2}) scale(${s})` }, d.capture(motif));
}

/** A rounded scenic panel: a vertical sky of two colours, an indigo rim and a soft drop. */
export function scenePanel(d: SvgDoc, w: number, h: number, top: string, bottom: string, r = 26): void {
  d.add(el("path", { d: roundRect(4, 8, w - 8, h - 12, r), fill: shadow, opacity: 0.25 }));
  const sky = d.linear([
    [0, top],
    [1, bottom],
  ]);
  d.add(el("path", { d: roundRect(4, 4, w - 8, h - 12, r), fill: sky }));
}

/** The rim drawn last, over whatever a panel shows. */
export function panelRim(d: SvgDoc, w: number, h: number, r = 26): void {
  d.add(
    el("path", {
      d: roundRect(4, 4, w - 8, h - 12, r),
      fill: "none",
      stroke: ink,
      "stroke-width": stroke.thick,
    }),
  );
}

/** Stars scattered over the upper part of a panel. */
export function starryTop(d: SvgDoc, w: number, h: number, seed: number, count: number): void {
  const rnd = new SeededRandom(seed);
  for (let i = 0; i < count; i++) d.add(twinkle(rnd.range(24, w - 24), rnd.range(16, h * 0.45), rnd.range(3, 8), 0.8));
}

function received(d: SvgDoc): void {
  d.add(paintRoundRect(d, 6, 6, 112, 56, 28, ramps.green, { shadow: 4, sw: stroke.normal }));
  d.add(line("M40 34L54 46L84 20", white, 9));
}

function rays(d: SvgDoc): void {
  const n = 12;
  const glow = d.radial([
    [0, "#FFF6B8", 0.95],
    [0.6, "#FFCE3A", 0.45],
    [1, "#FFCE3A", 0],
  ]);
  for (let i = 0; i < n; i++) {
    const a = (i * 2 * Math.PI) / n;
    const b = a + Math.PI / n / 1.4;
    const pt = (t: number, r: number): [number, number] => [100 + r * Math.cos(t), 100 + r * Math.sin(t)];
    d.add(el("path", { d: polygon([pt(a, 6), pt(a, 98), pt(b, 98), pt(b, 6)]), fill: glow }));
  }
}

function offlineBanner(d: SvgDoc): void {
  const w = 560;
  const h = 220;
  scenePanel(d, w, h, ramps.night.light, ramps.night.dark);
  starryTop(d, w, h, 12, 14);
  d.add(paintCircle(d, 470, 62, 34, ramps.gold, { sw: stroke.normal, shadow: 0 }));
  d.add(el("circle", { cx: 484, cy: 52, r: 30, fill: ramps.night.light }));
  d.add(
    el("path", { d: "M4 170Q140 140 280 164T556 158V196Q556 204 530 204H30Q4 204 4 196Z", fill: ramps.green.dark }),
  );
  d.add(placed(d, m.hourglass, 150, 112, 110));
  d.add(placed(d, m.coinStack(ramps.gold), 280, 128, 110));
  d.add(placed(d, m.chest(), 404, 136, 100));
  panelRim(d, w, h);
}

/** A dungeon's banner: its sky, a landmark motif and two torches. */
function dungeonBanner(d: SvgDoc, sky: [string, string], ground: Ramp, landmark: m.Motif, seed: number): void {
  const w = 600;
  const h = 260;
  scenePanel(d, w, h, sky[0], sky[1]);
  starryTop(d, w, h, seed, 10);
  d.add(el("path", { d: "M4 200Q150 170 300 192T596 186V232Q596 244 570 244H30Q4 244 4 232Z", fill: ground.dark }));
  d.add(placed(d, landmark, 300, 132, 190));
  for (const x of [120, 480]) {
    d.add(line(`M${x} 214V150`, ramps.brown.base, 8));
    d.add(placed(d, m.flame, x, 130, 48));
  }
  panelRim(d, w, h);
}

function browseArrow(d: SvgDoc): void {
  d.add(paintCircle(d, 36, 34, 30, ramps.yellow, { shadow: 3, sw: stroke.normal }));
  d.add(line("M30 20L44 34L30 48", white, 8));
}

export function claimWindowArt(): Picture[] {
  return [
    picture("modal:mission/texture/received", 124, 72, "daily mission received: green stamp with a check", received),
    picture("modal:online-benefit/texture/light", 200, 200, "golden rays behind a claimable online reward", rays),
    picture(
      "modal:offline/texture/banner",
      560,
      220,
      "offline rewards banner: night field with an hourglass, coins and a chest",
      offlineBanner,
    ),
    picture(
      "modal:dungeon/texture/23",
      600,
      260,
      "equipment dungeon banner: a castle gate at dusk between torches",
      (d) => dungeonBanner(d, [ramps.orange.light, ramps.purple.base], ramps.brown, m.castle, 23),
    ),
    picture(
      "modal:dungeon/texture/24",
      600,
      260,
      "treasure dungeon banner: a chest in a purple cave between torches",
      (d) =>
        dungeonBanner(d, [ramps.indigo.light, ramps.night.dark], ramps.purple, m.chest(ramps.brown, ramps.gold), 24),
    ),
    picture(
      "modal:dungeon/texture/arrow",
      72,
      72,
      "dungeon layer browse arrow (right; mirrored for left)",
      browseArrow,
    ),
  ];
}
