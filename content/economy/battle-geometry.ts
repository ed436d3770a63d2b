/**
 * The battle field as the battle prefabs lay it out, in design pixels measured from the defence line
 * towards the right edge. The balance of the configuration depends on these distances.
 */
export const battleGeometry = {
  /** Where monsters appear: just past the right edge of the 750 px canvas. */
  spawnDistance: 620,
  /** The hero stands this far behind (left of) the defence line; its shots start there. */
  heroBehindLine: 60,
  /** Hero missiles fly 50 px per 0.1 s step. */
  missileSpeed: 500,
  /** Pixels per unit of `atkRange`. */
  atkRangePixel: 0.125,
  /** One logical battle tick, in seconds. */
  tick: 0.1,
  /** Seconds for a broken shield to refill (`shieldRefreshInterval` 500 at decimal 100). */
  shieldRefresh: 5,
} as const;
