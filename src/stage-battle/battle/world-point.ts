import { Node, type Vec3Like } from "@engine";

/** The world point a distance is measured to: a point itself, or a node's world position. */
export function worldPointOf(to: Node | Vec3Like): Vec3Like {
  return to instanceof Node ? to.worldPosition : to;
}

/** The straight-line distance in x and y between a world point and a point or node. */
export function distanceTo(from: Vec3Like, to: Node | Vec3Like): number {
  const p = worldPointOf(to);
  return Math.hypot(p.x - from.x, p.y - from.y);
}
