import type { MapData } from "../main/config/records/map-data";
import type { CcView } from "../main/view/cc-view";

/** What the chapter screen gives each of its two chapter cards. */
export interface ChapterInput {
  /** The chapter screen: the card shows its start button only for a chapter reached. */
  canvas: CcView;
  /** The browsing step that brought the chapter (+1 or -1), absent at first. */
  offset?: number;
  mapData: MapData;
  /** 1 or 2. */
  _index?: number;
  /** Called with the card once it is ready. */
  completeAction?: (card: CcView) => void;
}
