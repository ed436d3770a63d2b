/** A periodic service of the hero, run from its per-frame update while the battle is not stopped. */
export interface ISummonService {
  /** Given the frame's game time in seconds. */
  onUpdate(dt: number): void;
}
