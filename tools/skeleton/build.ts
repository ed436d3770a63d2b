import { heroLooks } from "../art/skeleton-parts.ts";
import { heroSkeleton } from "./hero.ts";
import { loadingSkeleton } from "./loading.ts";
import { type SkeletonJson, skeletonText } from "./skel-format.ts";

/** Every skeleton, by file path from the repository root. */
export function buildSkeletons(): Map<string, SkeletonJson> {
  const out = new Map<string, SkeletonJson>();
  out.set("assets/login/spine/loading.skel", loadingSkeleton());
  for (const look of heroLooks) {
    out.set(
      `assets/bundle_unit-data/spine/${look.name === heroLooks[0].name ? "hero" : `hero-${look.name}`}.skel`,
      heroSkeleton(look.name),
    );
  }
  return out;
}

export function skeletonFiles(): Map<string, string> {
  return new Map([...buildSkeletons()].map(([file, skel]) => [file, skeletonText(skel)]));
}
