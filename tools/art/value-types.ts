// The value-type bundle: icons of currencies, properties, counters and items; quality frames,
// slot marks, badges.
import { families, slotShapes } from "./equipment.ts";
import * as m from "./motifs.ts";
import { gradeNumbers, grades, ink, type Ramp, ramps, shadow, stroke, white } from "./palette.ts";
import { type Picture, picture } from "./picture.ts";
import {
  drop,
  line,
  paint,
  paintCircle,
  paintPolygon,
  paintRoundRect,
  roundRect,
  softStar,
  star,
  twinkle,
} from "./shapes.ts";
import { el, type SvgDoc } from "./svg-doc.ts";

/**
 * Builds the list of pictures for value types: the icons, the item tile frames, the slot marks and
 * the grade badges. An icon is a motif, a function that draws into the document it gets, and small
 * combinators wrap motifs to add a badge, to scale them or to stack several. Tables pair a name or
 * number with a description and a motif, and the exported builder at the end turns them into
 * pictures of 96 × 96. The tables are filled while the module loads, so constants they use have to
 * stand above them. Frames and badges are drawn by functions that take a ramp and, where needed, a
 * grade.
 */
const T = "bundle_value-type-data:texture/";

/** Overlay marks that turn a base motif into a related value ("bonus", "extra"). */
function withMark(motif: m.Motif, mark: "plus" | "up" | "down" | "clock"): m.Motif {
  // Nothing is drawn yet: the result is a new motif that runs the given one and then lays a round
  // badge over its lower right corner. Because it is a motif itself, it can be used wherever a
  // plain one fits.
  return (d) => {
    motif(d);
    // The clock and down branches return early; whatever is left shares the green badge, so a new
    // kind of mark needs its own branch above that point or it will come out as an up arrow.
    if (mark === "clock") {
      d.add(paintCircle(d, 74, 74, 17, ramps.blue, { sw: stroke.normal }));
      // Both hands meet at (74, 74), the centre of the badge: one points straight up, the other
      // down to the right.
      d.add(line("M74 64V74L81 79", white, 4, false));
      return;
    }
    if (mark === "down") {
      d.add(paintCircle(d, 76, 76, 16, ramps.red, { sw: stroke.normal }));
      d.add(line("M76 67V84M69 78L76 85L83 78", white, 5, false));
      return;
    }
    d.add(paintCircle(d, 76, 76, 16, ramps.green, { sw: stroke.normal }));
    // Only the glyph differs between plus and up. Both are centred on x = 76 like the badge, whose
    // edge at 92 stays inside the 96 unit box.
    d.add(line(mark === "plus" ? "M76 67V85M67 76H85" : "M76 85V68M69 74L76 67L83 74", white, 5, false));
  };
}

/**
 * This is a constant, so it has to stay above the icon table that reads it; moved below, it would
 * fail when the module loads.
 */
const missile: m.Motif = (d) => {
  // The trails are added first so that the rocket covers their inner ends.
  d.add(line("M8 80L30 70M14 90L38 78M4 66L22 60", ramps.orange.base, 5, false));
  // The rocket is drawn level with its nose to the right, which keeps the coordinates simple, and
  // the group then turns it by 35 degrees so that the nose points up. The fins share the edge x =
  // 20, y = 40 to 64, with the body.
  d.add(
    el("g", { transform: "rotate(-35 52 52)" }, [
      paint(d, "M20 40H66Q88 40 94 52Q88 64 66 64H20Z", ramps.silver, {
        box: { x: 20, y: 40, w: 74, h: 24 },
        shadow: 3,
      }),
      paintPolygon(
        d,
        [
          [20, 40],
          [8, 30],
          [8, 74],
          [20, 64],
        ],
        ramps.red,
      ),
    ]),
  );
};

/** A motif drawn at (x, y) of the 96 × 96 box, scaled by s. */
function at(motif: m.Motif, x: number, y: number, s: number): m.Motif {
  // The motif draws into the same document, but capture holds back its elements so they can be
  // wrapped in the group; gradients and other definitions still go to the document and their
  // references stay valid. Scaling applies before the shift: with x = 2, y = 26 and s = 0.62, a 96
  // unit box ends up between x = 2 and 61.5 and y = 26 and 85.5.
  return (d) => d.add(el("g", { transform: `translate(${x} ${y}) scale(${s})` }, d.capture(motif)));
}

