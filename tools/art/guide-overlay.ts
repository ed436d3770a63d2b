// Pictures of the guide overlay (modal bundle): the instructor who speaks the story steps, the dialogue box,
// the pointing finger and the ring around the highlighted node.
import { ink, ramps, shadow, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { box, ellipse, line, paint, paintCircle, paintRoundRect, roundRect, twinkle } from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

const skin = { light: "#FFE9D6", base: "#FFD3B0", dark: "#E9A77F" };

/** The instructor: a cheerful officer in a blue cap and jacket, waving, seen from the waist up. */
function instructor(d: SvgDoc): void {
  // jacket and shoulders
  const body = "M38 300C38 236 70 206 130 206C190 206 222 236 222 300Z";
  d.add(paint(d, body, ramps.blue, { box: box(38, 206, 184, 94), sw: stroke.thick, shadow: 0 }));
  d.add(
    el("path", { d: "M130 210L112 252L130 300L148 252Z", fill: white, stroke: ink, "stroke-width": stroke.normal }),
  );
  d.add(el("path", { d: "M130 222L122 246L130 262L138 246Z", fill: ramps.red.base, stroke: ink, "stroke-width": 2 }));
  for (const [x, y] of [
    [76, 232],
    [184, 232],
  ])
    d.add(paintRoundRect(d, x - 22, y - 8, 44, 16, 8, ramps.gold, { sw: stroke.thin }));
  // the waving arm, raised beside the head
  d.add(line("M196 236C222 214 232 178 226 150", ramps.blue.base, 26));
  d.add(paintCircle(d, 226, 138, 20, skin, { sw: stroke.normal }));
  d.add(line("M214 124L210 110M226 120L226 104M238 124L242 110", skin.base, 6));
  // neck and head
  d.add(paintRoundRect(d, 116, 186, 28, 28, 10, skin, { sw: stroke.normal, gloss: false }));
  d.add(paintCircle(d, 130, 138, 62, skin, { sw: stroke.thick, shadow: 3 }));
  // cheeks, eyes, smile
  d.add(el("path", { d: ellipse(96, 158, 12, 8), fill: ramps.pink.base, opacity: 0.45 }));
  d.add(el("path", { d: ellipse(164, 158, 12, 8), fill: ramps.pink.base, opacity: 0.45 }));
  for (const x of [106, 154]) {
    d.add(el("path", { d: ellipse(x, 138, 9, 12), fill: ink }));
    d.add(el("circle", { cx: x + 3, cy: 133, r: 3.5, fill: white }));
  }
  d.add(
    el("path", {
      d: "M112 166Q130 184 148 166",
      fill: "none",
      stroke: ink,
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  );
  // hair under the cap, then the cap with its peak and badge
  d.add(
    el("path", {
      d: "M70 124C72 98 92 84 130 84C168 84 188 98 190 124C176 110 150 106 130 112C110 106 84 110 70 124Z",
      fill: ramps.brown.base,
      stroke: ink,
      "stroke-width": stroke.normal,
    }),
  );
  const crown = "M64 106C60 58 92 36 130 36C168 36 200 58 196 106Z";
  d.add(paint(d, crown, ramps.blue, { box: box(60, 36, 140, 70), sw: stroke.thick, shadow: 0 }));
  d.add(paintRoundRect(d, 54, 98, 152, 20, 10, ramps.night, { sw: stroke.normal, gloss: false }));
  d.add(paintCircle(d, 130, 70, 15, ramps.gold, { sw: stroke.normal }));
  d.add(twinkle(130, 70, 8, 0.95));
}

/** The dialogue box: a cream panel with a thick indigo rim and a blue header strip. */
function dialogueBox(d: SvgDoc): void {
  d.add(el("path", { d: roundRect(4, 10, 152, 114, 26), fill: shadow, opacity: 0.28 }));
  d.add(el("path", { d: roundRect(4, 4, 152, 114, 26), fill: ramps.cream.light }));
  d.add(
    el("path", {
      d: roundRect(12, 12, 136, 98, 18),
      fill: "none",
      stroke: ramps.cream.dark,
      "stroke-width": 2,
      "stroke-dasharray": "6 6",
    }),
  );
  d.add(el("path", { d: roundRect(4, 4, 152, 114, 26), fill: "none", stroke: ink, "stroke-width": stroke.thick }));
}

/** The pointing hand: its fingertip at the top left corner, the wrist down to the right. */
function finger(d: SvgDoc): void {
  const hand =
    "M14 10C22 4 32 8 36 16L66 66C70 58 82 56 88 64C92 56 104 56 108 64C114 58 126 60 128 70L136 102C142 128 128 150 104 156L84 160C66 162 52 154 44 140L24 104C20 96 26 88 34 90L50 96L10 26C6 20 8 14 14 10Z";
  d.add(el("path", { d: hand, fill: shadow, opacity: 0.25, transform: "translate(4 6)" }));
  d.add(paint(d, hand, ramps.cream, { box: box(8, 4, 132, 158), sw: stroke.thick, shadow: 0 }));
  d.add(
    el("path", {
      d: "M66 66L76 86M88 64L96 84M108 64L114 82",
      fill: "none",
      stroke: ink,
      "stroke-width": stroke.normal,
      "stroke-linecap": "round",
    }),
  );
  d.add(paintRoundRect(d, 84, 150, 50, 24, 10, ramps.blue, { sw: stroke.normal }));
}

/** The ring around the highlight: a golden double circle with four sparkles. */
function ring(d: SvgDoc): void {
  d.add(el("circle", { cx: 80, cy: 80, r: 70, fill: "none", stroke: ink, "stroke-width": 12 }));
  d.add(el("circle", { cx: 80, cy: 80, r: 70, fill: "none", stroke: ramps.gold.base, "stroke-width": 7 }));
  d.add(el("circle", { cx: 80, cy: 80, r: 62, fill: "none", stroke: white, "stroke-width": 2, opacity: 0.7 }));
  for (const [x, y] of [
    [80, 8],
    [152, 80],
    [80, 152],
    [8, 80],
  ])
    d.add(twinkle(x, y, 9, 1));
}

/** A small downward arrow: the dialogue's "tap to go on" mark. */
function nextMark(d: SvgDoc): void {
  d.add(paint(d, "M4 6H36L20 30Z", ramps.yellow, { box: box(4, 6, 32, 24), sw: stroke.normal, shadow: 2 }));
}

export function guideOverlayArt(): Picture[] {
  return [
    picture("modal:guide/texture/instructor", 260, 300, "guide instructor: officer in a blue cap, waving", instructor),
    picture(
      "modal:guide/texture/dialogue",
      160,
      128,
      { about: "guide dialogue box: cream panel, indigo rim", insets: [40, 40, 40, 40] },
      dialogueBox,
    ),
    picture("modal:guide/texture/finger", 144, 180, "guide pointing hand, fingertip at the top left", finger),
    picture("modal:guide/texture/ring", 160, 160, "golden ring around the guide's highlight", ring),
    picture("modal:guide/texture/next", 40, 36, "dialogue go-on mark: yellow arrow down", nextMark),
  ];
}
