/** Kind of a hit; chooses the style of its damage number. */
export enum DamageType {
  backfire = 1,
  crit = 2,
  decelerate = 3,
  miss = 4,
  normal = 5,
  repel = 6,
  seckill = 7,
  spatter = 8,
  vertigo = 9,
}
