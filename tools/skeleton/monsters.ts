// Monster skeletons (facing right; the battle mirrors them): each with idle, run, atk, hit, hurt
// and die, the animation names the unit rows map their actions to.
import { monsterPartId, monsterParts } from "../art/monster-parts.ts";
import {
  type AnimationJson,
  loopKeys,
  loopXY,
  rotationKeys,
  runBounce,
  type SkeletonJson,
  type SkinJson,
  type SlotJson,
  translationKeys,
} from "./skel-format.ts";

/**
 * Makes the skin entry for one picture, taking its size from the art's table so that the two
 * cannot drift apart. `x` and `y` place the picture relative to its bone, which is the point it
 * turns and scales around.
 */
function part(monster: string, name: string, x = 0, y = 0, rotation?: number) {
  // An unknown monster or part name throws here, so a misspelt name stops the build instead of
  // giving an entry without a size.
  const [width, height] = monsterParts[monster][name];
  // `rotation` stays undefined when the caller omits it, which the preview reads as 0.
  return { image: monsterPartId(monster, name).replace("bundle_unit-data:", ""), width, height, x, y, rotation };
}

/**
 * Tints the named slots red and back, as a map ready to be an animation's `slots`. Alpha stays FF
 * throughout, so nothing turns transparent. `at` must lie between 0 and `end`, and `end` within
 * the animation: the default 0.3 fills a 0.3 hit exactly and leaves 0.05 over in the golem's 0.35.
 */
const flash = (slots: string[], at = 0.05, end = 0.3) =>
  Object.fromEntries(
    slots.map((s) => [
      s,
      {
        color: [
          { time: 0, color: "#FFFFFFFF" },
          { time: at, color: "#FF8080FF", curve: "quadOut" },
          { time: end, color: "#FFFFFFFF", curve: "quadIn" },
        ],
      },
    ]),
  );

/**
 * Keeps the slots opaque until `from`, then fades them to nothing at `to`. The second white key is
 * what holds them: without it the fade would already start at 0. The callers pass the animation's
 * duration as `to` and list the shadow as well, since a slot left out would stay visible after the
 * rest is gone.
 */
const fadeOut = (slots: string[], from: number, to: number) =>
  Object.fromEntries(
    slots.map((s) => [
      s,
      {
        color: [
          { time: 0, color: "#FFFFFFFF" },
          { time: from, color: "#FFFFFFFF" },
          { time: to, color: "#FFFFFF00", curve: "quadIn" },
        ],
      },
    ]),
  );

/**
 * Pushes one bone to `peak` at time `at` and eases it back to rest at `dur`. With "translate", -10
 * and 0 over 0.3, the bone is 10 to the left at 0.06 and home at 0.3. `peak` must be a number for
 * "rotate" and a pair for "translate"; the casts keep the compiler from checking that. Results are
 * keyed by bone, so two kicks spread into one map must name different bones, or the later replaces
 * the earlier.
 */
const kick = (bone: string, kind: "rotate" | "translate", peak: number | [number, number], dur: number, at = 0.06) =>
  kind === "rotate"
    ? { [bone]: { rotate: rotationKeys([at, peak as number, "quadOut"], [dur, 0, "quadInOut"]) } }
    : {
        [bone]: {
          translate: translationKeys(
            [at, (peak as [number, number])[0], (peak as [number, number])[1], "quadOut"],
            [dur, 0, 0, "quadInOut"],
          ),
        },
      };

/** The hit reaction doubles as "hurt" (knock-back), so a unit row may name either. */
function withHurt(anims: Record<string, AnimationJson>): Record<string, AnimationJson> {
  // Both names point at the same object, so a later change to one shows in the other. `anims` must
  // contain `hit`, and a `hurt` of its own would be replaced.
  return { ...anims, hurt: anims.hit };
}

function shadowBone() {
  // The slot shows an attachment called "shadow", which the skeleton's default skin has to supply
  // through `shadowSkin`. Callers put this slot first, so the shadow is drawn beneath the monster,
  // and the bone hangs on the root, so it stays on the ground when the body moves.
  return { bone: { name: "shadow", parent: "root" }, slot: { name: "shadow", bone: "shadow", attachment: "shadow" } };
}

/**
 * A slot per part, in drawing order, each on the bone of its name and showing the part's picture: the name
 * without "-back" or "-front".
 */
