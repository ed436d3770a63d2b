// Effect skeletons: the skill effects (show, loop, hide), the hero's missiles, the hit burst, the
// boss warning, the battle result emblem, the reward glow and the chapter chest.
import { type effectLooks, effectPartId } from "../art/effect-parts.ts";
import { families } from "../art/equipment.ts";
import { weaponSkin } from "./hero.ts";
import { type AnimationJson, loopKeys, loopXY, rotationKeys, type SkeletonJson, type SkinJson } from "./skel-format.ts";

/**
 * Cuts up to and including the first colon. An id with no colon comes back whole, because indexOf
 * then gives -1 and the slice starts at 0. For example "bundle:texture/a" becomes "texture/a".
 */
export const local = (id: string) => id.slice(id.indexOf(":") + 1);
/**
 * The width and height are the drawn size, and x and y move the picture's centre away from the
 * slot's bone. With both left at 0 the picture turns and scales about its own middle.
 */
export const att = (image: string, width: number, height: number, x = 0, y = 0) => ({ image, width, height, x, y });
/**
 * Maps an opacity from 0 to 1 onto a white tint, so only the alpha byte changes: 0.5 gives 127.5,
 * rounds to 128 and becomes "#FFFFFF80". The padding keeps 0 as "00". Values must stay in that
 * range, since 1.1 would give the three digits "119" and a malformed colour. A curve belongs to
 * the key it leads into, which is why the first keys carry none.
 */
export const alpha = (keys: [number, number, string?][]) =>
  keys.map(([time, a, curve]) => ({
    time,
    color: `#FFFFFF${Math.round(a * 255)
      .toString(16)
      .padStart(2, "0")
      .toUpperCase()}`,
    curve,
  }));
/** The same alpha keys on each of the slots. */
const fadeSlots = (slots: string[], keys: [number, number, string?][]) =>
  Object.fromEntries(slots.map((s) => [s, { color: alpha(keys) }]));
/**
 * Uses one factor for both axes, so the proportions are kept. A squash with different x and y
 * needs explicit keys or loopXY instead.
 */
export const scaleKeys = (keys: [number, number, string?][]) =>
  keys.map(([time, s, curve]) => ({ time, x: s, y: s, curve }));

