import type { Value } from "../../value/value";

/** Units of a wave: `valueType` is a `UnitData` value; a weight of 0 or none counts as 1. */
export interface WaveUnit {
  valueType: number;
  count: number;
  weight?: number;
}

export interface WaveBossData {
  nos: Value[];
  /** The bosses' level. */
  lv: number;
  /** The number of monsters spawned after which the bosses come. */
  generatorTiming: number;
}

/** One wave of a chapter or a tower layer. */
export interface WaveData {
  /** All entries of all inner lists make up the wave. */
  units: WaveUnit[][];
  /** Logical ticks of 0.1 s between spawns. */
  interval: number;
  /** At most this many monsters per spawn. */
  maxSpawnCount: number;
  /** Level of the wave's monsters. */
  lv: number;
  boss?: WaveBossData;
  /** Not counted: a wave's total is the sum of its units' counts (the content checks refuse a positive one). */
  count?: number;
}
