import type { TowerLayer } from "../../main/config/records/tower-layer";

/** What a battle page is opened with; fields an opener adds beside these (`open`) are not read. */
export interface StageBattleInput {
  /** The `MapData` row to play; in dungeon mode the layer number, only the last fall-back of the background. */
  chapterNo?: number;
  /** A dungeon layer: the battle plays its waves (dungeon mode). */
  dungeonData?: TowerLayer;
  /** Called once, when the first wave has been entered and the battle runs. */
  completeAction?: () => void;
}
