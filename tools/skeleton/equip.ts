// The merge window's smith: he raises his hammer and strikes the glowing piece on his anvil, with a flash
// and sparks at each stroke ("loop", played once and then looping while a merge runs).
import { type SmithPart, smithPartId, smithSizes } from "../art/equip-windows.ts";
import { alpha, att, local, scaleKeys } from "./effects.ts";
import type { SkeletonJson } from "./skel-format.ts";

/** One stroke, in seconds: the hammer is up until `raise`, hits at `hit`, and is up again at `duration`. */
const STROKE = { raise: 0.35, hit: 0.5, duration: 0.9 } as const;
/** Where the hammer meets the anvil. */
const HIT: [number, number] = [70, 114];

/**
 * Takes the drawn size from the same table that the art uses for the part, so a resized picture
 * keeps its proportions here. The offset defaults to the bone itself, and only the arm passes
 * another one.
 */
const part = (name: SmithPart, x = 0, y = 0) => {
  const [w, h] = smithSizes[name];
  return att(local(smithPartId(name)), w, h, x, y);
};

/**
 * Everything hangs on one moment, STROKE.hit: the arm lands, the body is squashed, and flash and
 * sparks start from HIT. Those effect bones are children of root rather than of the arm, so they
 * stay at the anvil when the hammer goes up again.
 */
export function uncleSkeleton(): SkeletonJson {
  const sparks = ["spark-1", "spark-2", "spark-3"];
  // End points of the sparks relative to HIT, matched to the names by index, so both lists need
  // the same length. The first spark ends at (20, 184) in root space.
  const fly: [number, number][] = [
    [-50, 70],
    [10, 90],
    [60, 60],
  ];
  // The keys below need raise < hit < duration, and also hit + 0.15 before duration: with these
  // values the flash peaks at 0.65 and the stroke ends at 0.9.
  const { raise, hit, duration } = STROKE;
  // The arm starts and ends at 60 degrees and the body at scale 1, so strokes join without a jump.
  // Flash and sparks are at alpha 0 until the hit at 0.5, full at 0.55 and gone at 0.9. That hides
  // the sparks' return from their end points to HIT when the loop restarts. Head and arm are
  // children of body, so its squash moves them too. Flash and spark slots also start transparent,
  // which keeps them unseen before the animation runs.
  return {
    width: 360,
    height: 300,
    bones: [
      { name: "root" },
      { name: "anvil", parent: "root", x: 70, y: 60 },
      { name: "ember", parent: "root", x: HIT[0], y: HIT[1] },
      { name: "body", parent: "root", x: -100, y: 80 },
      { name: "head", parent: "body", x: 0, y: 110 },
      { name: "arm", parent: "body", x: 20, y: 60 },
      { name: "flash", parent: "root", x: HIT[0], y: HIT[1] },
      ...sparks.map((name) => ({ name, parent: "root", x: HIT[0], y: HIT[1] })),
    ],
    slots: [
      { name: "anvil", bone: "anvil", attachment: "anvil" },
      { name: "ember", bone: "ember", attachment: "ember" },
      { name: "flash", bone: "flash", attachment: "flash", color: "#FFFFFF00" },
      { name: "body", bone: "body", attachment: "body" },
      { name: "head", bone: "head", attachment: "head" },
      { name: "arm", bone: "arm", attachment: "arm" },
      ...sparks.map((name) => ({ name, bone: name, attachment: "spark", color: "#FFFFFF00" })),
    ],
    skins: {
      default: {
        anvil: { anvil: part("anvil") },
        ember: { ember: part("ember") },
        flash: { flash: part("flash") },
        body: { body: part("body") },
        head: { head: part("head") },
        // the shoulder is the arm's origin: its picture reaches out to the right
        arm: { arm: part("arm", smithSizes.arm[0] / 2 - 10, 0) },
        ...Object.fromEntries(sparks.map((s) => [s, { spark: part("spark") }])),
      },
    },
    animations: {
      loop: {
        duration,
        bones: {
          arm: {
            rotate: [
              { time: 0, value: 60 },
              { time: raise, value: 70, curve: "sineOut" },
              { time: hit, value: -4, curve: "quadIn" },
              { time: duration, value: 60, curve: "sineInOut" },
            ],
          },
          body: {
            scale: [
              { time: 0, x: 1, y: 1 },
              { time: hit, x: 1.04, y: 0.96, curve: "quadIn" },
              { time: duration, x: 1, y: 1, curve: "sineInOut" },
            ],
          },
          flash: {
            scale: scaleKeys([
              [0, 0.4],
              [hit, 0.4],
              [hit + 0.15, 1.2, "quadOut"],
              [duration, 0.4],
            ]),
          },
          ...Object.fromEntries(
            sparks.map((s, i) => [
              s,
              {
                translate: [
                  { time: 0, x: 0, y: 0 },
                  { time: hit, x: 0, y: 0 },
                  { time: duration, x: fly[i][0], y: fly[i][1], curve: "quadOut" },
                ],
              },
            ]),
          ),
        },
        slots: Object.fromEntries(
          ["flash", ...sparks].map((s) => [
            s,
            {
              color: alpha([
                [0, 0],
                [hit, 0],
                [hit + 0.05, 1],
                [duration, 0, "quadIn"],
              ]),
            },
          ]),
        ),
      },
    },
  };
}
