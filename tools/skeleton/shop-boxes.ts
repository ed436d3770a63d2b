// The skeletons of the box-opening reveal: the box that drops in and bursts open (a skin per box), the flash
// behind a revealed value (a skin per grade), the summary's rays and the little chest of a summary tile.
import { gradeNumbers } from "../art/palette.ts";
import { boxLooks, boxPart, chestSize } from "../art/shop-boxes.ts";
import { alpha, att, local, scaleKeys } from "./effects.ts";
import { loopKeys, loopXY, rotationKeys, type SkeletonJson, type SkinJson } from "./skel-format.ts";

/** The box's animations, as the reveal plays them: "show" once (it drops in and opens), then "loop". */
export const boxAnimations = ["show", "loop"] as const;

/** The open lid, tipped back over the body: raised by `rise`, its height seen shortened to `squash`. */
const LID_OPEN = { rise: 46, squash: 0.5 };

/**
 * The two pictures that differ from box to box. Raising each by half its height puts its lower
 * edge on its bone, so the lid squashes down towards its hinge line and the base stands on the
 * ground.
 */
function chestSkin(b: number): SkinJson {
  const { width, base, lid } = chestSize;
  return {
    base: { base: att(local(boxPart.base(b)), width, base, 0, base / 2) },
    lid: { lid: att(local(boxPart.lid(b)), width, lid, 0, lid / 2) },
  };
}

/**
 * In `show` the chest falls from 420 and lands at 0.35, squashes, shakes until 0.92, and the lid
 * flies up from 0.9. The light and sparks wait for 0.95, when the lid is already moving. The lid
 * is a child of the chest, so fall, squash and shake carry it along without keys of its own.
 */