/** Several motifs, drawn in order. */
function together(...motifs: m.Motif[]): m.Motif {
  return (d) => {
    // Later motifs cover earlier ones. The diamond cart relies on this: the gems come first and
    // the cart last, so they seem to lie in it.
    for (const motif of motifs) motif(d);
  };
}

/** The diamond packs of the recharge page, growing from a pair of gems to a cart of them. */
const diamondPacks: [number, string, m.Motif][] = [
  [
    60061,
    "first-recharge diamonds: two gems with a gold star",
    together(at(m.gem, 2, 26, 0.62), at(m.gem, 34, 14, 0.7), at(m.sparkleStar(ramps.gold), 56, 0, 0.42)),
  ],
  [
    60062,
    "a bag of diamonds: brown pouch with a gem",
    together(at(m.potion(ramps.brown), 6, 6, 0.9), at(m.gem, 30, 40, 0.5)),
  ],
  [
    60063,
    "a chest of diamonds: open chest heaped with gems",
    together(at(m.chest(), 4, 14, 0.9), at(m.gem, 14, 6, 0.4), at(m.gem, 44, 2, 0.45)),
  ],
  [
    60064,
    "a cart of diamonds: cart heaped with gems",
    together(at(m.gem, 20, 4, 0.42), at(m.gem, 46, 2, 0.42), at(m.gem, 33, 14, 0.4), m.cart),
  ],
];