function partSlots(names: string[]): SlotJson[] {
  // Only a suffix at the end of the name is cut: "arm-back" shows "arm", "club" stays "club". The
  // skin must therefore file the picture under the short name inside the full slot name, even
  // where front and back have different pictures, as with the bat's wings.
  return names.map((name) => ({ name, bone: name, attachment: name.replace(/-(back|front)$/, "") }));
}

function shadowSkin(width: number): SkinJson {
  // The ellipse is a third as high as it is wide: a width of 90 gives 30.
  return { shadow: { shadow: { image: "texture/shadow", width, height: width / 3 } } };
}

/**
 * The whole slime is one body bone at ground level with its picture lifted by 34. Squash and
 * stretch therefore work from the ground up: when dying, a vertical scale of 0.2 brings the
 * picture's centre from 34 down to 6.8, a puddle instead of a shrinking ball in the air.
 */
export function slimeSkeleton(): SkeletonJson {
  const s = shadowBone();
  // The "blue" skin replaces just the body; its shadow is looked up in the default skin. The
  // attack draws back to -8 at 0.15, lunges to 26 at 0.25 and is home at 0.5, with the scale keys
  // on the same times so that the stretch belongs to the lunge.
  return {
    width: 100,
    height: 90,
    bones: [{ name: "root" }, s.bone, { name: "body", parent: "root" }],
    slots: [s.slot, { name: "body", bone: "body", attachment: "body" }],
    skins: {
      default: { ...shadowSkin(90), body: { body: part("slime", "body", 0, 34) } },
      blue: { body: { body: part("slime-blue", "body", 0, 34) } },
    },
    animations: withHurt({
      idle: {
        duration: 1.2,
        bones: {
          body: {
            scale: loopXY(1.2, [
              [1, 1],
              [1.06, 0.94],
            ]),
          },
        },
      },
      run: {
        duration: 0.5,
        bones: {
          body: {
            translate: translationKeys([0.25, 0, 16, "quadOut"], [0.5, 0, 0, "quadIn"]),
            scale: [
              { time: 0, x: 1.12, y: 0.88 },
              { time: 0.1, x: 0.92, y: 1.1, curve: "quadOut" },
              { time: 0.4, x: 1, y: 1 },
              { time: 0.5, x: 1.12, y: 0.88, curve: "quadIn" },
            ],
          },
          shadow: {
            scale: loopXY(0.5, [
              [1, 1],
              [0.7, 0.7],
            ]),
          },
        },
      },
      atk: {
        duration: 0.5,
        bones: {
          body: {
            translate: translationKeys([0.15, -8, 0, "quadOut"], [0.25, 26, 6, "quadIn"], [0.5, 0, 0, "quadInOut"]),
            scale: [
              { time: 0, x: 1, y: 1 },
              { time: 0.15, x: 0.85, y: 1.12, curve: "quadOut" },
              { time: 0.25, x: 1.25, y: 0.85 },
              { time: 0.5, x: 1, y: 1, curve: "quadInOut" },
            ],
          },
        },
      },
      hit: { duration: 0.3, bones: { ...kick("body", "translate", [-10, 0], 0.3) }, slots: flash(["body"]) },
      die: {
        duration: 0.9,
        bones: {
          body: {
            scale: [
              { time: 0, x: 1, y: 1 },
              { time: 0.15, x: 0.8, y: 1.2, curve: "quadOut" },
              { time: 0.5, x: 1.5, y: 0.2, curve: "quadIn" },
            ],
          },
        },
        slots: fadeOut(["body", "shadow"], 0.4, 0.9),
      },
    }),
  };
}

/**
 * Most of the motion comes from the bone chain: the hip carries legs and body, the body carries
 * head and arms, and the front arm carries the club. The attack so needs keys for just the arm and
 * the body, and the club swings along. In the run, each leg is mirrored by the other, 32 against
 * -32.
 */
