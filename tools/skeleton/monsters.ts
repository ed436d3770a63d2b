// Monster skeletons (facing right; the battle mirrors them): each with idle, run, atk, hit, hurt
// and die, the animation names the unit rows map their actions to.
import { monsterPartId, monsterParts } from "../art/monster-parts.ts";
import { type AnimationJson, loopKeys, loopXY, type SkeletonJson, type SkinJson } from "./skel-format.ts";

function part(monster: string, name: string, x = 0, y = 0, rotation?: number) {
  const [width, height] = monsterParts[monster][name];
  return { image: monsterPartId(monster, name).replace("bundle_unit-data:", ""), width, height, x, y, rotation };
}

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

const kick = (bone: string, kind: "rotate" | "translate", peak: number | [number, number], dur: number, at = 0.06) =>
  kind === "rotate"
    ? {
        [bone]: {
          rotate: [
            { time: 0, value: 0 },
            { time: at, value: peak as number, curve: "quadOut" },
            { time: dur, value: 0, curve: "quadInOut" },
          ],
        },
      }
    : {
        [bone]: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: at, x: (peak as [number, number])[0], y: (peak as [number, number])[1], curve: "quadOut" },
            { time: dur, x: 0, y: 0, curve: "quadInOut" },
          ],
        },
      };

/** The hit reaction doubles as "hurt" (knock-back), so a unit row may name either. */
function withHurt(anims: Record<string, AnimationJson>): Record<string, AnimationJson> {
  return { ...anims, hurt: anims.hit };
}

function shadowBone() {
  return { bone: { name: "shadow", parent: "root" }, slot: { name: "shadow", bone: "shadow", attachment: "shadow" } };
}

function shadowSkin(width: number): SkinJson {
  return { shadow: { shadow: { image: "texture/shadow", width, height: width / 3 } } };
}

export function slimeSkeleton(): SkeletonJson {
  const s = shadowBone();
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
            translate: [
              { time: 0, x: 0, y: 0 },
              { time: 0.25, x: 0, y: 16, curve: "quadOut" },
              { time: 0.5, x: 0, y: 0, curve: "quadIn" },
            ],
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
            translate: [
              { time: 0, x: 0, y: 0 },
              { time: 0.15, x: -8, y: 0, curve: "quadOut" },
              { time: 0.25, x: 26, y: 6, curve: "quadIn" },
              { time: 0.5, x: 0, y: 0, curve: "quadInOut" },
            ],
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

export function goblinSkeleton(): SkeletonJson {
  const s = shadowBone();
  const slots = ["arm-back", "leg-back", "leg-front", "body", "head", "club", "arm-front"];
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
    slots: [
      s.slot,
      { name: "arm-back", bone: "arm-back", attachment: "arm" },
      { name: "leg-back", bone: "leg-back", attachment: "leg" },
      { name: "leg-front", bone: "leg-front", attachment: "leg" },
      { name: "body", bone: "body", attachment: "body" },
      { name: "head", bone: "head", attachment: "head" },
      { name: "club", bone: "club", attachment: "club" },
      { name: "arm-front", bone: "arm-front", attachment: "arm" },
    ],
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
            translate: loopXY(
              0.5,
              [
                [0, 0],
                [0, 5],
                [0, 0],
                [0, 5],
              ],
              "quadOut",
            ),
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
            rotate: [
              { time: 0, value: 0 },
              { time: 0.25, value: 150, curve: "quadOut" },
              { time: 0.35, value: -70, curve: "quadIn" },
              { time: 0.6, value: 0, curve: "quadInOut" },
            ],
          },
          body: {
            rotate: [
              { time: 0, value: 0 },
              { time: 0.25, value: 10, curve: "quadOut" },
              { time: 0.35, value: -12, curve: "quadIn" },
              { time: 0.6, value: 0, curve: "quadInOut" },
            ],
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
            rotate: [
              { time: 0, value: 0 },
              { time: 0.5, value: 85, curve: "bounceOut" },
            ],
            translate: [
              { time: 0, x: 0, y: 0 },
              { time: 0.5, x: -6, y: -14, curve: "quadIn" },
            ],
          },
          "arm-front": {
            rotate: [
              { time: 0, value: 0 },
              { time: 0.5, value: 60, curve: "quadOut" },
            ],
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
  const flap = (d: number): AnimationJson["bones"] => ({
    "wing-front": { rotate: loopKeys(d, [25, -35]) },
    "wing-back": { rotate: loopKeys(d, [-20, 30]) },
  });
  const slots = ["wing-back", "body", "wing-front"];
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
    slots: [
      s.slot,
      { name: "wing-back", bone: "wing-back", attachment: "wing" },
      { name: "body", bone: "body", attachment: "body" },
      { name: "wing-front", bone: "wing-front", attachment: "wing" },
    ],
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
            translate: [
              { time: 0, x: 0, y: 0 },
              { time: 0.15, x: -6, y: 10, curve: "quadOut" },
              { time: 0.28, x: 30, y: -24, curve: "quadIn" },
              { time: 0.5, x: 0, y: 0, curve: "quadInOut" },
            ],
            rotate: [
              { time: 0, value: 0 },
              { time: 0.28, value: -20 },
              { time: 0.5, value: 0 },
            ],
          },
        },
      },
      hit: { duration: 0.3, bones: { ...kick("body", "translate", [-12, 6], 0.3) }, slots: flash(["body"]) },
      die: {
        duration: 0.9,
        bones: {
          body: {
            translate: [
              { time: 0, x: 0, y: 0 },
              { time: 0.5, x: -10, y: -66, curve: "quadIn" },
            ],
            rotate: [
              { time: 0, value: 0 },
              { time: 0.5, value: 160, curve: "quadIn" },
            ],
          },
          "wing-front": {
            rotate: [
              { time: 0, value: 0 },
              { time: 0.3, value: -40 },
            ],
          },
        },
        slots: fadeOut([...slots, "shadow"], 0.5, 0.9),
      },
    }),
  };
}

