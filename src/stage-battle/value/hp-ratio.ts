/** A share of a maximum within [0, 1]; 0 for a maximum of 0 or below. */
export function hpRatio(count: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.min(1, Math.max(0, count / max));
}
