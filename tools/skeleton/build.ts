/*
 * Collects the skeletons made by the builder modules into one map from output path to skeleton
 * data, then turns that map into file texts. Hero and skill effect entries come from the art
 * modules' look lists, while the others are fixed. Nothing is written to disk here; the caller
 * gets the paths and contents.
 */
import { effectLooks } from "../art/effect-parts.ts";
import { heroLooks } from "../art/skeleton-parts.ts";
import {
  chestSkeleton,
  eliteSkeleton,
  fluxaySkeleton,
  hitSkeleton,
  missileSkeleton,
  resultSkeleton,
  skillEffectSkeleton,
  unlockSkeleton,
} from "./effects.ts";
import { uncleSkeleton } from "./equip.ts";
import { heroSkeleton } from "./hero.ts";
import { loadingSkeleton } from "./loading.ts";
import { batSkeleton, goblinSkeleton, golemSkeleton, orbSkeleton, slimeSkeleton } from "./monsters.ts";
import { boxSkeleton, flashSkeleton, rewardTileSkeleton, summarySkeleton } from "./shop-boxes.ts";
import { type SkeletonJson, skeletonText } from "./skel-format.ts";

/** Every skeleton, by file path from the repository root. */
export function buildSkeletons(): Map<string, SkeletonJson> {
  const out = new Map<string, SkeletonJson>();
  out.set("assets/login/spine/loading.skel", loadingSkeleton());
  // The first look takes the plain name "hero.skel" and the others "hero-<name>.skel", so
  // reordering the list changes which look is the default file. An empty list skips the loop, and
  // `heroLooks[0]` is never read.
  for (const look of heroLooks) {
    out.set(
      `assets/bundle_unit-data/spine/${look.name === heroLooks[0].name ? "hero" : `hero-${look.name}`}.skel`,
      heroSkeleton(look.name),
    );
  }
  out.set("assets/bundle_unit-data/spine/slime.skel", slimeSkeleton());
  out.set("assets/bundle_unit-data/spine/goblin.skel", goblinSkeleton());
  out.set("assets/bundle_unit-data/spine/bat.skel", batSkeleton());
  out.set("assets/bundle_unit-data/spine/golem.skel", golemSkeleton());
  out.set("assets/bundle_unit-data/spine/orb.skel", orbSkeleton());
  // The path comes from the look's bundle and name. A look that produced a path set further down,
  // such as "hit" in "stage-battle", would be silently replaced by that later entry.
  for (const e of effectLooks) out.set(`assets/${e.bundle}/spine/${e.name}.skel`, skillEffectSkeleton(e));
  out.set("assets/stage-battle/spine/missile.skel", missileSkeleton());
  out.set("assets/stage-battle/spine/hit.skel", hitSkeleton());
  out.set("assets/stage-battle/spine/elite.skel", eliteSkeleton());
  out.set("assets/stage-battle/spine/result.skel", resultSkeleton());
  out.set("assets/bundle_value-type-data/spine/fluxay.skel", fluxaySkeleton());
  out.set("assets/home/spine/box.skel", chestSkeleton());
  out.set("assets/home/spine/unlock.skel", unlockSkeleton());
  out.set("assets/equip/merge/spine/uncle.skel", uncleSkeleton());
  out.set("assets/shop/spine/box.skel", boxSkeleton());
  out.set("assets/shop/spine/flash.skel", flashSkeleton());
  out.set("assets/shop/spine/summary.skel", summarySkeleton());
  out.set("assets/shop/spine/reward-tile.skel", rewardTileSkeleton());
  return out;
}

export function skeletonFiles(): Map<string, string> {
  return new Map([...buildSkeletons()].map(([file, skel]) => [file, skeletonText(skel)]));
}