export function golemSkeleton(): SkeletonJson {
  const s = shadowBone();
  const slots = ["arm-back", "leg-back", "leg-front", "body", "head", "arm-front"];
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
    slots: [
      s.slot,
      { name: "arm-back", bone: "arm-back", attachment: "arm" },
      { name: "leg-back", bone: "leg-back", attachment: "leg" },
      { name: "leg-front", bone: "leg-front", attachment: "leg" },
      { name: "body", bone: "body", attachment: "body" },
      { name: "head", bone: "head", attachment: "head" },
      { name: "arm-front", bone: "arm-front", attachment: "arm" },
    ],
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
            translate: loopXY(
              1,
              [
                [0, 0],
                [0, 6],
                [0, 0],
                [0, 6],
              ],
              "quadOut",
            ),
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
            rotate: [
              { time: 0, value: 0 },
              { time: 0.4, value: 160, curve: "quadOut" },
              { time: 0.52, value: 40, curve: "quadIn" },
              { time: 0.9, value: 0, curve: "quadInOut" },
            ],
          },
          "arm-back": {
            rotate: [
              { time: 0, value: 0 },
              { time: 0.4, value: 150, curve: "quadOut" },
              { time: 0.52, value: 30, curve: "quadIn" },
              { time: 0.9, value: 0, curve: "quadInOut" },
            ],
          },
          hip: {
            translate: [
              { time: 0, x: 0, y: 0 },
              { time: 0.4, x: -6, y: 8, curve: "quadOut" },
              { time: 0.52, x: 10, y: -6, curve: "quadIn" },
              { time: 0.9, x: 0, y: 0, curve: "quadInOut" },
            ],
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
            translate: [
              { time: 0, x: 0, y: 0 },
              { time: 0.3, x: 0, y: 6, curve: "quadOut" },
              { time: 0.9, x: 0, y: -40, curve: "quadIn" },
            ],
            rotate: [
              { time: 0, value: 0 },
              { time: 0.9, value: 20, curve: "quadIn" },
            ],
          },
          head: {
            rotate: [
              { time: 0, value: 0 },
              { time: 0.9, value: 40, curve: "quadIn" },
            ],
            translate: [
              { time: 0, x: 0, y: 0 },
              { time: 0.9, x: -20, y: -30, curve: "quadIn" },
            ],
          },
          "arm-front": {
            rotate: [
              { time: 0, value: 0 },
              { time: 0.9, value: -40 },
            ],
          },
          "arm-back": {
            rotate: [
              { time: 0, value: 0 },
              { time: 0.9, value: 40 },
            ],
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
            rotate: [
              { time: 0, value: 0 },
              { time: 0.4, value: -90 },
            ],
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