/** Icons by value type number (or by icon name for rows whose `client.texture` names one). */
const valueIcons: [number | string, string, m.Motif][] = [
  [26, "newbie gift: red gift box", m.giftBox()],
  [1001, "gold: gold coin with a star", m.coin(ramps.gold)],
  [1002, "silver: silver coin", m.coin(ramps.silver, "diamond")],
  [1003, "diamond: cut blue gem", m.gem],
  [1004, "hit points: red heart", m.heartIcon],
  [1005, "attack: sword", m.sword()],
  [1006, "attack speed: lightning bolt", m.lightning],
  [1007, "move speed: winged boot", m.boot],
  [1008, "attack range: target", m.target],
  [1009, "hero skin: purple star badge", m.starBadge(ramps.purple)],
  [1010, "chapter: red flag", m.flag],
  [1011, "monsters killed: skull", m.skull],
  [1012, "current hit points: red heart", m.heartIcon],
  [1013, "wave: blue waves", m.waves],
  [1014, "combat power: flame", m.flame],
  [1015, "chapter chest: wooden chest", m.chest()],
  [1017, "best wave: trophy", m.trophy],
  [1021, "critical chance: red star", m.critStar],
  [1022, "critical damage: orange burst", m.burst],
  [1023, "area damage bonus: burst with plus", withMark(m.burst, "plus")],
  [1024, "slow chance: snail", m.snail],
  [1025, "slow strength: snowflake", m.snowflake],
  [1026, "hit chance: eye", m.eye],
  [1027, "double attack chance: crossed swords", m.twoSwords],
  [1028, "double attack damage: crossed swords with plus", withMark(m.twoSwords, "plus")],
  [1029, "multi-target chance: three arrows", m.threeArrows],
  [1030, "multi-target count: three arrows with plus", withMark(m.threeArrows, "plus")],
  [1031, "splash chance: blue splash", m.splash],
  [1032, "splash damage: splash with plus", withMark(m.splash, "plus")],
  [1033, "splash targets: splash with up arrow", withMark(m.splash, "up")],
  [1034, "stun chance: dizzy stars", m.dizzy],
  [1035, "stun duration: dizzy stars with clock", withMark(m.dizzy, "clock")],
  [1036, "knock-back chance: fist", m.fist],
  [1037, "fatal strike chance: crowned skull", m.crownSkull],
  [1055, "regeneration: green potion", m.potion(ramps.green)],
  [1056, "damage reduction: blue shield", m.shieldIcon(ramps.blue)],
  [1057, "dodge: feather", m.feather],
  [1058, "damage reflection: shield with arrows", m.shieldIcon(ramps.orange, "arrows")],
  [1059, "shield value: cyan shield with plus", m.shieldIcon(ramps.cyan, "plus")],
  [1060, "shield refresh: shield with clock", m.shieldIcon(ramps.cyan, "clock")],
  [1062, "life steal: fanged blood drop", m.fang],
  [1063, "critical resistance: shield with star", m.shieldIcon(ramps.purple, "star")],
  [1064, "extra silver per wave: silver stack", m.coinStack(ramps.silver)],
  [1065, "extra silver per kills: silver stack", m.coinStack(ramps.silver)],
  [1066, "extra gold per wave: gold stack", m.coinStack(ramps.gold)],
  [1067, "extra gold per kills: gold stack", m.coinStack(ramps.gold)],
  [1069, "silver discount: price tag", m.priceTag],
  [1086, "shield: cyan shield", m.shieldIcon(ramps.cyan)],
  [1087, "stunned: dizzy stars", m.dizzy],
  [1090, "bosses killed: crowned skull", m.crownSkull],
  [1091, "extra gold per boss: gold stack", m.coinStack(ramps.gold)],
  [1092, "offline time: clock", m.clock],
  [1093, "longest offline time: hourglass", m.hourglass],
  [1094, "quick offline reward: lightning bolt", m.lightning],
  [1096, "advert ticket: orange TV with play mark", m.tv],
  [1097, "missile speed: rocket", missile],
  [1103, "rank score: trophy", m.trophy],
  [1167, "attack bonus: sword with up arrow", withMark(m.sword(), "up")],
  [1168, "hit-point bonus: heart with up arrow", withMark(m.heartIcon, "up")],
  [1215, "online time: clock", m.clock],
  [1247, "attack-speed bonus: lightning with up arrow", withMark(m.lightning, "up")],
  [1252, "shield bonus: shield with up arrow", withMark(m.shieldIcon(ramps.cyan), "up")],
  [1282, "hit points in percent: heart with plus", withMark(m.heartIcon, "plus")],
  [40001, "skill taunt: target with up arrow", withMark(m.target, "up")],
  [40002, "slowed: lightning with down arrow", withMark(m.lightning, "down")],
  [40003, "skill slowing curse: lightning with down arrow", withMark(m.lightning, "down")],
  [40004, "weakened: sword with down arrow", withMark(m.sword(), "down")],
  [40005, "skill weakening curse: sword with down arrow", withMark(m.sword(), "down")],
  [40006, "armour broken: blue shield with down arrow", withMark(m.shieldIcon(ramps.blue), "down")],
  [40008, "entangled: feather with down arrow", withMark(m.feather, "down")],
  [40011, "deterred: red star with down arrow", withMark(m.critStar, "down")],
  [40017, "skill revive: heart with plus", withMark(m.heartIcon, "plus")],
  [40018, "soul time: purple flame", purpleFlame()],
  [40019, "tide: blue waves", m.waves],
  [40025, "corroded: green potion with down arrow", withMark(m.potion(ramps.green), "down")],
  [40028, "star layers: yellow star badge", m.starBadge(ramps.yellow)],
  [40040, "skill outnumbered: crossed swords with up arrow", withMark(m.twoSwords, "up")],
  [40044, "skill frost breath: snowflake", m.snowflake],
  [40046, "skill smash: fist", m.fist],
  [120000, "daily liveness: orange star badge", m.starBadge(ramps.orange)],
  [120001, "weekly liveness: purple star badge", m.starBadge(ramps.purple)],
  [130010, "equipment box key 1: silver key", m.key(ramps.silver)],
  [130011, "equipment box key 2: gold key", m.key(ramps.gold)],
  ["ad", "advert ticket: orange TV with play mark", m.tv],
  ...diamondPacks,
  ["exp", "experience: blue potion", m.potion(ramps.blue)],
  ["stamina", "stamina: lightning bolt", m.lightning],
  ["ticket", "ticket: pink price tag", m.priceTag],
  ["layer", "dungeon progress: castle", m.castle],
  ["chest", "treasure chest", m.chest()],
  ["chest-gold", "golden treasure chest", m.chest(ramps.gold, ramps.red)],
  ["chest-purple", "purple treasure chest", m.chest(ramps.purple, ramps.gold)],
  ["gift", "gift box", m.giftBox(ramps.blue, ramps.yellow)],
  ["skill-freeze", "skill: freeze (snowflake)", m.snowflake],
  ["skill-heal", "skill: heal (green potion)", m.potion(ramps.green)],
  ["skill-revive", "skill: revive (heart with plus)", withMark(m.heartIcon, "plus")],
  ["skill-explode", "skill: explosion (burst)", m.burst],
  ["skill-tremor", "skill: tremor (fist)", m.fist],
  ["skill-paralysis", "skill: paralysis (lightning)", m.lightning],
  ["skill-slow", "skill: slow (snail)", m.snail],
  ["skill-poison", "skill: poison (green drop)", greenDrop()],
  ["unknown", "fallback for a value type without its own icon: gray question mark", m.question],
];

