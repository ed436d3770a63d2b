import type { Vec3Like } from "@engine";

/** A node scale from an input's `scale`: a number scales both axes alike. */
export function scaleOf(scale: number | Vec3Like): Vec3Like {
  return typeof scale === "number" ? { x: scale, y: scale, z: 1 } : scale;
}
