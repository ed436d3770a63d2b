// The hero's skeleton: a chibi gunner facing right, with idle, run, atk, hit and die, a weapon
// slot per weapon family (each a skin of the same name, mixed in by the skin-slot binding), and
// its looks as skins.
import { families } from "../art/equipment.ts";
import { heroLooks, heroPartId, heroPartSizes } from "../art/skeleton-parts.ts";
import {
  type AnimationJson,
  loopKeys,
  loopXY,
  rotationKeys,
  runBounce,
  type SkeletonJson,
  type SkinJson,
  translationKeys,
} from "./skel-format.ts";

/** Skin and slot name of a weapon family's attachment on the hero. */
export function weaponSkin(familyName: string): string {
  // The result serves as skin, slot and attachment name, and the missile skeleton uses it too, so
  // a changed prefix reaches both skeletons at once. The weapon picture paths spell out their own
  // prefix and do not follow it.
  return `weapon-${familyName}`;
}

/**
 * This one list drives the weapon slots, the weapon skins and the slots that fade in die, so the
 * three cannot disagree.
 */
const weapons = families.filter((f) => f.weapon);

/** Weapon pictures are 128 × 56 with the grip at (34, 40); shown at 3/4 size with the grip on the hand. */
const weaponScale = 0.75;
/**
 * The offset is the picture's centre minus the grip, scaled. With the centre at (64, 28) that
 * gives x 22.5 and y 9 at a size of 96 by 42. The y difference is taken the other way round
 * because picture rows count downwards while bone y points up.
 */
const weaponAttachment = (name: string) => ({
  image: `texture/hero/weapon-${name}`,
  x: (64 - 34) * weaponScale,
  y: (40 - 28) * weaponScale,
  width: 128 * weaponScale,
  height: 56 * weaponScale,
});

/**
 * Builds the body pictures of one look. Slot and attachment names are the same for all looks, so
 * changing the skin swaps pictures without touching slots or animations.
 */
function lookSkin(look: string): SkinJson {
  // Removes this one bundle prefix only; an id from another bundle would keep its prefix.
  const part = (name: string) => heroPartId(look, name).replace("bundle_unit-data:", "");
  const [hw, hh] = heroPartSizes.head;
  const [bw, bh] = heroPartSizes.body;
  const [aw, ah] = heroPartSizes["arm-back"];
  const [fw, fh] = heroPartSizes["arm-front"];
  const [lw, lh] = heroPartSizes.leg;
  // The offsets put each joint at its bone's origin: the head sits above the neck, the back arm
  // and legs hang down, and the front arm reaches out to the right. Both leg slots share one
  // picture, stored under the attachment name "leg".
  return {
    head: { head: { image: part("head"), x: 2, y: 38, width: hw, height: hh } },
    body: { body: { image: part("body"), x: 0, y: 26, width: bw, height: bh } },
    "arm-back": { "arm-back": { image: part("arm-back"), x: 0, y: -18, width: aw, height: ah } },
    "arm-front": { "arm-front": { image: part("arm-front"), x: 22, y: 0, width: fw, height: fh } },
    "leg-back": { leg: { image: part("leg"), x: 0, y: -20, width: lw, height: lh } },
    "leg-front": { leg: { image: part("leg"), x: 0, y: -20, width: lw, height: lh } },
  };
}

/**
 * Takes no look, so all skins move alike. The bone and slot names used as keys here must match
 * those listed in heroSkeleton.
 */