/** A skill effect: glow, turning ring, centre symbol and four orbiting sparks. */
export function skillEffectSkeleton(e: (typeof effectLooks)[number]): SkeletonJson {
  // This is the only place where the look is used: it picks the pictures, while bones, timing and
  // sizes are the same for every look.
  const part = (p: string) => local(effectPartId(e, p));
  // These names are bone names, slot names and animation keys at once, so they must agree in all
  // three places. The attachment inside each slot is just "spark", because the four share one
  // picture.
  const sparks = [0, 1, 2, 3].map((i) => `spark-${i + 1}`);
  // Places spark i a quarter turn further round a circle of radius 70 centred at (0, 60). Index 0
  // gives (70, 60) and index 1 gives (0, 130), apart from a tiny floating point remainder. A fifth
  // spark would land on the first, so another count needs another angle step.
  const orbit = (i: number): [number, number] => [
    Math.cos((i * Math.PI) / 2) * 70,
    Math.sin((i * Math.PI) / 2) * 70 + 60,
  ];
  // The scale on main carries glow, ring and core together, overshooting to 1.15 at 0.22 before
  // settling at 1. The sparks hang from a different bone, so they only fade in. The last keys
  // leave scale 1 and full alpha, which are the values that hide starts from.
  const show: AnimationJson = {
    duration: 0.35,
    bones: {
      main: {
        scale: scaleKeys([
          [0, 0.2],
          [0.22, 1.15, "quadOut"],
          [0.35, 1, "sineInOut"],
        ]),
      },
      core: {
        rotate: [
          { time: 0, value: -25 },
          { time: 0.35, value: 0, curve: "backOut" },
        ],
      },
    },
    slots: fadeSlots(
      ["glow", "ring", "core", ...sparks],
      [
        [0, 0],
        [0.2, 1, "quadOut"],
      ],
    ),
  };
  // Ring and sparks turn in opposite directions, -90 and 90 degrees per pass. The sparks are
  // turned by their shared parent bone, while each one is scaled on its own bone. The i % 2 test
  // swaps the order of the two sizes, so neighbours pulse in opposite phase: spark-1 starts at 1.1
  // and spark-2 at 0.6. The core gets wider and flatter, 1.06 by 0.96, as it rises by 6.
  const loop: AnimationJson = {
    duration: 1.2,
    bones: {
      ring: {
        rotate: rotationKeys([1.2, -90]),
      },
      glow: {
        scale: loopXY(1.2, [
          [1, 1],
          [1.12, 1.12],
        ]),
      },
      core: {
        translate: loopXY(1.2, [
          [0, 0],
          [0, 6],
        ]),
        scale: loopXY(1.2, [
          [1, 1],
          [1.06, 0.96],
        ]),
      },
      sparks: {
        rotate: rotationKeys([1.2, 90]),
      },
      ...Object.fromEntries(
        sparks.map((s, i) => [
          s,
          {
            scale: loopXY(
              1.2,
              i % 2
                ? [
                    [0.6, 0.6],
                    [1.1, 1.1],
                  ]
                : [
                    [1.1, 1.1],
                    [0.6, 0.6],
                  ],
            ),
          },
        ]),
      ),
    },
  };
  // Growth uses quadOut and the fade uses quadIn, so the swelling is seen before the picture goes.
  // Half way, at 0.15, the scale is already 1.225 while alpha is still 0.75. The sparks are
  // outside main and fade without growing. Every slot has to be in the list, or it would stay
  // visible after the end.
  const hide: AnimationJson = {
    duration: 0.3,
    bones: {
      main: {
        scale: scaleKeys([
          [0, 1],
          [0.3, 1.3, "quadOut"],
        ]),
      },
    },
    slots: fadeSlots(
      ["glow", "ring", "core", ...sparks],
      [
        [0, 1],
        [0.3, 0, "quadIn"],
      ],
    ),
  };
  // The ground bone halves y, and ring is its child so that the turning happens inside the squash
  // and the ring seems to lie flat. With both on one bone, the flattened shape itself would spin.
  // The sparks bone already stands at y 60, which is why 60 is taken off each orbit point again:
  // spark-2 at (0, 130) gets a local y of 70. Without that the circle would sit 60 too high and
  // swing round a point outside its centre.
  return {
    width: 200,
    height: 200,
    bones: [
      { name: "root" },
      { name: "main", parent: "root", y: 60 },
      { name: "glow", parent: "main" },
      { name: "ground", parent: "main", scaleY: 0.5 },
      { name: "ring", parent: "ground" },
      { name: "core", parent: "main", y: 10 },
      { name: "sparks", parent: "root", y: 60 },
      ...sparks.map((name, i) => ({ name, parent: "sparks", x: orbit(i)[0], y: orbit(i)[1] - 60 })),
    ],
    slots: [
      { name: "glow", bone: "glow", attachment: "glow" },
      { name: "ring", bone: "ring", attachment: "ring" },
      { name: "core", bone: "core", attachment: "core" },
      ...sparks.map((name) => ({ name, bone: name, attachment: "spark" })),
    ],
    skins: {
      default: {
        glow: { glow: att(part("glow"), 200, 200) },
        ring: { ring: att(part("ring"), 200, 200) },
        core: { core: att(part("core"), 80, 80) },
        ...Object.fromEntries(sparks.map((s) => [s, { spark: att(part("spark"), 32, 32) }])),
      },
    },
    animations: { show, loop, hide },
  };
}

/**
 * The hero's missile: a glowing trail and core that every shot has, and one slot per weapon
 * family (a skin of the same name) whose projectile the skin-slot mix of the worn weapon shows.
 */