export function boxSkeleton(): SkeletonJson {
  const sparks = ["spark-1", "spark-2", "spark-3"];
  // Resting places of the sparks, matched to `sparks` by index; another spark needs another pair
  // here, or reading its position throws.
  const sparkAt: [number, number][] = [
    [-120, 200],
    [110, 240],
    [10, 300],
  ];
  // The default skin holds the first box's chest plus the glow, beam and sparks that all boxes
  // share. The three spark slots use one picture under the one attachment name "spark".
  const skins: Record<string, SkinJson> = {
    default: {
      ...chestSkin(boxLooks[0].box),
      glow: { glow: att(local(boxPart.glow), 360, 360) },
      beam: { beam: att(local(boxPart.beam), 200, 320, 0, 160) },
      ...Object.fromEntries(sparks.map((s) => [s, { spark: att(local(boxPart.spark), 32, 32) }])),
    },
  };
  // A skin's name is the box number as text, and it brings just base and lid.
  for (const look of boxLooks) skins[String(look.box)] = chestSkin(look.box);
  // Glow, beam and spark slots start empty, and these keys fill them: at 0.95 in `show`, at 0 in
  // `loop`, where they must be there from the start. Where a slot also needs colour keys, its
  // entry after the spread replaces this one entirely, so it has to repeat the attachment key.
  const shown = (time: number) =>
    Object.fromEntries(
      ["glow", "beam", ...sparks].map((s) => [
        s,
        { attachment: [{ time, name: s.startsWith("spark") ? "spark" : s }] },
      ]),
    );
  // The lid's edge sits 8 below the top of the base. The base is drawn after the lid and hides
  // that overlap, so no gap opens between them.
  const lidTop = chestSize.base - 8;
  // The spark bones already stand at their resting places, and `show` offsets them back towards
  // the box: spark-1 at (-120, 200) is moved by (96, -140), starts at (-24, 60) and flies out
  // until its offset is 0. The lid overshoots to 46 + 24 = 70 and settles at 46, squash 0.5 and -4
  // degrees, the very values `loop` begins with; change one and the other must follow, or the lid
  // jumps between the two. In `loop` the middle spark is large while its neighbours are small.
  return {
    width: 360,
    height: 420,
    bones: [
      { name: "root" },
      { name: "glow", parent: "root", y: 150 },
      { name: "beam", parent: "root", y: 110 },
      { name: "chest", parent: "root" },
      { name: "lid", parent: "chest", y: lidTop },
      ...sparks.map((name, i) => ({ name, parent: "root", x: sparkAt[i][0], y: sparkAt[i][1] })),
    ],
    slots: [
      { name: "glow", bone: "glow" },
      { name: "beam", bone: "beam" },
      { name: "lid", bone: "lid", attachment: "lid" },
      { name: "base", bone: "chest", attachment: "base" },
      ...sparks.map((name) => ({ name, bone: name })),
    ],
    skins,
    animations: {
      show: {
        duration: 1.3,
        bones: {
          chest: {
            translate: [
              { time: 0, x: 0, y: 420 },
              { time: 0.35, x: 0, y: 0, curve: "quadIn" },
              { time: 1.3, x: 0, y: 0 },
            ],
            scale: [
              { time: 0, x: 0.9, y: 1.1 },
              { time: 0.35, x: 1, y: 1 },
              { time: 0.42, x: 1.14, y: 0.86, curve: "quadOut" },
              { time: 0.55, x: 1, y: 1, curve: "backOut" },
              { time: 0.95, x: 1.06, y: 0.94, curve: "sineInOut" },
              { time: 1.1, x: 1, y: 1, curve: "backOut" },
            ],
            rotate: rotationKeys([0.55, 0], [0.62, 6], [0.7, -6], [0.78, 5], [0.86, -3], [0.92, 0]),
          },
          lid: {
            translate: [
              { time: 0, x: 0, y: 0 },
              { time: 0.9, x: 0, y: 0 },
              { time: 1.05, x: 0, y: LID_OPEN.rise + 24, curve: "quadOut" },
              { time: 1.3, x: 0, y: LID_OPEN.rise, curve: "sineInOut" },
            ],
            scale: [
              { time: 0, x: 1, y: 1 },
              { time: 0.9, x: 1, y: 1 },
              { time: 1.05, x: 1.06, y: LID_OPEN.squash - 0.1, curve: "quadOut" },
              { time: 1.3, x: 1, y: LID_OPEN.squash, curve: "backOut" },
            ],
            rotate: rotationKeys([0.9, 0], [1.05, -8, "quadOut"], [1.3, -4, "sineInOut"]),
          },
          glow: {
            scale: scaleKeys([
              [0, 0.2],
              [0.95, 0.2],
              [1.15, 1.25, "quadOut"],
              [1.3, 1, "sineInOut"],
            ]),
          },
          beam: {
            scale: [
              { time: 0, x: 1, y: 0.1 },
              { time: 0.95, x: 1, y: 0.1 },
              { time: 1.2, x: 1, y: 1, curve: "quadOut" },
            ],
          },
          ...Object.fromEntries(
            sparks.map((s, i) => [
              s,
              {
                translate: [
                  { time: 0, x: -sparkAt[i][0] * 0.8, y: -sparkAt[i][1] * 0.7 },
                  { time: 0.95, x: -sparkAt[i][0] * 0.8, y: -sparkAt[i][1] * 0.7 },
                  { time: 1.3, x: 0, y: 0, curve: "quadOut" },
                ],
                scale: scaleKeys([
                  [0, 0.3],
                  [0.95, 0.3],
                  [1.2, 1.4, "backOut"],
                  [1.3, 1],
                ]),
              },
            ]),
          ),
        },
        slots: {
          ...shown(0.95),
          glow: {
            attachment: [{ time: 0.95, name: "glow" }],
            color: alpha([
              [0.95, 0],
              [1.15, 1],
            ]),
          },
        },
      },
      loop: {
        duration: 1.6,
        bones: {
          lid: {
            translate: loopXY(1.6, [
              [0, LID_OPEN.rise],
              [0, LID_OPEN.rise + 6],
            ]),
            scale: loopXY(1.6, [[1, LID_OPEN.squash]]),
            rotate: loopKeys(1.6, [-4, -2]),
          },
          glow: {
            scale: loopXY(1.6, [
              [1, 1],
              [1.12, 1.12],
            ]),
          },
          beam: {
            scale: loopXY(1.6, [
              [1, 1],
              [1.08, 0.96],
            ]),
          },
          ...Object.fromEntries(
            sparks.map((s, i) => [
              s,
              {
                scale: loopXY(
                  1.6,
                  i % 2
                    ? [
                        [1.1, 1.1],
                        [0.4, 0.4],
                      ]
                    : [
                        [0.4, 0.4],
                        [1.1, 1.1],
                      ],
                ),
              },
            ]),
          ),
        },
        slots: {
          ...shown(0),
          beam: {
            attachment: [{ time: 0, name: "beam" }],
            color: alpha([
              [0, 0.9],
              [0.8, 0.6],
              [1.6, 0.9],
            ]),
          },
        },
      },
    },
  };
}

