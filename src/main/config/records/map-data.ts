import type { EnumItem } from "../enum-item";
import type { WaveData } from "./wave-data";

/** A chapter; `value` is the chapter number (the player value `chapterNo`). */
export class MapData implements EnumItem {
  static ctor = "MapData";

  value!: number;
  /** Played in order. */
  waves!: WaveData[];
  /** Number of the chapter's background and icon; the chapter number when absent. */
  mapValue?: number;
}