export function missileSkeleton(): SkeletonJson {
  // Every family flagged as a weapon gets a skin and a slot below, in this order. Adding such a
  // family therefore also calls for a missile picture under its name.
  const weapons = families.filter((f) => f.weapon);
  // Trail and core live in the default skin because they do not depend on the weapon. The trail is
  // 96 wide and centred at -40, so it spans -88 to 8 and its front end overlaps the core, which
  // spans -16 to 16.
  const skins: Record<string, SkinJson> = {
    default: {
      trail: { trail: att("texture/fx/missile-trail", 96, 32, -40, 0) },
      core: { core: att("texture/fx/missile-core", 32, 32) },
    },
  };
  // Each weapon skin fills nothing but its own slot, so bringing it in leaves the trail and core
  // as they are.
  for (const w of weapons) {
    // The same helper names the hero's weapon skins, so one skin name selects both the gun on the
    // hero and the matching missile here. Building the name by hand in either place could let the
    // two drift apart.
    const name = weaponSkin(w.name);
    // The three nested levels are skin, slot and attachment, all with the same name. The picture
    // path uses the bare family name instead. At width 64 and x -8 the projectile spans -40 to 24,
    // so more of it lies behind the bone than in front.
    skins[name] = { [name]: { [name]: att(`texture/fx/missile-${w.name}`, 64, 32, -8, 0) } };
  }
  // Lists the slots that hide fades. It covers all weapon slots because the skeleton does not know
  // which one will be filled, and fading an empty slot shows nothing. A slot added below must be
  // added here too, or it would stay opaque while the rest disappears.
  const all = ["trail", "core", ...weapons.map((w) => weaponSkin(w.name))];
  // The trail bone is a child of body, so the pop-in from 0.3 and the growth to 1.6 act on the
  // whole missile. The trail's own stretch in loop comes on top of that and works from the bone,
  // not from the picture's middle: at 1.25 its rear end moves from -88 to -110 while its front end
  // only goes from 8 to 10. That makes it lengthen backwards and leaves the core in place.
  return {
    width: 120,
    height: 40,
    bones: [{ name: "root" }, { name: "body", parent: "root" }, { name: "trail", parent: "body" }],
    slots: [
      { name: "trail", bone: "trail", attachment: "trail" },
      { name: "core", bone: "body", attachment: "core" },
      // Each weapon slot names its attachment, which only the weapon's own skin holds: hidden under
      // the other skins, and kept by the skin-slot mix when the slot is brought over from that skin.
      ...weapons.map((w) => ({ name: weaponSkin(w.name), bone: "body", attachment: weaponSkin(w.name) })),
    ],
    skins,
    animations: {
      show: {
        duration: 0.1,
        bones: {
          body: {
            scale: scaleKeys([
              [0, 0.3],
              [0.1, 1, "quadOut"],
            ]),
          },
        },
      },
      loop: {
        duration: 0.3,
        bones: {
          trail: {
            scale: loopXY(0.3, [
              [1, 1],
              [1.25, 0.8],
            ]),
          },
          body: {
            translate: loopXY(0.3, [
              [0, 0],
              [0, 2],
            ]),
          },
        },
      },
      hide: {
        duration: 0.15,
        bones: {
          body: {
            scale: scaleKeys([
              [0, 1],
              [0.15, 1.6, "quadOut"],
            ]),
          },
        },
        slots: fadeSlots(all, [
          [0, 1],
          [0.15, 0],
        ]),
      },
    },
  };
}

/**
 * Builds a one-shot burst with a single "show" animation of 0.3 seconds. It ends with every slot
 * at alpha 0, so it needs no separate hide.
 */