/**
 * This has to remain a function declaration. The icon table above calls it while the module loads,
 * which works only because declarations are hoisted; a constant holding an arrow function would
 * throw there.
 */
function purpleFlame(): m.Motif {
  return (d) => {
    d.add(
      paint(
        d,
        "M48 4C56 24 80 34 80 60C80 80 66 92 48 92C30 92 16 80 16 60C16 44 28 38 30 22C38 30 40 40 40 46C44 36 48 22 48 4Z",
        ramps.purple,
        {
          box: { x: 16, y: 4, w: 64, h: 88 },
          shadow: 4,
        },
      ),
    );
    // Two white eyes, placed evenly on both sides of the middle line x = 48.
    d.add(el("circle", { cx: 40, cy: 62, r: 5, fill: white }), el("circle", { cx: 56, cy: 62, r: 5, fill: white }));
  };
}

/**
 * Called from the icon table further up, so it depends on hoisting in the same way as the flame.
 */
function greenDrop(): m.Motif {
  return (d) => {
    // The box follows from the arguments of the drop: x = 48 and radius 26 give 22 to 74, and the
    // bottom is 58 + 26 = 84. Moving or resizing the drop means working it out again.
    d.add(paint(d, drop(48, 58, 26), ramps.green, { box: { x: 22, y: 16, w: 52, h: 68 }, shadow: 4 }));
    d.add(
      el("circle", { cx: 40, cy: 60, r: 6, fill: white, opacity: 0.6 }),
      el("circle", { cx: 56, cy: 70, r: 4, fill: white, opacity: 0.6 }),
    );
  };
}

/** A quality frame of an item tile: grade-coloured back, rim and corner glints. */
function qualityFrame(d: SvgDoc, size: number, ramp: Ramp, grade: number): void {
  const s = size;
  // The shadow ends at s - 1 and the frame at s - 5, which leaves a strip of 4 visible below.
  d.add(el("path", { d: roundRect(3, 6, s - 6, s - 7, 20), fill: shadow, opacity: 0.25 }));
  // The gradient is centred at 35 % of the height, so the tile looks lit from above. The inner rim
  // and the gloss follow in the same call and lie on top of it.
  d.add(
    el("path", {
      d: roundRect(3, 3, s - 6, s - 8, 20),
      fill: d.radial(
        [
          [0, ramp.light],
          [0.55, ramp.base],
          [1, ramp.dark],
        ],
        0.5,
        0.35,
        0.75,
      ),
      stroke: ink,
      "stroke-width": stroke.thick,
    }),
    el("path", {
      d: roundRect(10, 10, s - 20, s - 22, 14),
      fill: "none",
      stroke: white,
      "stroke-width": 3,
      opacity: 0.55,
    }),
    el("path", { d: roundRect(14, 13, s - 28, (s - 22) * 0.32, 10), fill: white, opacity: 0.22 }),
  );
  // Extras build up with the grade: below 4 there are none, 4 adds a star in each corner, and 5
  // and above add a twinkle as well. For a size of 120 the stars sit at 14 and 106 across and at
  // 14 and 102 down; the lower pair is moved up further because the frame ends higher to make room
  // for its shadow.
  if (grade >= 4) {
    for (const [x, y] of [
      [14, 14],
      [s - 14, 14],
      [14, s - 18],
      [s - 14, s - 18],
    ] as const) {
      d.add(el("path", { d: star(x, y, 8, 3.2, 4, -90), fill: ramp.light, stroke: ink, "stroke-width": 1.5 }));
    }
  }
  if (grade >= 5) d.add(twinkle(s - 26, 24, 9));
}

/**
 * The badge reaches from 4 to 40 in its 44 unit picture, leaving room for the outline. The colour
 * comes from the grade, while the slot type mark is a separate picture.
 */
