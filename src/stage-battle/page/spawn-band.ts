/** The y range monsters are spawned in, in the spawn node's parent space. */
export interface SpawnBand {
  min: number;
  max: number;
}

/** The least distance in y between two spawns in a row. */
export const SPAWN_GAP = 30;
/** Draws made for a y far enough from the last before the farthest draw is taken. */
export const SPAWN_DRAWS = 8;

/** The band of a spawn node of height `height`, anchor `anchorY`, at `y`: its whole height around it. */
export function spawnBand(height: number, anchorY: number, y: number): SpawnBand {
  const band = { min: -height * anchorY + y, max: height * (1 - anchorY) + y };
  if (band.max - band.min <= 2 * SPAWN_GAP)
    throw new Error(`spawnBand: a band of ${band.max - band.min} px leaves no room for spawns ${SPAWN_GAP} px apart`);
  return band;
}

/**
 * The y of the next spawn: uniform draws in the band until one lies at least `SPAWN_GAP` from the last spawn's
 * y; after `SPAWN_DRAWS` draws without one, the draw farthest from it.
 */
export function nextSpawnY(band: SpawnBand, lastY: number, random: () => number): number {
  let best = band.min;
  let bestGap = -1;
  for (let i = 0; i < SPAWN_DRAWS; i++) {
    const y = Math.floor(band.min + random() * (band.max - band.min));
    const gap = Math.abs(y - lastY);
    if (gap >= SPAWN_GAP) return y;
    if (gap > bestGap) {
      best = y;
      bestGap = gap;
    }
  }
  return best;
}