export function hitSkeleton(): SkeletonJson {
  // The count of five is tied to the 72 degree step below, since 5 times 72 makes a full circle.
  // Changing one means changing the other, or the sparks bunch up or overlap.
  const sparks = [0, 1, 2, 3, 4].map((i) => `spark-${i + 1}`);
  // Gives the flight angle in radians. The 18 degree start puts index 1 at 90, straight up, and
  // the others at 18, 162, 234 and 306, which makes the star symmetric left to right. Spark 0 ends
  // at (57, 19) after the factor 60 and rounding.
  const dir = (i: number) => (i * 72 + 18) * (Math.PI / 180);
  // Burst and sparks are separate children of root, so the burst's turning and scaling do not bend
  // the spark paths. Alpha is already 1 in the first key and holds until 0.12, so the impact is
  // visible at once and the burst passes its peak of 1.1, at 0.08, before any fading starts. The
  // sparks reach their full distance only at 0.3, the moment they are gone.
  return {
    width: 120,
    height: 120,
    bones: [{ name: "root" }, { name: "burst", parent: "root" }, ...sparks.map((name) => ({ name, parent: "root" }))],
    slots: [
      { name: "burst", bone: "burst", attachment: "burst" },
      ...sparks.map((name) => ({ name, bone: name, attachment: "spark" })),
    ],
    skins: {
      default: {
        burst: { burst: att("texture/fx/hit-burst", 90, 90) },
        ...Object.fromEntries(sparks.map((s) => [s, { spark: att("texture/fx/hit-spark", 24, 24) }])),
      },
    },
    animations: {
      show: {
        duration: 0.3,
        bones: {
          burst: {
            scale: scaleKeys([
              [0, 0.3],
              [0.08, 1.1, "quadOut"],
              [0.3, 0.7, "quadIn"],
            ]),
            rotate: rotationKeys([0.3, 40, "quadOut"]),
          },
          ...Object.fromEntries(
            sparks.map((s, i) => [
              s,
              {
                translate: [
                  { time: 0, x: 0, y: 0 },
                  {
                    time: 0.3,
                    x: Math.round(Math.cos(dir(i)) * 60),
                    y: Math.round(Math.sin(dir(i)) * 60),
                    curve: "quadOut",
                  },
                ],
              },
            ]),
          ),
        },
        slots: fadeSlots(
          ["burst", ...sparks],
          [
            [0, 1],
            [0.12, 1],
            [0.3, 0, "quadIn"],
          ],
        ),
      },
    },
  };
}

/**
 * Glow, ring and skull are siblings on root, each with its own motion. In show the skull falls
 * from three times its size to 0.9 at 0.3, the same time at which the fade-in completes, and then
 * settles at 1 while the ring springs out from nothing.
 */
export function eliteSkeleton(): SkeletonJson {
  // The loop's length of 0.8 is repeated in each helper call and in the glow's hand-written colour
  // keys, so all of them must change together. Those colour keys begin and end at alpha 1, with
  // 0.5 half way, so the repeat does not flash. In hide the skull shrinks to 0.2 while the ring
  // widens to 1.5. The slot list stands in both show and hide, and a new slot belongs in both.
  return {
    width: 300,
    height: 300,
    bones: [
      { name: "root" },
      { name: "glow", parent: "root" },
      { name: "ring", parent: "root" },
      { name: "skull", parent: "root" },
    ],
    slots: [
      { name: "glow", bone: "glow", attachment: "glow" },
      { name: "ring", bone: "ring", attachment: "ring" },
      { name: "skull", bone: "skull", attachment: "skull" },
    ],
    skins: {
      default: {
        glow: { glow: att("texture/fx/elite-glow", 300, 300) },
        ring: { ring: att("texture/fx/elite-ring", 260, 260) },
        skull: { skull: att("texture/fx/elite-skull", 150, 150) },
      },
    },
    animations: {
      show: {
        duration: 0.4,
        bones: {
          skull: {
            scale: scaleKeys([
              [0, 3],
              [0.3, 0.9, "quadIn"],
              [0.4, 1, "quadOut"],
            ]),
          },
          ring: {
            scale: scaleKeys([
              [0, 0],
              [0.4, 1, "backOut"],
            ]),
          },
        },
        slots: fadeSlots(
          ["glow", "ring", "skull"],
          [
            [0, 0],
            [0.3, 1],
          ],
        ),
      },
      loop: {
        duration: 0.8,
        bones: {
          skull: {
            scale: loopXY(
              0.8,
              [
                [1, 1],
                [1.12, 1.12],
              ],
              "quadInOut",
            ),
            rotate: loopKeys(0.8, [-4, 4]),
          },
          ring: {
            rotate: rotationKeys([0.8, 60]),
          },
          glow: {
            scale: loopXY(0.8, [
              [1, 1],
              [1.2, 1.2],
            ]),
          },
        },
        slots: {
          glow: {
            color: alpha([
              [0, 1],
              [0.4, 0.5, "sineInOut"],
              [0.8, 1, "sineInOut"],
            ]),
          },
        },
      },
      hide: {
        duration: 0.3,
        bones: {
          skull: {
            scale: scaleKeys([
              [0, 1],
              [0.3, 0.2, "quadIn"],
            ]),
          },
          ring: {
            scale: scaleKeys([
              [0, 1],
              [0.3, 1.5, "quadOut"],
            ]),
          },
        },
        slots: fadeSlots(
          ["glow", "ring", "skull"],
          [
            [0, 1],
            [0.3, 0],
          ],
        ),
      },
    },
  };
}