function slotBadge(d: SvgDoc, ramp: Ramp): void {
  d.add(
    paintCircle(d, 22, 22, 18, ramp, { sw: stroke.normal }),
    el("circle", { cx: 22, cy: 22, r: 13, fill: "none", stroke: white, "stroke-width": 2, opacity: 0.6 }),
  );
}

function tagBadge(d: SvgDoc, ramp: Ramp): void {
  // The right end is cut in to x = 50 at half height, like the tail of a ribbon, while the left
  // corners are rounded. The picture's insets of 10 and 20 keep both ends out of the stretched
  // middle.
  const path = "M6 4H58L50 18L58 32H6Q2 32 2 28V8Q2 4 6 4Z";
  d.add(paint(d, path, ramp, { box: { x: 2, y: 4, w: 56, h: 28 }, shadow: 2, sw: stroke.normal }));
}

/** The special grade mark of top kinds: wings (2), crown (3), flaming crown (4), winged crown (5). */
export function specialMark(d: SvgDoc, level: number): void {
  // The level picks the parts as well as the colour. Level 2 gets wings with a yellow star, 3 a
  // gold crown, 4 the same crown in orange, and 5 or more the orange crown with wings. A level
  // below 2 would get the star alone.
  const ramp = level >= 4 ? ramps.orange : level === 3 ? ramps.gold : ramps.purple;
  if (level === 2 || level >= 5) {
    // One wing is drawn twice. The second time the group maps x to 64 - x, so the wing from 2 to
    // 32 becomes one from 62 to 32 and the two meet in the middle of the 64 unit picture. For the
    // first wing the transform is undefined, which leaves the attribute out.
    for (const flip of [1, -1]) {
      d.add(
        el(
          "g",
          { transform: flip < 0 ? "translate(64 0) scale(-1 1)" : undefined },
          paint(d, "M30 38Q10 40 2 22Q14 28 18 24Q8 20 6 10Q18 18 26 16Q22 10 24 4Q32 16 32 30Z", ramps.cyan, {
            box: { x: 2, y: 4, w: 30, h: 36 },
            sw: 2.5,
          }),
        ),
      );
    }
  }
  // The crown comes after the wings so that it covers their roots. Its points are symmetric about
  // x = 32, where the wings meet and the jewel sits.
  if (level >= 3) {
    d.add(
      paintPolygon(
        d,
        [
          [14, 44],
          [10, 18],
          [22, 28],
          [32, 12],
          [42, 28],
          [54, 18],
          [50, 44],
        ],
        ramp,
        { shadow: 2, sw: 2.5 },
      ),
    );
    d.add(el("circle", { cx: 32, cy: 34, r: 4, fill: ramps.red.base, stroke: ink, "stroke-width": 1.5 }));
  } else {
    d.add(paint(d, softStar(32, 28, 14, 7), ramps.yellow, { box: { x: 18, y: 14, w: 28, h: 28 }, sw: 2.5 }));
  }
}

/**
 * Combines a crystal in the colour of the grade with a dark badge that shows the slot type. The
 * type has to be a key of the slot shapes: an unknown one would throw when the picture is drawn,
 * not when the motif is made.
 */
function materialIcon(type: number, ramp: Ramp): m.Motif {
  return (d) => {
    // The crystal factory returns a motif, which is run at once on this document, so the badge
    // added next lies over it.
    m.crystal(ramp)(d);
    d.add(paintCircle(d, 74, 74, 18, ramps.night, { sw: stroke.normal, gloss: false }));
    // The transform takes the point (48, 48) to (74.4, 74.4), close to the badge centre at (74,
    // 74). Shift and scale belong together, and changing one alone moves the mark off the badge.
    d.add(el("path", { d: slotShapes[type].d, fill: white, transform: "translate(60 60) scale(0.3)" }));
  };
}

