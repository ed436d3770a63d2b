// Pictures of the home bundle's screens: the top bar, the chapter card, the browsing arrow, the settings
// button and the switch of the settings window. The chapter backgrounds and pictures are scenes.ts's.
import { ink, ramps, shadow, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { paint, paintCircle, paintRoundRect, polygon, roundRect, twinkle } from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

const H = "home:texture/";
const S = "home:setting/texture/";

/** The top bar's back: a deep indigo band that fades into the scene below. */
function topBar(d: SvgDoc, w: number, h: number): void {
  d.add(
    el("rect", {
      width: w,
      height: h,
      fill: d.linear([
        [0, ramps.night.dark, 0.92],
        [0.6, ramps.night.base, 0.7],
        [1, ramps.night.base, 0],
      ]),
    }),
  );
}

/** A chapter card: a cream card with a golden rim and a soft inner frame for the picture. */
function card(d: SvgDoc, w: number, h: number): void {
  d.add(el("path", { d: roundRect(6, 12, w - 12, h - 14, 28), fill: shadow, opacity: 0.25 }));
  d.add(paintRoundRect(d, 6, 6, w - 12, h - 16, 28, ramps.gold, { sw: stroke.thick }));
  d.add(
    el("path", {
      d: roundRect(16, 16, w - 32, h - 36, 20),
      fill: d.linear([
        [0, ramps.cream.light],
        [1, ramps.cream.base],
      ]),
      stroke: ramps.gold.dark,
      "stroke-width": stroke.normal,
    }),
  );
  d.add(twinkle(30, 26, 9), twinkle(w - 34, h - 34, 7));
}

/** The next-chapter arrow: a yellow chevron on a round button (the previous arrow is it mirrored). */
function chevron(d: SvgDoc, w: number, h: number): void {
  d.add(paintRoundRect(d, 4, 4, w - 8, h - 12, 26, ramps.yellow, { sw: stroke.normal, shadow: 4 }));
  d.add(
    el("path", {
      d: polygon([
        [26, 24],
        [50, h / 2 - 4],
        [26, h - 32],
        [20, h - 38],
        [38, h / 2 - 4],
        [20, 30],
      ]),
      fill: white,
      stroke: ink,
      "stroke-width": stroke.normal,
      "stroke-linejoin": "round",
    }),
  );
}

/** The settings button: a white gear on a blue round button. */
function gearButton(d: SvgDoc, size: number): void {
  const c = size / 2;
  d.add(paintCircle(d, c, c - 2, c - 6, ramps.blue, { sw: stroke.normal, shadow: 4 }));
  const teeth = 8;
  const outer = c * 0.62;
  const inner = c * 0.46;
  const points: [number, number][] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (Math.PI * 2 * (i + 0.5)) / (teeth * 4);
    const r = i % 4 < 2 ? outer : inner;
    points.push([c + Math.cos(a) * r, c - 2 + Math.sin(a) * r]);
  }
  d.add(
    paint(d, polygon(points), ramps.silver, {
      box: { x: c - outer, y: c - 2 - outer, w: 2 * outer, h: 2 * outer },
      sw: stroke.normal,
    }),
  );
  d.add(
    el("circle", { cx: c, cy: c - 2, r: c * 0.2, fill: ramps.blue.dark, stroke: ink, "stroke-width": stroke.normal }),
  );
}

/** The groove of a switch, and its green fill shown while the switch is on. */
function switchTrack(d: SvgDoc, w: number, h: number, on: boolean): void {
  const fill = on
    ? d.linear([
        [0, ramps.green.base],
        [1, ramps.green.dark],
      ])
    : d.linear([
        [0, ramps.night.dark],
        [1, ramps.night.base],
      ]);
  d.add(
    el("path", { d: roundRect(2, 2, w - 4, h - 4, (h - 4) / 2), fill, stroke: ink, "stroke-width": stroke.normal }),
  );
  if (on) d.add(el("path", { d: roundRect(16, 8, w - 32, (h - 16) * 0.35, 6), fill: white, opacity: 0.35 }));
}

export function homeArt(): Picture[] {
  return [
    picture(`${H}top-bg`, 750, 190, "home top bar: indigo band fading downwards", (d) => topBar(d, 750, 190)),
    picture(
      `${H}card-bg`,
      240,
      200,
      { about: "chapter card: cream card with a golden rim", insets: [48, 48, 48, 52] },
      (d) => card(d, 240, 200),
    ),
    picture(`${H}arrow`, 72, 100, "next-chapter arrow: white chevron on a yellow button", (d) => chevron(d, 72, 100)),
    picture(`${H}btn-setting`, 88, 88, "settings button: gear on a blue round button", (d) => gearButton(d, 88)),
    picture(`${S}switch-bg`, 200, 72, { about: "settings switch groove (off)", insets: [36, 30, 36, 30] }, (d) =>
      switchTrack(d, 200, 72, false),
    ),
    picture(`${S}switch-on`, 200, 72, { about: "settings switch fill (on, green)", insets: [36, 30, 36, 30] }, (d) =>
      switchTrack(d, 200, 72, true),
    ),
    picture(`${S}knob`, 76, 76, "settings switch knob: white button", (d) => {
      d.add(paintCircle(d, 38, 36, 32, ramps.silver, { sw: stroke.normal, shadow: 3 }));
    }),
  ];
}
