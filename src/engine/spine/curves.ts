import { type EasingFn, easing } from "../core/tween/easing";

/** How a keyed value moves from one frame to the next: an easing of the progress, or null to hold. */
export type Curve = EasingFn | null;

const FAMILIES = ["quad", "cubic", "quart", "quint", "sine", "expo", "circ", "back", "elastic", "bounce"];

/**
 * The curve of a frame's `curve` field: absent or "linear" eases linearly, "stepped" holds the earlier value,
 * an easing name ("quadOut", "sine-in-out") eases by it, a bare family name ("sine") by its in-out form.
 * Returns an error text instead of a curve when the name is unknown.
 */
export function curveByName(name: unknown): Curve | string {
  if (name === undefined || name === null || name === "linear") return easing.linear;
  if (typeof name !== "string") return `must be an easing name, not ${JSON.stringify(name)}`;
  if (name === "stepped") return null;
  const camel = name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
  const fn = easing[camel] ?? (FAMILIES.includes(camel) ? easing[`${camel}InOut`] : undefined);
  return fn ?? `unknown curve "${name}" (an easing name such as "quadOut", "sine" or "stepped")`;
}