function animations(): Record<string, AnimationJson> {
  // Fades from opaque white to the given colour, reaching it at the given time. In die it lets the
  // shadow fade over the whole 1.2 seconds, while the body stays opaque until 0.7.
  const fade = (to: string, at: number) => [
    { time: 0, color: "#FFFFFFFF" },
    { time: at, color: to, curve: "quadIn" },
  ];
  // The slots that vanish together in die. Every weapon slot is included because any of them may
  // be filled. The shadow has its own fade, and the flash is left out because only atk gives it a
  // picture.
  const bodySlots = [
    "head",
    "body",
    "arm-back",
    "arm-front",
    "leg-back",
    "leg-front",
    ...weapons.map((w) => weaponSkin(w.name)),
  ];
  // In atk the "shoot" event falls at 0.05, the same time as the peak of the arm's kick, the
  // weapon's recoil and the flash's size; the null key at 0.12 is what takes the flash away again.
  // In run the legs swing in opposite phase, while the front arm moves only 4 degrees so that the
  // gun stays nearly level. In die the fall ends at 0.6, just before the body starts to fade at
  // 0.7.
  return {
    idle: {
      duration: 1.6,
      bones: {
        hip: {
          translate: loopXY(1.6, [
            [0, 0],
            [0, -2],
          ]),
        },
        body: {
          scale: loopXY(1.6, [
            [1, 1],
            [1.02, 0.97],
          ]),
          rotate: loopKeys(1.6, [0, 1.5]),
        },
        head: {
          rotate: loopKeys(1.6, [0, -3]),
          translate: loopXY(1.6, [
            [0, 0],
            [0, -1.5],
          ]),
        },
        "arm-back": { rotate: loopKeys(1.6, [0, 6]) },
        "arm-front": { rotate: loopKeys(1.6, [0, -4]) },
      },
    },
    run: {
      duration: 0.6,
      bones: {
        hip: {
          translate: runBounce(0.6, 6),
        },
        body: { rotate: loopKeys(0.6, [-6, -4, -6, -4]) },
        head: { rotate: loopKeys(0.6, [2, 0, 2, 0]) },
        "leg-back": { rotate: loopKeys(0.6, [30, -30]) },
        "leg-front": { rotate: loopKeys(0.6, [-30, 30]) },
        "arm-back": { rotate: loopKeys(0.6, [-30, 30]) },
        "arm-front": { rotate: loopKeys(0.6, [4, -4]) },
      },
    },
    atk: {
      duration: 0.4,
      bones: {
        "arm-front": {
          rotate: rotationKeys([0.05, 14, "quadOut"], [0.4, 0, "backOut"]),
        },
        weapon: {
          translate: translationKeys([0.05, -10, 0, "quadOut"], [0.3, 0, 0, "quadInOut"]),
        },
        body: {
          translate: translationKeys([0.06, -4, 0, "quadOut"], [0.4, 0, 0, "quadInOut"]),
          rotate: rotationKeys([0.06, 4, "quadOut"], [0.4, 0, "quadInOut"]),
        },
        muzzle: {
          scale: [
            { time: 0, x: 0.5, y: 0.5 },
            { time: 0.05, x: 1.2, y: 1.2, curve: "quadOut" },
            { time: 0.12, x: 0.8, y: 0.8 },
          ],
        },
      },
      slots: {
        flash: {
          attachment: [
            { time: 0, name: "flash" },
            { time: 0.12, name: null },
          ],
        },
      },
      events: [{ time: 0.05, name: "shoot" }],
    },
    hit: {
      duration: 0.3,
      bones: {
        body: {
          rotate: rotationKeys([0.06, 10, "quadOut"], [0.3, 0, "quadInOut"]),
        },
        head: {
          rotate: rotationKeys([0.08, 8, "quadOut"], [0.3, 0, "quadInOut"]),
        },
        hip: {
          translate: translationKeys([0.06, -8, 0, "quadOut"], [0.3, 0, 0, "quadInOut"]),
        },
      },
      slots: Object.fromEntries(
        ["head", "body"].map((s) => [
          s,
          {
            color: [
              { time: 0, color: "#FFFFFFFF" },
              { time: 0.05, color: "#FF7A7AFF", curve: "quadOut" },
              { time: 0.3, color: "#FFFFFFFF", curve: "quadIn" },
            ],
          },
        ]),
      ),
    },
    die: {
      duration: 1.2,
      bones: {
        hip: {
          rotate: rotationKeys([0.15, -8, "quadOut"], [0.6, 82, "bounceOut"]),
          translate: translationKeys([0.15, 4, 10, "quadOut"], [0.6, -6, -22, "quadIn"]),
        },
        head: {
          rotate: rotationKeys([0.6, 12, "quadOut"]),
        },
        "arm-front": {
          rotate: rotationKeys([0.6, 50, "quadOut"]),
        },
        "leg-front": {
          rotate: rotationKeys([0.6, 25, "quadOut"]),
        },
      },
      slots: {
        ...Object.fromEntries(
          bodySlots.map((s) => [
            s,
            {
              color: [
                { time: 0, color: "#FFFFFFFF" },
                { time: 0.7, color: "#FFFFFFFF" },
                { time: 1.2, color: "#FFFFFF00", curve: "quadIn" },
              ],
            },
          ]),
        ),
        shadow: { color: fade("#FFFFFF00", 1.2) },
      },
    },
  };
}