/** The result emblem: skins "win" (trophy, stars, turning rays) and "fail" (cracked shield under a cloud). */
export function resultSkeleton(): SkeletonJson {
  // Slots, win pictures and animation entries are generated from these names, but the star bones
  // are written out by hand with their positions and tilt. A new name here also needs a bone of
  // the same name.
  const stars = ["star-1", "star-2", "star-3"];
  // The default skin is empty, so nothing is drawn until "win" or "fail" is chosen. "fail" has no
  // star pictures, and its star slots stay empty although the animations still key their bones.
  // The stars hang from the emblem and grow with it. They pop one after another: star-1 from 0.25
  // to 0.42, star-2 from 0.33 to 0.48, star-3 from 0.41 to 0.54, and all rest at 1 by 0.6. A
  // fourth would peak exactly at 0.6, on top of the final key. In loop the middle star pulses
  // against the outer two.
  return {
    width: 400,
    height: 400,
    bones: [
      { name: "root" },
      { name: "back", parent: "root" },
      { name: "emblem", parent: "root" },
      { name: "star-1", parent: "emblem", x: -100, y: 70, rotation: 12 },
      { name: "star-2", parent: "emblem", x: 0, y: 110 },
      { name: "star-3", parent: "emblem", x: 100, y: 70, rotation: -12 },
    ],
    slots: [
      { name: "back", bone: "back", attachment: "back" },
      { name: "emblem", bone: "emblem", attachment: "emblem" },
      ...stars.map((name) => ({ name, bone: name, attachment: "star" })),
    ],
    skins: {
      default: {},
      win: {
        back: { back: att("texture/fx/result-rays", 400, 400) },
        emblem: { emblem: att("texture/fx/result-trophy", 200, 200) },
        ...Object.fromEntries(stars.map((s) => [s, { star: att("texture/fx/result-star", 64, 64) }])),
      },
      fail: {
        back: { back: att("texture/fx/result-cloud", 260, 140, 0, 80) },
        emblem: { emblem: att("texture/fx/result-broken", 180, 180) },
      },
    },
    animations: {
      show: {
        duration: 0.6,
        bones: {
          emblem: {
            scale: scaleKeys([
              [0, 0],
              [0.35, 1.2, "quadOut"],
              [0.6, 1, "sineInOut"],
            ]),
          },
          back: {
            scale: scaleKeys([
              [0, 0.5],
              [0.6, 1, "quadOut"],
            ]),
          },
          ...Object.fromEntries(
            stars.map((s, i) => [
              s,
              {
                scale: scaleKeys([
                  [0, 0],
                  [0.25 + i * 0.08, 0],
                  [0.42 + i * 0.06, 1.3, "backOut"],
                  [0.6, 1],
                ]),
              },
            ]),
          ),
        },
        slots: {
          back: {
            color: alpha([
              [0, 0],
              [0.4, 1],
            ]),
          },
        },
      },
      loop: {
        duration: 2,
        bones: {
          back: {
            rotate: rotationKeys([2, -30]),
          },
          emblem: {
            translate: loopXY(2, [
              [0, 0],
              [0, 8],
            ]),
          },
          ...Object.fromEntries(
            stars.map((s, i) => [
              s,
              {
                scale: loopXY(
                  2,
                  i === 1
                    ? [
                        [1.1, 1.1],
                        [0.95, 0.95],
                      ]
                    : [
                        [0.95, 0.95],
                        [1.1, 1.1],
                      ],
                ),
              },
            ]),
          ),
        },
      },
    },
  };
}