/** The flash's skin of a grade. */
function flashSkin(q: number): SkinJson {
  // Both pictures are centred on their bones, which lets the rays turn in place and the glow grow
  // evenly.
  return {
    rays: { rays: att(local(boxPart.flashRays(q)), 440, 440) },
    glow: { glow: att(local(boxPart.flashGlow(q)), 280, 280) },
  };
}

/** Rays with 14-fold symmetry: turning them by one period looks the same. */
const RAY_PERIOD = 360 / 14;

/**
 * Grade 1 doubles as the default skin, so the flash has pictures even before a grade is chosen.
 * The others are named by the grade number as text, like the boxes.
 */
export function flashSkeleton(): SkeletonJson {
  const skins: Record<string, SkinJson> = { default: flashSkin(1) };
  for (const q of gradeNumbers) skins[String(q)] = flashSkin(q);
  // `show` turns the rays by one period, about 25.7 degrees, and `loop` picks up at that angle. It
  // then turns back by two periods, about 51.4 degrees, in 4 seconds. As that is a whole number of
  // periods, the last frame looks like the first and the restart cannot be seen; a turn that is
  // not a whole number of periods would jump. The rays are drawn first, so the glow covers their
  // centre.
  return {
    width: 440,
    height: 440,
    bones: [{ name: "root" }, { name: "rays", parent: "root" }, { name: "glow", parent: "root" }],
    slots: [
      { name: "rays", bone: "rays", attachment: "rays" },
      { name: "glow", bone: "glow", attachment: "glow" },
    ],
    skins,
    animations: {
      show: {
        duration: 0.45,
        bones: {
          rays: {
            scale: scaleKeys([
              [0, 0],
              [0.3, 1.2, "backOut"],
              [0.45, 1, "sineInOut"],
            ]),
            rotate: rotationKeys([0.45, RAY_PERIOD, "quadOut"]),
          },
          glow: {
            scale: scaleKeys([
              [0, 0],
              [0.25, 1.35, "quadOut"],
              [0.45, 1, "sineInOut"],
            ]),
          },
        },
        slots: {
          rays: {
            color: alpha([
              [0, 0],
              [0.2, 1],
            ]),
          },
        },
      },
      loop: {
        duration: 4,
        bones: {
          rays: {
            rotate: [
              { time: 0, value: RAY_PERIOD },
              { time: 4, value: RAY_PERIOD - 2 * RAY_PERIOD },
            ],
          },
          glow: {
            scale: loopXY(4, [
              [1, 1],
              [1.1, 1.1],
            ]),
          },
        },
      },
    },
  };
}

/** The summary's rays behind its title, spreading out once. */
export function summarySkeleton(): SkeletonJson {
  // The bone lies 390 above the root, and the rays grow and turn around that point instead of the
  // skeleton's origin. They overshoot to 1.1 at 0.5 and end at full size at 0.7, fully opaque from
  // 0.3 on.
  return {
    width: 640,
    height: 640,
    bones: [{ name: "root" }, { name: "rays", parent: "root", y: 390 }],
    slots: [{ name: "rays", bone: "rays", attachment: "rays" }],
    skins: { default: { rays: { rays: att(local(boxPart.summaryRays), 640, 640) } } },
    animations: {
      "lv-1": {
        duration: 0.7,
        bones: {
          rays: {
            scale: scaleKeys([
              [0, 0.2],
              [0.5, 1.1, "backOut"],
              [0.7, 1, "sineInOut"],
            ]),
            rotate: rotationKeys([0.7, 20, "quadOut"]),
          },
        },
        slots: {
          rays: {
            color: alpha([
              [0, 0],
              [0.3, 1],
            ]),
          },
        },
      },
    },
  };
}

