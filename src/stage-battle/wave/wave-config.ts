import type { WaveBossData } from "../../main/config/records/wave-data";

/** One unit entry of the running wave. */
export interface MonsterConfig {
  /** The unit number. */
  valueType: number;
  totalCount: number;
  /** Still to be spawned. */
  remainCount: number;
  /** 1 when the entry gives 0 or none. */
  weight: number;
}

/** The running wave, built by the next-wave state from a copy of the wave's row. */
export interface WaveConfig {
  monsterConfigs: MonsterConfig[];
  /** The sum of the entries' counts. */
  totalCount: number;
  /** Regular monsters of the wave not yet killed. */
  currentCount: number;
  interval: number;
  lv: number;
  boss?: WaveBossData;
  maxSpawnCount: number;
}
