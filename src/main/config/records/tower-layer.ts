import type { Reward } from "../../value/reward";
import type { Value } from "../../value/value";
import type { WaveData } from "./wave-data";

/** One layer of a dungeon. */
export interface TowerLayer {
  /** The layer number, also the text key of its name. */
  value: number;
  /** The layer's battle. */
  waves: WaveData[];
  /** Drawn on a won challenge and on a sweep. */
  rewards: Reward[][];
  /** Background number. */
  mapValue?: number;
  client?: { rewards?: Value[]; tipCount?: number };
}