/**
 * A summary tile's little chest: "lv-2-v" it pops up and shakes, "lv-3-v" it bursts, "lv-4-v" its glow stays
 * behind the value; v 2 is the grander variant (a purple chest, a bigger burst, a golden glow).
 */
export function rewardTileSkeleton(): SkeletonJson {
  // Filled below with three steps for each of the two variants. The steps build on one another:
  // each starts from what the one before left in the slots, so they have to be played in the order
  // 2, 3, 4 with the same variant.
  const animations: SkeletonJson["animations"] = {};
  for (const v of [1, 2]) {
    // Scales the whole sequence of the grander variant: its chest peaks at 1.1 × 1.3 = 1.43 and
    // settles at 1.3, where the plain one peaks at 1.1 and settles at 1.
    const big = v === 2 ? 1.3 : 1;
    // The slot has no picture at rest, so the key at 0 puts in the variant's chest. The single
    // colour key sets it to full opacity, which the bursting step takes down to 0. The shake
    // starts at 0.22, once the size has settled.
    animations[`lv-2-${v}`] = {
      duration: 0.42,
      bones: {
        chest: {
          scale: scaleKeys([
            [0, 0],
            [0.16, 1.1 * big, "backOut"],
            [0.22, big],
          ]),
          rotate: rotationKeys([0.22, 0], [0.28, 9], [0.34, -9], [0.42, 0]),
        },
      },
      slots: { chest: { attachment: [{ time: 0, name: `chest-${v}` }], color: alpha([[0, 1]]) } },
    };
    // Starts at the size the pop-up ended with, so there is no jump. It has no attachment key for
    // the chest and relies on the one already shown. The chest is gone by 0.2, while the burst in
    // front of it spreads until 0.3 and covers the disappearance. Both variants use the same burst
    // picture and differ in its size.
    animations[`lv-3-${v}`] = {
      duration: 0.3,
      bones: {
        chest: {
          scale: scaleKeys([
            [0, big],
            [0.15, 1.3 * big, "quadOut"],
          ]),
        },
        burst: {
          scale: scaleKeys([
            [0, 0.3],
            [0.3, 1.2 * big, "quadOut"],
          ]),
          rotate: rotationKeys([0.3, 30]),
        },
      },
      slots: {
        chest: {
          color: alpha([
            [0, 1],
            [0.2, 0],
          ]),
        },
        burst: {
          attachment: [{ time: 0, name: "burst" }],
          color: alpha([
            [0, 1],
            [0.3, 0, "quadIn"],
          ]),
        },
      },
    };
    // Null names take the chest and burst out of their slots, since from here on just the glow
    // should remain. It grows from 0.5 to the variant's size and stops at an opacity of 0.9.
    animations[`lv-4-${v}`] = {
      duration: 0.3,
      bones: {
        glow: {
          scale: scaleKeys([
            [0, 0.5],
            [0.3, big, "backOut"],
          ]),
        },
      },
      slots: {
        chest: { attachment: [{ time: 0, name: null }] },
        burst: { attachment: [{ time: 0, name: null }] },
        glow: {
          attachment: [{ time: 0, name: `glow-${v}` }],
          color: alpha([
            [0, 0],
            [0.3, 0.9],
          ]),
        },
      },
    };
  }
  // The slots name no attachment, so nothing is drawn until an animation puts a picture in. The
  // names in the skin, such as "chest-2" and "glow-2", have to match those the keys above build
  // from `v`. The glow's slot comes first and the burst's last, so the one lies behind the chest
  // and the other in front.
  return {
    width: 180,
    height: 180,
    bones: [
      { name: "root" },
      { name: "glow", parent: "root" },
      { name: "chest", parent: "root" },
      { name: "burst", parent: "root" },
    ],
    slots: [
      { name: "glow", bone: "glow" },
      { name: "chest", bone: "chest" },
      { name: "burst", bone: "burst" },
    ],
    skins: {
      default: {
        glow: Object.fromEntries([1, 2].map((v) => [`glow-${v}`, att(local(boxPart.tileGlow(v)), 180, 180)])),
        chest: Object.fromEntries([1, 2].map((v) => [`chest-${v}`, att(local(boxPart.tileChest(v)), 110, 108)])),
        burst: { burst: att(local(boxPart.tileBurst), 180, 180) },
      },
    },
    animations,
  };
}