/** The reward tile's glow: turning rays and a shine that sweeps across. */
export function fluxaySkeleton(): SkeletonJson {
  // The sweep crosses from -90 to 90 in the first 0.8 seconds, then waits out the second half at
  // alpha 0. Its jump back to -90 at the repeat is therefore never seen, so the colour keys must
  // reach 0 no later than the crossing ends and stay there. The rays turn 45 degrees per pass, so
  // their picture has to look the same after that angle for the repeat to go unnoticed.
  return {
    width: 200,
    height: 200,
    bones: [{ name: "root" }, { name: "rays", parent: "root" }, { name: "sweep", parent: "root", rotation: -20 }],
    slots: [
      { name: "rays", bone: "rays", attachment: "rays" },
      { name: "sweep", bone: "sweep", attachment: "sweep" },
    ],
    skins: {
      default: {
        rays: { rays: att("texture/fx/fluxay-rays", 180, 180) },
        sweep: { sweep: att("texture/fx/fluxay-sweep", 40, 140) },
      },
    },
    animations: {
      loop: {
        duration: 1.6,
        bones: {
          rays: {
            rotate: rotationKeys([1.6, -45]),
            scale: loopXY(1.6, [
              [1, 1],
              [1.08, 1.08],
            ]),
          },
          sweep: {
            translate: [
              { time: 0, x: -90, y: 0 },
              { time: 0.8, x: 90, y: 0, curve: "sineInOut" },
              { time: 1.6, x: 90, y: 0 },
            ],
          },
        },
        slots: {
          sweep: {
            color: alpha([
              [0, 0],
              [0.4, 1],
              [0.8, 0],
              [1.6, 0],
            ]),
          },
        },
      },
    },
  };
}

/** The chapter chest: "lv-1" ready (wobbles and glows), "lv-2" opening, "lv-3" opened, "lv-4" not yet reachable. */
export function chestSkeleton(): SkeletonJson {
  // Shared by the last keys of "lv-2" and the single pose of "lv-3", so a chest that is already
  // open stands exactly as the opening animation leaves it.
  const lidOpen = 70;
  // The lid bone is the hinge at the chest's left edge, and the lid picture is shifted back by
  // (54, 18) to sit over the base. Closed, its centre is at (0, 80) and it spans y 52 to 108,
  // overlapping the base, which ends at 68. Moving the bone without the offset would shift the lid
  // off the chest. Glow and spark slots name no attachment, so they are hidden until an animation
  // sets one: "lv-1" sets all three, "lv-2" only the glow. "lv-3" and "lv-4" are still poses that
  // tint base and lid.
  return {
    width: 140,
    height: 140,
    bones: [
      { name: "root" },
      { name: "glow", parent: "root", y: 50 },
      { name: "chest", parent: "root" },
      { name: "lid", parent: "chest", x: -54, y: 62 },
      { name: "spark-1", parent: "root", x: -40, y: 90 },
      { name: "spark-2", parent: "root", x: 44, y: 100 },
    ],
    slots: [
      { name: "glow", bone: "glow" },
      { name: "base", bone: "chest", attachment: "base" },
      { name: "lid", bone: "lid", attachment: "lid" },
      { name: "spark-1", bone: "spark-1" },
      { name: "spark-2", bone: "spark-2" },
    ],
    skins: {
      default: {
        glow: { glow: att("texture/box/glow", 200, 200) },
        base: { base: att("texture/box/wood-base", 120, 68, 0, 34) },
        lid: { lid: att("texture/box/wood-lid", 120, 56, 54, 18) },
        "spark-1": { spark: att("texture/box/spark", 28, 28) },
        "spark-2": { spark: att("texture/box/spark", 28, 28) },
      },
    },
    animations: {
      "lv-1": {
        duration: 1,
        bones: {
          chest: {
            rotate: rotationKeys([0.1, 6], [0.2, -6], [0.3, 4], [0.4, 0], [1, 0]),
          },
          glow: {
            scale: loopXY(1, [
              [0.9, 0.9],
              [1.1, 1.1],
            ]),
          },
          "spark-1": {
            scale: loopXY(1, [
              [0.4, 0.4],
              [1.1, 1.1],
            ]),
          },
          "spark-2": {
            scale: loopXY(1, [
              [1.1, 1.1],
              [0.4, 0.4],
            ]),
          },
        },
        slots: {
          glow: { attachment: [{ time: 0, name: "glow" }] },
          "spark-1": { attachment: [{ time: 0, name: "spark" }] },
          "spark-2": { attachment: [{ time: 0, name: "spark" }] },
        },
      },
      "lv-2": {
        duration: 0.6,
        bones: {
          lid: {
            rotate: rotationKeys([0.15, -6], [0.4, lidOpen, "backOut"], [0.6, lidOpen]),
          },
          chest: {
            scale: scaleKeys([
              [0, 1],
              [0.15, 0.9, "quadOut"],
              [0.35, 1.08, "quadOut"],
              [0.6, 1, "sineInOut"],
            ]),
          },
          glow: {
            scale: scaleKeys([
              [0, 0.6],
              [0.4, 1.4, "quadOut"],
              [0.6, 1.2],
            ]),
          },
        },
        slots: {
          glow: {
            attachment: [{ time: 0, name: "glow" }],
            color: alpha([
              [0, 0.4],
              [0.4, 1],
              [0.6, 0.8],
            ]),
          },
        },
      },
      "lv-3": {
        duration: 0.1,
        bones: { lid: { rotate: [{ time: 0, value: lidOpen }] } },
        slots: {
          base: { color: [{ time: 0, color: "#E0E0E0FF" }] },
          lid: { color: [{ time: 0, color: "#E0E0E0FF" }] },
        },
      },
      "lv-4": {
        duration: 0.1,
        slots: {
          base: { color: [{ time: 0, color: "#A8A8B8FF" }] },
          lid: { color: [{ time: 0, color: "#A8A8B8FF" }] },
        },
      },
    },
  };
}

