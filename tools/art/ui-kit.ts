// Panels, windows, buttons, tabs, bars and small marks of the shared view bundle.
import { ink, panel, type Ramp, type RampName, radius, ramps, shadow, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import { line, paint, paintCircle, paintRoundRect, roundRect, star } from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

/**
 * Builds the list of shared interface pictures, from window frames and buttons to progress bars
 * and small marks. Shapes that come in several colours or states are drawn by helper functions
 * that take a size and a colour ramp; one-off marks are drawn inline. The helpers stack
 * translucent shadow, body and gloss by adding them to the document in that order, so reordering
 * the calls changes what covers what. Pictures with insets keep their corners and rims near the
 * edges, and the insets have to be checked again when a radius or border changes. The button face
 * and the arrow are exported for use elsewhere.
 */
const V = "bundle_view-data:texture/";

/** A raised button face with its darker lip below; pressed buttons sit lower on a thinner lip. */
export function buttonFace(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  ramp: Ramp,
  pressed: boolean,
): void {
  // The radius is capped by the height so that low buttons keep some straight side: at h = 92 the
  // cap is about 35.4, and the palette radius applies if it is smaller.
  const r = Math.min(radius.large, h / 2.6);
  // Lip, top and face height are balanced so that both states end at y + h and share a face height
  // of h - 8. With y = 4 and h = 92, the released face runs from 4 to 88 with the lip down to 96;
  // the pressed face runs from 9 to 93 and its lip also ends at 96. Change one of the numbers and
  // the button jumps or changes size when pressed.
  const lip = pressed ? 3 : 8;
  const top = y + (pressed ? 5 : 0);
  const faceH = h - (pressed ? 5 : 0) - lip;
  doc.add(el("path", { d: roundRect(x + 1, y + 4, w - 2, h - 3, r), fill: shadow, opacity: 0.25 }));
  // The lip is a full copy of the face, moved down by the lip height. The face drawn next covers
  // it except for the strip at the bottom, so it has to be added first.
  doc.add(
    el("path", {
      d: roundRect(x, top + lip, w, faceH, r),
      fill: ramp.dark,
      stroke: ink,
      "stroke-width": stroke.normal,
    }),
  );
  // Pressing drops the light stop and ends in the dark one, which makes the face look turned away
  // from the light.
  const face = doc.linear([
    [0, pressed ? ramp.base : ramp.light],
    [0.5, ramp.base],
    [1, pressed ? ramp.dark : ramp.base],
  ]);
  doc.add(el("path", { d: roundRect(x, top, w, faceH, r), fill: face, stroke: ink, "stroke-width": stroke.normal }));
  if (!pressed) {
    // The gloss alone: a glint dot on it would sit in the sliced corner and read as a stray speck.
    doc.add(el("path", { d: roundRect(x + 8, top + 5, w - 16, faceH * 0.4, r * 0.7), fill: white, opacity: 0.45 }));
  } else {
    // The pressed gloss is lower and fainter than the released one: with a face 84 high it is
    // about 25 high instead of 34, at half the opacity.
    doc.add(el("path", { d: roundRect(x + 8, top + 5, w - 16, faceH * 0.3, r * 0.7), fill: white, opacity: 0.22 }));
  }
}

/** The window body: a blue frame with a cream paper inside. */
function windowBody(doc: SvgDoc, w: number, h: number): void {
  const f = panel.frame;
  // Shadow and frame have the same size, but the shadow starts 6 lower, so just a 6 unit strip
  // shows under the frame. The frame stops at h - 8 to leave room for it.
  doc.add(el("path", { d: roundRect(4, 10, w - 8, h - 12, 36), fill: shadow, opacity: 0.3 }));
  doc.add(
    el("path", {
      d: roundRect(4, 4, w - 8, h - 12, 36),
      fill: doc.linear([
        [0, f.light],
        [0.15, f.base],
        [1, f.dark],
      ]),
      stroke: ink,
      "stroke-width": stroke.thick,
    }),
  );
  doc.add(
    el("path", {
      d: roundRect(10, 9, w - 20, h - 24, 30),
      fill: "none",
      stroke: white,
      "stroke-width": 2,
      opacity: 0.55,
    }),
  );
  const p = panel.paper;
  // The paper leaves 20 of the frame visible at the sides, 18 at the top and 20 at the bottom,
  // measured to the frame's own edge at h - 8. The thin dark band is added after the paper and
  // reads as the shade cast by the frame on its upper edge.
  doc.add(
    el("path", {
      d: roundRect(20, 22, w - 40, h - 50, 22),
      fill: doc.linear([
        [0, p.light],
        [1, p.base],
      ]),
      stroke: f.dark,
      "stroke-width": stroke.normal,
    }),
    el("path", { d: roundRect(24, 26, w - 48, 10, 5), fill: p.dark, opacity: 0.35 }),
  );
}

/**
 * Shared by the cream, white and light blue panels. Only the light and base colours of the ramp
 * are read, and the border is passed separately because it may come from another ramp: the cream
 * panel has a brown one.
 */
function paperPanel(doc: SvgDoc, w: number, h: number, fill: Ramp, border: string, r: number): void {
  // Same size as the panel but 3 lower, so a 3 unit strip shows below it.
  doc.add(el("path", { d: roundRect(3, 6, w - 6, h - 8, r), fill: shadow, opacity: 0.18 }));
  doc.add(
    el("path", {
      d: roundRect(3, 3, w - 6, h - 8, r),
      fill: doc.linear([
        [0, fill.light],
        [1, fill.base],
      ]),
      stroke: border,
      "stroke-width": stroke.normal,
    }),
    el("path", { d: roundRect(9, 8, w - 18, 8, 4), fill: white, opacity: 0.5 }),
  );
}

/**
 * Layers the ribbon from back to front: the two tails, the shadow of the band, then the band with
 * its gloss. The tails have to come first because the band hides their inner ends.
 */
function titleRibbon(doc: SvgDoc, w: number, h: number, ramp: Ramp): void {
  const tail = 34;
  // Both tails come from one formula, with s turning the x steps inwards. For w = 420 and h = 100
  // the left tail runs from x = 4 to 38 and y = 30 to 90, with its notch at (18, 62); the right
  // one is the mirror image, from 416 to 382.
  const ribbonTail = (left: boolean) => {
    const x0 = left ? 4 : w - 4;
    const s = left ? 1 : -1;
    return `M${x0} ${h * 0.3}L${x0 + s * tail} ${h * 0.3}L${x0 + s * tail} ${h - 10}L${x0} ${h - 10}L${x0 + s * 14} ${h * 0.62}Z`;
  };
  for (const left of [true, false]) {
    doc.add(
      el("path", {
        d: ribbonTail(left),
        fill: ramp.dark,
        stroke: ink,
        "stroke-width": stroke.normal,
        "stroke-linejoin": "round",
      }),
    );
  }
  // The shadow starts at y = 10 and the transform adds 5 more, so it lies 9 below the band,
  // falling on the tails as well.
  doc.add(
    el("path", {
      d: roundRect(tail - 6, 10, w - 2 * tail + 12, h - 22, 18),
      fill: shadow,
      opacity: 0.25,
      transform: "translate(0 5)",
    }),
  );
  // The band begins at tail - 6 = 28 while the left tail reaches x = 38, so they overlap by 10 and
  // no gap shows at the fold. It ends at h - 16, which leaves the lowest 6 units of the tails in
  // view.
  doc.add(
    el("path", {
      d: roundRect(tail - 6, 6, w - 2 * tail + 12, h - 22, 18),
      fill: doc.linear([
        [0, ramp.light],
        [0.5, ramp.base],
        [1, ramp.dark],
      ]),
      stroke: ink,
      "stroke-width": stroke.thick,
    }),
    el("path", { d: roundRect(tail + 6, 12, w - 2 * tail - 12, (h - 22) * 0.35, 10), fill: white, opacity: 0.4 }),
  );
}

/**
 * Draws a tab that is rounded at the top and cut off flat at the lower edge of the picture, so
 * that it can stand on the bar below. A selected tab starts 10 units higher than an unselected
 * one.
 */
function tabShape(doc: SvgDoc, w: number, h: number, selected: boolean): void {
  const ramp = selected ? ramps.yellow : ramps.indigo;
  const top = selected ? 4 : 14;
  const d = `M4 ${h}V${top + 24}Q4 ${top} 28 ${top}H${w - 28}Q${w - 4} ${top} ${w - 4} ${top + 24}V${h}Z`;
  // The shadow moves up, not down, because the tab reaches the bottom of the picture and a strip
  // could show only above it.
  doc.add(el("path", { d, fill: shadow, opacity: 0.25, transform: "translate(0 -3)" }));
  doc.add(
    el("path", {
      d,
      fill: doc.linear([
        [0, ramp.light],
        [0.35, ramp.base],
        [1, ramp.dark],
      ]),
      stroke: ink,
      "stroke-width": stroke.normal,
    }),
  );
  // The gloss keeps 10 units off the outline on the sides and at the top, with a flat lower edge
  // 40 below the top. It is much weaker on an unselected tab, so that the selected one stands out.
  doc.add(
    el("path", {
      d: `M14 ${top + 28}Q14 ${top + 10} 32 ${top + 10}H${w - 32}Q${w - 14} ${top + 10} ${w - 14} ${top + 28}V${top + 40}H14Z`,
      fill: white,
      opacity: selected ? 0.45 : 0.18,
    }),
  );
}

/**
 * A null ramp asks for the empty groove and a ramp for the coloured fill. The two are separate
 * pictures; at the sizes used below, 320 × 36 and 312 × 28, the fill leaves 4 units of groove on
 * each side when centred.
 */
function bar(doc: SvgDoc, w: number, h: number, fill: Ramp | null): void {
  // Half the height makes the ends full half circles. Each shape subtracts its own margin from r:
  // the groove at h = 36 is 32 high with radius 16, the fill at h = 28 is 26 high with radius 13.
  const r = h / 2;
  if (!fill) {
    doc.add(
      el("path", {
        d: roundRect(2, 2, w - 4, h - 4, r - 2),
        fill: doc.linear([
          [0, "#2A2150"],
          [1, "#463A78"],
        ]),
        stroke: ink,
        "stroke-width": stroke.normal,
      }),
      el("path", { d: roundRect(6, h - 10, w - 12, 4, 2), fill: white, opacity: 0.12 }),
    );
    return;
  }
  // The fill has no ink outline, since the groove behind it already carries one.
  doc.add(
    el("path", {
      d: roundRect(1, 1, w - 2, h - 2, r - 1),
      fill: doc.linear([
        [0, fill.light],
        [0.45, fill.base],
        [1, fill.dark],
      ]),
    }),
    el("path", { d: roundRect(6, 3, w - 12, (h - 6) * 0.38, (h - 6) * 0.19), fill: white, opacity: 0.5 }),
  );
}

export function uiKit(): Picture[] {
  const out: Picture[] = [];

  out.push(
    picture(
      `${V}window-bg`,
      240,
      240,
      { about: "window frame: blue rim, cream paper inside", insets: [64, 64, 64, 70] },
      (d) => windowBody(d, 240, 240),
    ),
    picture(
      `${V}window-title`,
      420,
      100,
      { about: "orange title ribbon of a window", insets: [110, 40, 110, 50] },
      (d) => titleRibbon(d, 420, 100, ramps.orange),
    ),
    picture(`${V}window-title-blue`, 420, 100, { about: "blue title ribbon", insets: [110, 40, 110, 50] }, (d) =>
      titleRibbon(d, 420, 100, ramps.blue),
    ),
    picture(`${V}panel-paper`, 120, 120, { about: "cream content panel", insets: [36, 36, 36, 40] }, (d) =>
      paperPanel(d, 120, 120, ramps.cream, ramps.brown.base, radius.large),
    ),
    picture(
      `${V}panel-white`,
      120,
      120,
      { about: "white list panel with a light blue border", insets: [36, 36, 36, 40] },
      (d) => paperPanel(d, 120, 120, { light: "#FFFFFF", base: "#EEF6FF", dark: "#C7DDF5" }, "#7FA8DA", radius.large),
    ),
    picture(`${V}panel-blue`, 120, 120, { about: "light blue inset panel", insets: [36, 36, 36, 40] }, (d) =>
      paperPanel(d, 120, 120, { light: "#DDF2FF", base: "#B5DDFA", dark: "#7FB7E6" }, ramps.blue.dark, radius.large),
    ),
    picture(`${V}panel-dark`, 120, 120, { about: "translucent indigo HUD panel", insets: [36, 36, 36, 36] }, (d) => {
      // The numbers are those of a 120 × 120 panel with a margin of 3, written out here because
      // this panel is translucent and has no gradient or drop shadow.
      d.add(
        el("path", {
          d: roundRect(3, 3, 114, 114, radius.large),
          fill: ramps.night.base,
          opacity: 0.78,
          stroke: ink,
          "stroke-width": stroke.normal,
        }),
        el("path", { d: roundRect(9, 8, 102, 8, 4), fill: white, opacity: 0.15 }),
      );
    }),
    picture(
      `${V}mask`,
      16,
      16,
      { about: "black 70 % square: dims the screen behind windows", insets: [4, 4, 4, 4] },
      (d) => {
        d.add(el("rect", { x: 0, y: 0, width: 16, height: 16, fill: panel.dim, opacity: 0.72 }));
      },
    ),
    picture(
      `${V}white`,
      16,
      16,
      { about: "plain white square (tinted by sprite colour)", insets: [4, 4, 4, 4] },
      (d) => {
        d.add(el("rect", { x: 0, y: 0, width: 16, height: 16, fill: white }));
      },
    ),
    picture(`${V}divider`, 240, 12, { about: "thin dotted divider line", insets: [12, 0, 12, 0] }, (d) => {
      // The strip runs from y = 4 to 8, so its middle is at 6, where the dots sit. They stand at x
      // = 12, 36 and so on up to 228: ten dots, with 12 units left at both ends.
      d.add(el("path", { d: roundRect(0, 4, 240, 4, 2), fill: ramps.cream.dark }));
      for (let x = 12; x < 240; x += 24) d.add(el("circle", { cx: x, cy: 6, r: 2.5, fill: ramps.brown.light }));
    }),
  );

  // Both states of a button are drawn in the same 240 × 100 picture and the same rectangle, so one
  // can replace the other in place. Only the insets differ: the pressed face lies 5 lower, so the
  // top inset grows by 4 and the bottom one shrinks by 4.
  const colours: RampName[] = ["yellow", "green", "blue", "red", "purple", "orange"];
  for (const c of colours) {
    out.push(
      picture(`${V}btn-${c}`, 240, 100, { about: `${c} button`, insets: [48, 40, 48, 52] }, (d) =>
        buttonFace(d, 4, 4, 232, 92, ramps[c], false),
      ),
      picture(`${V}btn-${c}-pressed`, 240, 100, { about: `${c} button, pressed`, insets: [48, 44, 48, 48] }, (d) =>
        buttonFace(d, 4, 4, 232, 92, ramps[c], true),
      ),
    );
  }
  out.push(
    picture(`${V}btn-gray`, 240, 100, { about: "disabled (gray) button", insets: [48, 40, 48, 52] }, (d) =>
      buttonFace(d, 4, 4, 232, 92, ramps.gray, false),
    ),
    picture(`${V}btn-gray-pressed`, 240, 100, { about: "disabled button, pressed", insets: [48, 44, 48, 48] }, (d) =>
      buttonFace(d, 4, 4, 232, 92, ramps.gray, true),
    ),
    picture(`${V}btn-close`, 84, 84, "round red close button with a white cross", (d) => {
      // The shadow is a little larger than the button and 6 lower; it ends at y = 82, just inside
      // the 84 unit picture.
      d.add(el("circle", { cx: 42, cy: 46, r: 36, fill: shadow, opacity: 0.25 }));
      d.add(paintCircle(d, 42, 40, 34, ramps.red, { sw: stroke.thick }));
      d.add(line("M30 28L54 52M54 28L30 52", white, 9));
    }),
    picture(`${V}btn-back`, 96, 84, "back button: yellow round button with a left arrow", (d) => {
      d.add(el("circle", { cx: 48, cy: 46, r: 36, fill: shadow, opacity: 0.25 }));
      d.add(paintCircle(d, 48, 40, 34, ramps.yellow, { sw: stroke.thick }));
      d.add(line("M54 24L36 40L54 56", white, 10));
    }),
    picture(`${V}btn-plus`, 52, 52, "small green plus button (counter refill)", (d) => {
      d.add(paintRoundRect(d, 4, 4, 44, 44, 12, ramps.green, { shadow: 3 }));
      d.add(line("M26 15V37M15 26H37", white, 7, false));
    }),
    picture(`${V}btn-info`, 52, 52, "small blue info button", (d) => {
      d.add(paintCircle(d, 26, 26, 22, ramps.blue, { shadow: 3 }));
      d.add(line("M26 24V36", white, 7, false), el("circle", { cx: 26, cy: 15, r: 4, fill: white }));
    }),
    picture(
      `${V}counter-bg`,
      220,
      56,
      { about: "dark pill behind a currency counter", insets: [28, 26, 28, 26] },
      (d) => {
        d.add(
          el("path", {
            d: roundRect(2, 4, 216, 48, 24),
            fill: "#241B4D",
            opacity: 0.78,
            stroke: ink,
            "stroke-width": stroke.normal,
          }),
          el("path", { d: roundRect(12, 8, 196, 8, 4), fill: white, opacity: 0.15 }),
        );
      },
    ),
  );

  out.push(
    picture(
      `${V}tab-select-bg`,
      194,
      150,
      { about: "selected home tab: raised yellow tab", insets: [40, 50, 40, 20] },
      (d) => tabShape(d, 194, 150, true),
    ),
    picture(
      `${V}tab-unselect-bg`,
      144,
      135,
      { about: "unselected home tab: indigo tab", insets: [40, 50, 40, 20] },
      (d) => tabShape(d, 144, 135, false),
    ),
    picture(
      `${V}bottom-bar-bg`,
      120,
      150,
      { about: "bottom bar strip behind the tabs", insets: [10, 30, 10, 10] },
      (d) => {
        // The first 8 rows stay clear. The ink line from 8 to 14 is added after the gradient
        // because it covers its upper edge at 12, and the highlight starts right where the line
        // ends.
        d.add(
          el("rect", {
            x: 0,
            y: 12,
            width: 120,
            height: 138,
            fill: d.linear([
              [0, ramps.indigo.base],
              [1, ramps.night.dark],
            ]),
          }),
          el("rect", { x: 0, y: 8, width: 120, height: 6, fill: ink }),
          el("rect", { x: 0, y: 14, width: 120, height: 4, fill: white, opacity: 0.25 }),
        );
      },
    ),
    picture(`${V}progress-bg`, 320, 36, { about: "progress bar back (dark groove)", insets: [18, 16, 18, 16] }, (d) =>
      bar(d, 320, 36, null),
    ),
  );
  // The as const keeps the names as literal types, so they can index the ramps without a cast.
  for (const c of ["green", "yellow", "blue", "red", "purple"] as const) {
    out.push(
      picture(`${V}progress-${c}`, 312, 28, { about: `${c} progress bar fill`, insets: [14, 12, 14, 12] }, (d) =>
        bar(d, 312, 28, ramps[c]),
      ),
    );
  }

  out.push(
    picture(`${V}red-dot`, 36, 36, "red notification dot", (d) => {
      d.add(paintCircle(d, 18, 18, 14, ramps.red, { sw: stroke.normal }));
      d.add(el("circle", { cx: 13, cy: 12, r: 3.5, fill: white, opacity: 0.9 }));
    }),
    picture(`${V}lock`, 56, 64, "golden padlock", (d) => {
      // The shackle goes in before the body, which starts at y = 28 and so hides the open ends at
      // y = 30.
      d.add(line("M16 30V20A12 12 0 0 1 40 20V30", ramps.silver.base, 7));
      d.add(paintRoundRect(d, 6, 28, 44, 32, 9, ramps.gold, { shadow: 3 }));
      d.add(
        el("circle", { cx: 28, cy: 41, r: 5, fill: ink }),
        el("rect", { x: 26, y: 42, width: 4, height: 10, rx: 2, fill: ink }),
      );
    }),
    picture(`${V}check`, 60, 52, "green check mark", (d) => {
      d.add(line("M10 27L24 41L50 12", ramps.green.base, 11));
      d.add(
        el("path", { d: "M12 26L24 38", stroke: white, "stroke-width": 3, opacity: 0.6, "stroke-linecap": "round" }),
      );
    }),
    picture(`${V}arrow-up`, 40, 44, "green up arrow (gain)", (d) => arrow(d, true)),
    picture(`${V}arrow-down`, 40, 44, "red down arrow (loss)", (d) => arrow(d, false)),
    picture(`${V}star`, 56, 56, "gold star", (d) => {
      d.add(paint(d, star(28, 30, 25, 11), ramps.gold, { box: { x: 3, y: 5, w: 50, h: 48 }, shadow: 3 }));
    }),
    picture(`${V}star-empty`, 56, 56, "empty (gray) star slot", (d) => {
      d.add(
        el("path", {
          d: star(28, 30, 25, 11),
          fill: "#5B5480",
          stroke: ink,
          "stroke-width": stroke.normal,
          "stroke-linejoin": "round",
        }),
      );
    }),
    picture(`${V}glow`, 160, 160, "soft radial light burst behind rewards", (d) => {
      const g = d.radial([
        [0, "#FFF7C2", 0.95],
        [0.45, "#FFD45A", 0.45],
        [1, "#FFB020", 0],
      ]);
      // Twelve rays at steps of 30 degrees close the full circle. Each is the same narrow triangle
      // from the centre (80, 80) to the top edge, turned about that centre.
      for (let i = 0; i < 12; i++) {
        d.add(
          el("path", { d: "M80 80L74 0H86Z", fill: "#FFE68A", opacity: 0.35, transform: `rotate(${i * 30} 80 80)` }),
        );
      }
      // The round glow lies over the rays, so their meeting point melts into its bright middle.
      d.add(el("circle", { cx: 80, cy: 80, r: 80, fill: g }));
    }),
  );
  return out;
}

export function arrow(d: SvgDoc, up: boolean): void {
  const ramp = up ? ramps.green : ramps.red;
  // The second path is the first one mirrored top to bottom (y becomes 44 - y), so both fill the
  // same bounds and can share one box.
  const path = up ? "M20 4L37 22H27V40H13V22H3Z" : "M20 40L37 22H27V4H13V22H3Z";
  d.add(paint(d, path, ramp, { box: { x: 3, y: 4, w: 34, h: 36 }, sw: stroke.normal, shadow: 2 }));
}
