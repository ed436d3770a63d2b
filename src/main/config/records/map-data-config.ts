/** Pixels per unit of the attack-range statistic. */
export const MapDataConfig = {
  atkRangePixel: 0.125,
} as const;