export function goblinSkeleton(): SkeletonJson {
  const s = shadowBone();
  // Back to front: the front arm comes last and covers the club's grip. Each name needs a bone and
  // a skin entry of the same name. The dying fade reuses the list, so a part added here fades as
  // well.
  const slots = ["arm-back", "leg-back", "leg-front", "body", "head", "club", "arm-front"];
  // Positions add up along the chain: at rest the body stands at 28 + 2 = 30 and the head at 30 +
  // 38 = 68. Arm and leg pictures hang 14 below their bones, so they swing from shoulder and hip.
  // The "hit" event at 0.35 shares its time with the arm's downstroke to -70; move the two
  // together. In `die` the hip turns by 85 and sinks from 28 to 14 by 0.5, taking the body along,
  // and the fade waits until 0.6.
  return {
    width: 120,
    height: 130,
    bones: [
      { name: "root" },
      s.bone,
      { name: "hip", parent: "root", y: 28 },
      { name: "leg-back", parent: "hip", x: -8 },
      { name: "leg-front", parent: "hip", x: 8 },
      { name: "body", parent: "hip", y: 2 },
      { name: "head", parent: "body", x: 2, y: 38 },
      { name: "arm-back", parent: "body", x: -16, y: 34 },
      { name: "arm-front", parent: "body", x: 14, y: 34 },
      { name: "club", parent: "arm-front", y: -28 },
    ],
    slots: [s.slot, ...partSlots(slots)],
    skins: {
      default: {
        ...shadowSkin(80),
        "arm-back": { arm: part("goblin", "arm", 0, -14) },
        "arm-front": { arm: part("goblin", "arm", 0, -14) },
        "leg-back": { leg: part("goblin", "leg", 0, -14) },
        "leg-front": { leg: part("goblin", "leg", 0, -14) },
        body: { body: part("goblin", "body", 0, 20) },
        head: { head: part("goblin", "head", 4, 26) },
        club: { club: part("goblin", "club", 6, 22, -20) },
      },
    },
    animations: withHurt({
      idle: {
        duration: 1.2,
        bones: {
          body: {
            scale: loopXY(1.2, [
              [1, 1],
              [1.03, 0.97],
            ]),
          },
          head: { rotate: loopKeys(1.2, [0, 4]) },
          "arm-front": { rotate: loopKeys(1.2, [0, -6]) },
          "arm-back": { rotate: loopKeys(1.2, [0, 8]) },
        },
      },
      run: {
        duration: 0.5,
        bones: {
          hip: {
            translate: runBounce(0.5, 5),
          },
          body: { rotate: loopKeys(0.5, [-6, -3, -6, -3]) },
          "leg-back": { rotate: loopKeys(0.5, [32, -32]) },
          "leg-front": { rotate: loopKeys(0.5, [-32, 32]) },
          "arm-back": { rotate: loopKeys(0.5, [-28, 28]) },
          "arm-front": { rotate: loopKeys(0.5, [20, -10]) },
        },
      },
      atk: {
        duration: 0.6,
        bones: {
          "arm-front": {
            rotate: rotationKeys([0.25, 150, "quadOut"], [0.35, -70, "quadIn"], [0.6, 0, "quadInOut"]),
          },
          body: {
            rotate: rotationKeys([0.25, 10, "quadOut"], [0.35, -12, "quadIn"], [0.6, 0, "quadInOut"]),
          },
        },
        events: [{ time: 0.35, name: "hit" }],
      },
      hit: {
        duration: 0.3,
        bones: { ...kick("body", "rotate", 12, 0.3), ...kick("hip", "translate", [-8, 0], 0.3) },
        slots: flash(["head", "body"]),
      },
      die: {
        duration: 1,
        bones: {
          hip: {
            rotate: rotationKeys([0.5, 85, "bounceOut"]),
            translate: translationKeys([0.5, -6, -14, "quadIn"]),
          },
          "arm-front": {
            rotate: rotationKeys([0.5, 60, "quadOut"]),
          },
        },
        slots: fadeOut([...slots, "shadow"], 0.6, 1),
      },
    }),
    events: ["hit"],
  };
}