export function valueTypeArt(): Picture[] {
  const out: Picture[] = [];
  // Gives every icon the same texture prefix and the 96 × 96 size the motifs are drawn for. The
  // name may be a number or a word, as both simply become part of the path.
  const icon = (name: number | string, about: string, motif: m.Motif) =>
    picture(`${T}${name}`, 96, 96, about, (d) => motif(d));

  for (const [name, about, motif] of valueIcons) out.push(icon(name, about, motif));
  // Equipment families bring their own number, texts and motif, so a family added to that list
  // gets its icon here without a further entry.
  for (const f of families)
    out.push(icon(f.value, `${f.name}: ${f.about} (family icon of slot type ${f.type})`, f.icon));
  // Each row is value number, slot type, grade. The numbers are listed because they do not follow
  // from the type: in grade 4, type 1 is 1165 while types 2 to 4 are 1236 to 1238.
  const materials: [number, number, number][] = [
    [1165, 1, 4],
    [1236, 2, 4],
    [1237, 3, 4],
    [1238, 4, 4],
    [1166, 1, 7],
    [1239, 2, 7],
    [1240, 3, 7],
    [1241, 4, 7],
  ];
  for (const [value, type, grade] of materials) {
    // Only grade 7 is singled out; another grade added to the table would come out purple here and
    // in the description.
    const ramp = grade === 7 ? ramps.orange : ramps.purple;
    out.push(
      icon(
        value,
        `general merge material, slot type ${type}, grade ${grade}: ${grade === 7 ? "orange" : "purple"} crystal`,
        materialIcon(type, ramp),
      ),
    );
  }

  // Each grade yields three pictures in the same ramp: tile frame, slot badge and tag. The frame
  // gets the number as well as the ramp, because the number decides on the corner stars and the
  // twinkle.
  for (const q of gradeNumbers) {
    out.push(
      picture(`${T}quality-${q}`, 120, 120, { about: `item tile frame, quality ${q}`, insets: [32, 32, 32, 36] }, (d) =>
        qualityFrame(d, 120, grades[q], q),
      ),
      picture(`${T}equip-type-quality-${q}`, 44, 44, `round badge behind the slot type mark, quality ${q}`, (d) =>
        slotBadge(d, grades[q]),
      ),
      picture(
        `${T}tag-${q}`,
        60,
        36,
        { about: `small ribbon badge behind a +1..+3 tag, quality ${q}`, insets: [10, 0, 20, 0] },
        (d) => tagBadge(d, grades[q]),
      ),
    );
  }
  // The keys arrive as strings, which is enough here since they only go into the names. Each shape
  // gives a small mark and a plate for the empty slot.
  for (const [type, shape] of Object.entries(slotShapes)) {
    out.push(
      picture(`${T}equip-small-type-${type}`, 32, 32, `white slot type mark: ${shape.about}`, (d) => {
        // With paint-order set to stroke, the outline is painted first and the white fill covers
        // its inner half, so the thin shape keeps its full width. The scale applies to the outline
        // too: 6 becomes 1.74, of which about 0.87 shows outside the shape.
        d.add(
          el("path", {
            d: shape.d,
            fill: white,
            stroke: ink,
            "stroke-width": 6,
            "paint-order": "stroke",
            transform: "translate(2 2) scale(0.29)",
          }),
        );
      }),
      picture(`${T}equip-type-${type}`, 120, 120, `empty slot: faint ${shape.about} on a dark round plate`, (d) => {
        d.add(paintRoundRect(d, 4, 4, 112, 112, 22, ramps.night, { sw: stroke.normal, gloss: false }));
        // The point (48, 48) lands on (60, 60), the middle of the plate, so a new scale needs a
        // new shift.
        d.add(el("path", { d: shape.d, fill: white, opacity: 0.3, transform: "translate(18 18) scale(0.875)" }));
      }),
    );
  }
  // The list starts at 2, the lowest level with a design of its own.
  for (const level of [2, 3, 4, 5]) {
    out.push(
      picture(`${T}equip-quality-${level}`, 64, 48, `special grade mark ${level} of top equipment kinds`, (d) =>
        specialMark(d, level),
      ),
    );
  }
  out.push(
    picture(
      `${T}tile-mask`,
      120,
      120,
      { about: "dimming cover of an item tile (claimed or locked)", insets: [32, 32, 32, 36] },
      (d) => {
        // This is the same outline the quality frame has at size 120: 120 - 6 = 114 wide, 120 - 8
        // = 112 high, radius 20. It has to change together with the frame, or the dimming would
        // spill over the rim or leave part of it bright.
        d.add(el("path", { d: roundRect(3, 3, 114, 112, 20), fill: shadow, opacity: 0.55 }));
      },
    ),
  );
  return out;
}