/** The unlock window's burst behind a newly unlocked feature: "show" spins the rays in and lets them glow. */
export function unlockSkeleton(): SkeletonJson {
  // The slots start at alpha 0, so nothing is seen before "show" plays, and its last key returns
  // them to 0. In between they are opaque from 0.25 to 1.3. The two sparks peak at 0.5 and 0.7, so
  // they twinkle one after the other. The picture ids keep their bundle prefix here because they
  // come from two different bundles.
  return {
    width: 300,
    height: 300,
    bones: [
      { name: "root" },
      { name: "glow", parent: "root" },
      { name: "rays", parent: "root" },
      { name: "spark-1", parent: "root", x: -96, y: 70 },
      { name: "spark-2", parent: "root", x: 104, y: -60 },
    ],
    slots: [
      { name: "glow", bone: "glow", attachment: "glow", color: "#FFFFFF00" },
      { name: "rays", bone: "rays", attachment: "rays", color: "#FFFFFF00" },
      { name: "spark-1", bone: "spark-1", attachment: "spark", color: "#FFFFFF00" },
      { name: "spark-2", bone: "spark-2", attachment: "spark", color: "#FFFFFF00" },
    ],
    skins: {
      default: {
        glow: { glow: att("bundle_view-data:texture/glow", 300, 300) },
        rays: { rays: att("bundle_value-type-data:texture/fx/fluxay-rays", 300, 300) },
        "spark-1": { spark: att("bundle_view-data:texture/sparkle", 48, 48) },
        "spark-2": { spark: att("bundle_view-data:texture/sparkle", 48, 48) },
      },
    },
    animations: {
      show: {
        duration: 1.6,
        bones: {
          rays: {
            rotate: rotationKeys([1.6, -120]),
            scale: scaleKeys([
              [0, 0.2],
              [0.3, 1.1, "backOut"],
              [1.6, 1],
            ]),
          },
          glow: {
            scale: scaleKeys([
              [0, 0.4],
              [0.3, 1.2, "quadOut"],
              [1.6, 1],
            ]),
          },
          "spark-1": {
            scale: scaleKeys([
              [0, 0.2],
              [0.5, 1.2, "quadOut"],
              [1.6, 0.6],
            ]),
          },
          "spark-2": {
            scale: scaleKeys([
              [0, 0.2],
              [0.7, 1.1, "quadOut"],
              [1.6, 0.5],
            ]),
          },
        },
        slots: fadeSlots(
          ["glow", "rays", "spark-1", "spark-2"],
          [
            [0, 0],
            [0.25, 1, "quadOut"],
            [1.3, 1],
            [1.6, 0, "quadIn"],
          ],
        ),
      },
    },
  };
}
