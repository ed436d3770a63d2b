// Pictures of the equipment windows: the smith of the merge animation (the parts of its skeleton), the
// merge window's plates and arrow, and the success window's rays and ribbon.
import { glow, glowingRays, spark } from "./effect-parts.ts";
import { ink, ramps, shadow, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { ellipse, paint, paintCircle, paintRoundRect, roundRect, twinkle } from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

const M = "equip:merge/texture/";

/** The smith's parts, by name, with their sizes (the skeleton places them). */
export const smithSizes = {
  body: [150, 150],
  head: [120, 120],
  arm: [170, 70],
  anvil: [220, 120],
  ember: [100, 40],
  flash: [180, 180],
  spark: [32, 32],
} as const;
export type SmithPart = keyof typeof smithSizes;

/** The picture id of one of the smith's parts. */
export const smithPartId = (name: SmithPart) => `${M}uncle/${name}`;

/** The smith's body: a round belly under a leather apron, with a belt. */
function smithBody(d: SvgDoc): void {
  d.add(paint(d, ellipse(75, 80, 64, 66), ramps.red, { box: { x: 11, y: 14, w: 128, h: 132 }, shadow: 4 }));
  d.add(paint(d, "M36 58H114L122 140Q75 152 28 140Z", ramps.brown, { box: { x: 28, y: 58, w: 94, h: 90 }, sw: 3 }));
  d.add(
    el("rect", { x: 24, y: 88, width: 102, height: 12, rx: 5, fill: ramps.brown.dark, stroke: ink, "stroke-width": 2 }),
  );
  d.add(paintRoundRect(d, 66, 84, 18, 20, 4, ramps.gold, { sw: 2, gloss: false }));
}

/** The smith's head: a friendly face with a big grey beard and a red bandana. */
function smithHead(d: SvgDoc): void {
  d.add(paintCircle(d, 60, 58, 42, ramps.cream, { shadow: 3 }));
  d.add(
    paint(d, "M22 62Q26 112 60 116Q94 112 98 62Q80 80 60 78Q40 80 22 62Z", ramps.gray, {
      box: { x: 22, y: 62, w: 76, h: 54 },
    }),
  );
  d.add(paint(d, "M18 50Q22 12 60 12Q98 12 102 50Q60 36 18 50Z", ramps.red, { box: { x: 18, y: 12, w: 84, h: 38 } }));
  for (const x of [46, 74]) d.add(el("circle", { cx: x, cy: 58, r: 5, fill: ink }));
  d.add(
    el("path", { d: "M50 74Q60 82 70 74", fill: "none", stroke: ink, "stroke-width": 3, "stroke-linecap": "round" }),
  );
  d.add(el("circle", { cx: 60, cy: 66, r: 6, fill: ramps.pink.base, stroke: ink, "stroke-width": 2 }));
}

/** The smith's arm with its hammer, from the shoulder (left) to the hammer's head (right). */
function smithArm(d: SvgDoc): void {
  d.add(paint(d, roundRect(4, 22, 84, 28, 14), ramps.cream, { box: { x: 4, y: 22, w: 84, h: 28 } }));
  d.add(paintRoundRect(d, 80, 29, 60, 14, 6, ramps.brown, { sw: 2 }));
  d.add(paintRoundRect(d, 132, 6, 34, 58, 8, ramps.silver, { shadow: 3 }));
  d.add(el("path", { d: "M140 12V58", stroke: white, "stroke-width": 4, opacity: 0.6 }));
}

/** The anvil: a dark iron block on a wooden stump. */
function anvil(d: SvgDoc): void {
  d.add(el("path", { d: ellipse(110, 108, 86, 10), fill: shadow, opacity: 0.3 }));
  d.add(paintRoundRect(d, 70, 62, 80, 50, 8, ramps.brown, { sw: 3 }));
  d.add(
    paint(d, "M10 14H180Q212 18 214 30Q190 36 170 36L150 58H70L50 36H22Q8 30 10 14Z", ramps.night, {
      box: { x: 8, y: 14, w: 206, h: 44 },
      shadow: 3,
    }),
  );
}

/** The glowing piece on the anvil. */
function ember(d: SvgDoc): void {
  d.add(el("rect", { x: 4, y: 8, width: 92, height: 24, rx: 12, fill: ramps.orange.base, opacity: 0.5 }));
  d.add(paintRoundRect(d, 12, 12, 76, 16, 8, ramps.yellow, { sw: 2 }));
  d.add(twinkle(70, 18, 7, 1));
}

/** A plate that holds a card in the merge window: a soft rounded frame. */
function holder(d: SvgDoc, w: number, h: number, ramp: typeof ramps.gold): void {
  d.add(el("path", { d: roundRect(4, 6, w - 8, h - 8, 24), fill: shadow, opacity: 0.25 }));
  d.add(
    el("path", {
      d: roundRect(4, 4, w - 8, h - 10, 24),
      fill: ramp.light,
      "fill-opacity": 0.25,
      stroke: ramp.base,
      "stroke-width": stroke.thick,
    }),
  );
  d.add(
    el("path", {
      d: roundRect(12, 12, w - 24, h - 26, 18),
      fill: "none",
      stroke: white,
      "stroke-width": 2,
      opacity: 0.5,
    }),
  );
}

/** The merge arrow: a golden chevron pointing right. */
function arrow(d: SvgDoc): void {
  d.add(
    paint(d, "M6 28H58V10L94 44L58 78V60H6Z", ramps.gold, { box: { x: 6, y: 10, w: 88, h: 68 }, shadow: 4, sw: 3 }),
  );
}

/** The success title's ribbon: an orange banner with folded ends. */
function ribbon(d: SvgDoc, w: number, h: number): void {
  const fold = 40;
  for (const side of [-1, 1]) {
    const x = side < 0 ? 0 : w - fold - 10;
    d.add(
      paint(
        d,
        `M${x} 30H${x + fold + 10}V${h - 6}H${x}L${x + (side < 0 ? 16 : fold - 6)} ${(h + 24) / 2}Z`,
        ramps.orange,
        {
          box: { x, y: 30, w: fold + 10, h: h - 36 },
          gloss: false,
        },
      ),
    );
  }
  d.add(paintRoundRect(d, 30, 8, w - 60, h - 30, 18, ramps.yellow, { shadow: 5, sw: stroke.thick }));
}

export function equipWindowArt(): Picture[] {
  const part = (name: SmithPart, about: string, draw: (d: SvgDoc) => void) =>
    picture(smithPartId(name), smithSizes[name][0], smithSizes[name][1], `merge smith: ${about}`, draw);
  return [
    part("body", "body in a leather apron", smithBody),
    part("head", "bearded head with a bandana", smithHead),
    part("arm", "arm with the hammer", smithArm),
    part("anvil", "anvil on its stump", anvil),
    part("ember", "glowing piece on the anvil", ember),
    part("flash", "flash of a hammer stroke", (d) => glow(d, 90, ramps.gold)),
    part("spark", "spark of a hammer stroke", (d) => spark(d, ramps.orange)),
    picture(`${M}main-holder`, 200, 220, { about: "merge: plate of the main piece", insets: [40, 40, 40, 40] }, (d) =>
      holder(d, 200, 220, ramps.blue),
    ),
    picture(
      `${M}result-holder`,
      200,
      220,
      { about: "merge: plate of the merged piece", insets: [40, 40, 40, 40] },
      (d) => holder(d, 200, 220, ramps.gold),
    ),
    picture(`${M}arrow`, 100, 88, "merge: arrow from the main piece to the merged one", arrow),
    picture("equip:succee/texture/rays", 640, 640, "merge success: golden rays behind the piece", (d) =>
      glowingRays(d, 320, 18, 36, ramps.gold, 0.4),
    ),
    picture("equip:succee/texture/ribbon", 460, 120, "merge success: title ribbon", (d) => ribbon(d, 460, 120)),
  ];
}