export function batSkeleton(): SkeletonJson {
  const s = shadowBone();
  // One wing beat spread over `d`. The two wings get angles of opposite sign, 25 against -20 and
  // then -35 against 30. Idle and run pass their own duration, so the beat closes with the loop,
  // and the shorter run beats faster.
  const flap = (d: number): AnimationJson["bones"] => ({
    "wing-front": { rotate: loopKeys(d, [25, -35]) },
    "wing-back": { rotate: loopKeys(d, [-20, 30]) },
  });
  // The body lies between the wings, so one passes behind it and the other in front.
  const slots = ["wing-back", "body", "wing-front"];
  // The body hovers at 80 while the shadow stays at the root. The attack dives from there to 80 -
  // 24 = 56 at 0.28, and dying drops it to 80 - 66 = 14 before the fade begins at 0.5. The flip
  // mirrors each wing picture about its own centre; the offset of -27 is not mirrored with it and
  // has to be given for the flipped picture.
  return {
    width: 110,
    height: 140,
    bones: [
      { name: "root" },
      s.bone,
      { name: "body", parent: "root", y: 80 },
      { name: "wing-back", parent: "body", x: -6, y: 10 },
      { name: "wing-front", parent: "body", x: 2, y: 4 },
    ],
    slots: [s.slot, ...partSlots(slots)],
    skins: {
      default: {
        ...shadowSkin(60),
        // The wings are drawn root at the lower left, tip up to the right: flipped, so that they
        // sweep back from the shoulder.
        "wing-back": { wing: { ...part("bat", "wing-back", -27, 17), scaleX: -1 } },
        "wing-front": { wing: { ...part("bat", "wing-front", -27, 17), scaleX: -1 } },
        body: { body: part("bat", "body", 2, 0) },
      },
    },
    animations: withHurt({
      idle: {
        duration: 0.6,
        bones: {
          ...flap(0.6),
          body: {
            translate: loopXY(0.6, [
              [0, 0],
              [0, 8],
            ]),
          },
          shadow: {
            scale: loopXY(0.6, [
              [1, 1],
              [0.85, 0.85],
            ]),
          },
        },
      },
      run: {
        duration: 0.36,
        bones: {
          ...flap(0.36),
          body: {
            translate: loopXY(0.36, [
              [0, 0],
              [0, 6],
            ]),
            rotate: loopKeys(0.36, [-8, -4]),
          },
        },
      },
      atk: {
        duration: 0.5,
        bones: {
          ...flap(0.25),
          body: {
            translate: translationKeys([0.15, -6, 10, "quadOut"], [0.28, 30, -24, "quadIn"], [0.5, 0, 0, "quadInOut"]),
            rotate: rotationKeys([0.28, -20], [0.5, 0]),
          },
        },
      },
      hit: { duration: 0.3, bones: { ...kick("body", "translate", [-12, 6], 0.3) }, slots: flash(["body"]) },
      die: {
        duration: 0.9,
        bones: {
          body: {
            translate: translationKeys([0.5, -10, -66, "quadIn"]),
            rotate: rotationKeys([0.5, 160, "quadIn"]),
          },
          "wing-front": {
            rotate: rotationKeys([0.3, -40]),
          },
        },
        slots: fadeOut([...slots, "shadow"], 0.5, 0.9),
      },
    }),
  };
}

/**
 * Built on the goblin's bone chain, without a club and with longer times for a heavy walk. Both
 * arms rise and come down together in the attack, and the hip drops to 6 below its rest on the
 * same key, 0.52, where the "hit" event sits. These times have to move as one.
 */
