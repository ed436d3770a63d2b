/** Animation roles of unit skeletons. */
export enum UnitSpineAction {
  atk = "atk",
  die = "die",
  hit = "hit",
  idle = "idle",
  run = "run",
  hurt = "hurt",
}