/**
 * The hero with `look` as its default skin; the other looks are skins too (for views that switch
 * skins), and each weapon family is a skin with an attachment in its own slot.
 */
export function heroSkeleton(look: string): SkeletonJson {
  // Shadow and flash are only in the default skin, since no look changes them. The other look
  // skins therefore rely on the default for these two.
  const skins: Record<string, SkinJson> = {
    default: {
      ...lookSkin(look),
      shadow: { shadow: { image: "texture/shadow", x: 0, y: 0, width: 110, height: 36 } },
      flash: { flash: { image: "texture/hero/flash", x: 0, y: 0, width: 48, height: 48 } },
    },
  };
  // The chosen look is skipped because its pictures are already the default, so no skin carries
  // its name.
  for (const other of heroLooks) if (other.name !== look) skins[other.name] = lookSkin(other.name);
  for (const w of weapons) {
    const name = weaponSkin(w.name);
    // Holds only the weapon's own slot, so mixing it in leaves the look's body pictures alone.
    skins[name] = { [name]: { [name]: weaponAttachment(w.name) } };
  }
  // The front arm is tilted by -8 and the weapon by 8, which cancel out and hold the gun level at
  // rest. The legs hang from hip, not body, so leaning the body leaves them in place, and the
  // shadow is on root so that it does not bounce with the hip. The flash slot names no attachment
  // and stays empty until atk fills it.
  return {
    width: 200,
    height: 200,
    bones: [
      { name: "root" },
      { name: "hip", parent: "root", x: 0, y: 44 },
      { name: "leg-back", parent: "hip", x: -9, y: 0 },
      { name: "leg-front", parent: "hip", x: 9, y: 0 },
      { name: "body", parent: "hip", x: 0, y: 2 },
      { name: "head", parent: "body", x: 0, y: 52 },
      { name: "arm-back", parent: "body", x: -20, y: 44 },
      { name: "arm-front", parent: "body", x: 12, y: 40, rotation: -8 },
      { name: "weapon", parent: "arm-front", x: 42, y: 0, rotation: 8 },
      { name: "muzzle", parent: "weapon", x: 52, y: 12 },
    ],
    slots: [
      { name: "shadow", bone: "root", attachment: "shadow" },
      { name: "arm-back", bone: "arm-back", attachment: "arm-back" },
      { name: "leg-back", bone: "leg-back", attachment: "leg" },
      { name: "leg-front", bone: "leg-front", attachment: "leg" },
      { name: "body", bone: "body", attachment: "body" },
      { name: "head", bone: "head", attachment: "head" },
      // Each weapon slot names its attachment, which only the weapon's own skin holds: hidden under
      // the other skins, and kept by the skin-slot mix when the slot is brought over from that skin.
      ...weapons.map((w) => ({ name: weaponSkin(w.name), bone: "weapon", attachment: weaponSkin(w.name) })),
      { name: "arm-front", bone: "arm-front", attachment: "arm-front" },
      { name: "flash", bone: "muzzle" },
    ],
    skins,
    events: ["shoot"],
    animations: animations(),
  };
}
