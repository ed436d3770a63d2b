// The login's loading skeleton: a round little critter that hops along the loading bar while the
// bundles load. Its colours are skins (the login picks one of `Default.loadingSpineSkin`).
import { mascotLooks, mascotPartId, mascotPartSizes } from "../art/skeleton-parts.ts";
import { loopKeys, type SkeletonJson, type SkinJson, translationKeys } from "./skel-format.ts";

/** The looping animation the loading skeleton plays. */
export const loadingAnimation = "loop";

/**
 * Builds the five picture entries that change with a look, keyed by slot name and then by
 * attachment name, so both keys have to match the slots in `loadingSkeleton`. The back and front
 * ear share one picture, as do the two feet. Shadow and puff are left out on purpose: they are the
 * same for all looks and come from the default skin.
 */
function lookSkin(look: string): SkinJson {
  // Cuts the "login:" prefix off the part's id, so the image name stands without its bundle; an id
  // lacking the prefix passes through unchanged.
  const part = (name: string) => mascotPartId(look, name).replace("login:", "");
  const [bw, bh] = mascotPartSizes.body;
  const [ew, eh] = mascotPartSizes.ear;
  const [fw, fh] = mascotPartSizes.foot;
  return {
    "ear-back": { ear: { image: part("ear"), x: 0, y: 12, width: ew, height: eh } },
    "foot-back": { foot: { image: part("foot"), x: 0, y: 0, width: fw, height: fh } },
    body: { body: { image: part("body"), x: 0, y: 26, width: bw, height: bh } },
    "ear-front": { ear: { image: part("ear"), x: 0, y: 12, width: ew, height: eh } },
    "foot-front": { foot: { image: part("foot"), x: 0, y: 0, width: fw, height: fh } },
  };
}

/**
 * Assembles one hop as a loop. The ears hang on the body bone and so inherit its jump and squash,
 * while the feet hang on the root and need their own jump keys, timed to peak with the body at 0.3
 * and land with it at 0.52. The shadow shrinks to 0.6 at that same peak.
 */
export function loadingSkeleton(): SkeletonJson {
  const first = mascotLooks[0];
  // The first look fills the default skin, so the list of looks must not be empty. Shadow and star
  // are found here when a look's own skin is chosen.
  const skins: Record<string, SkinJson> = {
    default: {
      ...lookSkin(first.name),
      shadow: { shadow: { image: "texture/loading/shadow", width: 64, height: 16 } },
      puff: { star: { image: "texture/loading/star", width: 24, height: 24 } },
    },
  };
  // The first look gets a skin under its own name too, so it can be picked like the others. A look
  // named "default" would overwrite the entry above and lose the shadow and the star.
  for (const look of mascotLooks) skins[look.name] = lookSkin(look.name);
  // Closes the loop at this time. Other keys stand at fixed times up to 0.52, so a smaller value
  // than that would put the keys out of order.
  const d = 0.6;
  // Slot order is drawing order: the back ear and foot come before the body and carry a darker
  // tint, the front ones come after it. The body's squash ends on the 1.14 by 0.86 it began with,
  // so the restart does not show; the puff does not return to its start, but has faded out by
  // then.
  return {
    width: 90,
    height: 110,
    bones: [
      { name: "root" },
      { name: "shadow", parent: "root", x: 0, y: 0 },
      { name: "body", parent: "root", x: 0, y: 6 },
      { name: "ear-back", parent: "body", x: -14, y: 50, rotation: 18 },
      { name: "ear-front", parent: "body", x: 10, y: 52, rotation: -12 },
      { name: "foot-back", parent: "root", x: -12, y: 6 },
      { name: "foot-front", parent: "root", x: 14, y: 6 },
      { name: "puff", parent: "root", x: -40, y: 8 },
    ],
    slots: [
      { name: "shadow", bone: "shadow", attachment: "shadow" },
      { name: "puff", bone: "puff", attachment: "star" },
      { name: "ear-back", bone: "ear-back", attachment: "ear", color: "#D9D9E6FF" },
      { name: "foot-back", bone: "foot-back", attachment: "foot", color: "#D9D9E6FF" },
      { name: "body", bone: "body", attachment: "body" },
      { name: "ear-front", bone: "ear-front", attachment: "ear" },
      { name: "foot-front", bone: "foot-front", attachment: "foot" },
    ],
    skins,
    animations: {
      [loadingAnimation]: {
        duration: d,
        bones: {
          // One hop: squash on the ground, stretch up, float, land.
          body: {
            translate: translationKeys([0.08, 0, 0], [0.3, 0, 26, "quadOut"], [0.52, 0, 0, "quadIn"], [d, 0, 0]),
            scale: [
              { time: 0, x: 1.14, y: 0.86 },
              { time: 0.1, x: 0.92, y: 1.1, curve: "quadOut" },
              { time: 0.3, x: 1, y: 1, curve: "sineInOut" },
              { time: 0.5, x: 0.96, y: 1.05, curve: "sineInOut" },
              { time: d, x: 1.14, y: 0.86, curve: "quadOut" },
            ],
            rotate: loopKeys(d, [-4, 4]),
          },
          "ear-back": { rotate: loopKeys(d, [0, 18, -6]) },
          "ear-front": { rotate: loopKeys(d, [0, -16, 6]) },
          "foot-back": {
            translate: translationKeys([0.3, -4, 16, "quadOut"], [0.52, 0, 0, "quadIn"], [d, 0, 0]),
          },
          "foot-front": {
            translate: translationKeys([0.3, 4, 20, "quadOut"], [0.52, 0, 0, "quadIn"], [d, 0, 0]),
          },
          shadow: {
            scale: [
              { time: 0, x: 1, y: 1 },
              { time: 0.3, x: 0.6, y: 0.6, curve: "quadOut" },
              { time: 0.52, x: 1, y: 1, curve: "quadIn" },
              { time: d, x: 1, y: 1 },
            ],
          },
          puff: {
            translate: [
              { time: 0, x: 16, y: 0 },
              { time: d, x: -10, y: 12, curve: "quadOut" },
            ],
            scale: [
              { time: 0, x: 0.4, y: 0.4 },
              { time: 0.2, x: 1, y: 1, curve: "quadOut" },
              { time: d, x: 0.2, y: 0.2, curve: "quadIn" },
            ],
          },
        },
        slots: {
          puff: {
            color: [
              { time: 0, color: "#FFFFFFFF" },
              { time: d, color: "#FFFFFF00", curve: "quadIn" },
            ],
          },
        },
      },
    },
  };
}