export function golemSkeleton(): SkeletonJson {
  const s = shadowBone();
  const slots = ["arm-back", "leg-back", "leg-front", "body", "head", "arm-front"];
  // The hit lasts 0.35, and both kicks receive that same length so that body and head are back at
  // rest when it ends. In `die` the hip first lifts by 6, then sinks from 36 to -4 by 0.9. The
  // head falls a further 30 relative to the body, so it seems to come off. The fade starts at 0.8,
  // while the pieces are still settling.
  return {
    width: 180,
    height: 200,
    bones: [
      { name: "root" },
      s.bone,
      { name: "hip", parent: "root", y: 36 },
      { name: "leg-back", parent: "hip", x: -22 },
      { name: "leg-front", parent: "hip", x: 22 },
      { name: "body", parent: "hip", y: 4 },
      { name: "head", parent: "body", x: 8, y: 92 },
      { name: "arm-back", parent: "body", x: -48, y: 80 },
      { name: "arm-front", parent: "body", x: 48, y: 76 },
    ],
    slots: [s.slot, ...partSlots(slots)],
    skins: {
      default: {
        ...shadowSkin(150),
        "arm-back": { arm: part("golem", "arm", 0, -34) },
        "arm-front": { arm: part("golem", "arm", 0, -34) },
        "leg-back": { leg: part("golem", "leg", 0, -18) },
        "leg-front": { leg: part("golem", "leg", 0, -18) },
        body: { body: part("golem", "body", 0, 48) },
        head: { head: part("golem", "head", 0, 20) },
      },
    },
    animations: withHurt({
      idle: {
        duration: 2,
        bones: {
          body: {
            scale: loopXY(2, [
              [1, 1],
              [1.02, 0.98],
            ]),
          },
          head: {
            translate: loopXY(2, [
              [0, 0],
              [0, -3],
            ]),
          },
          "arm-front": { rotate: loopKeys(2, [0, 5]) },
          "arm-back": { rotate: loopKeys(2, [0, -5]) },
        },
      },
      run: {
        duration: 1,
        bones: {
          hip: {
            translate: runBounce(1, 6),
          },
          body: { rotate: loopKeys(1, [-4, 4]) },
          "leg-back": { rotate: loopKeys(1, [20, -20]) },
          "leg-front": { rotate: loopKeys(1, [-20, 20]) },
          "arm-back": { rotate: loopKeys(1, [-15, 15]) },
          "arm-front": { rotate: loopKeys(1, [15, -15]) },
        },
      },
      atk: {
        duration: 0.9,
        bones: {
          "arm-front": {
            rotate: rotationKeys([0.4, 160, "quadOut"], [0.52, 40, "quadIn"], [0.9, 0, "quadInOut"]),
          },
          "arm-back": {
            rotate: rotationKeys([0.4, 150, "quadOut"], [0.52, 30, "quadIn"], [0.9, 0, "quadInOut"]),
          },
          hip: {
            translate: translationKeys([0.4, -6, 8, "quadOut"], [0.52, 10, -6, "quadIn"], [0.9, 0, 0, "quadInOut"]),
          },
        },
        events: [{ time: 0.52, name: "hit" }],
      },
      hit: {
        duration: 0.35,
        bones: { ...kick("body", "rotate", 6, 0.35), ...kick("head", "rotate", 10, 0.35) },
        slots: flash(["body", "head"]),
      },
      die: {
        duration: 1.4,
        bones: {
          hip: {
            translate: translationKeys([0.3, 0, 6, "quadOut"], [0.9, 0, -40, "quadIn"]),
            rotate: rotationKeys([0.9, 20, "quadIn"]),
          },
          head: {
            rotate: rotationKeys([0.9, 40, "quadIn"]),
            translate: translationKeys([0.9, -20, -30, "quadIn"]),
          },
          "arm-front": {
            rotate: rotationKeys([0.9, -40]),
          },
          "arm-back": {
            rotate: rotationKeys([0.9, 40]),
          },
        },
        slots: fadeOut([...slots, "shadow"], 0.8, 1.4),
      },
    }),
    events: ["hit"],
  };
}

/** The missile of a ranged monster: a purple orb that pulses in flight. */
export function orbSkeleton(): SkeletonJson {
  // The three animations join at scale 1: `show` ends there, `loop` starts there and `hide` starts
  // there, growing to 1.8 as the orb fades. The picture sits centred on its bone, so it spins in
  // place. There is no shadow, and no hit or hurt, since this is a missile and not a monster.
  return {
    width: 48,
    height: 48,
    bones: [{ name: "root" }, { name: "orb", parent: "root" }],
    slots: [{ name: "orb", bone: "orb", attachment: "orb" }],
    skins: { default: { orb: { orb: part("orb", "orb") } } },
    animations: {
      show: {
        duration: 0.15,
        bones: {
          orb: {
            scale: [
              { time: 0, x: 0.2, y: 0.2 },
              { time: 0.15, x: 1, y: 1, curve: "backOut" },
            ],
          },
        },
      },
      loop: {
        duration: 0.4,
        bones: {
          orb: {
            scale: loopXY(0.4, [
              [1, 1],
              [1.15, 0.9],
            ]),
            rotate: rotationKeys([0.4, -90]),
          },
        },
      },
      hide: {
        duration: 0.2,
        bones: {
          orb: {
            scale: [
              { time: 0, x: 1, y: 1 },
              { time: 0.2, x: 1.8, y: 1.8, curve: "quadOut" },
            ],
          },
        },
        slots: {
          orb: {
            color: [
              { time: 0, color: "#FFFFFFFF" },
              { time: 0.2, color: "#FFFFFF00" },
            ],
          },
        },
      },
    },
  };
}
