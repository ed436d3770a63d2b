/** Seconds between two attacks at an attack speed in 1/10000 attacks a second, fixed to two places; 0 never attacks again. */
export function attackInterval(atkSpeed: number): number {
  return atkSpeed > 0 ? Number((1 / (atkSpeed / 10000)).toFixed(2)) : Number.POSITIVE_INFINITY;
}
