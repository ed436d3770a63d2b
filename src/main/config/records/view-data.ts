import type { ValueCondition } from "../../value/value-condition";
import type { ViewOpenOption } from "../../view/view-open-option";
import type { EnumItem } from "../enum-item";
import type { Point } from "./point";

/** Display and placement settings of a view row. */
export interface ViewDataClient {
  /** The view is a tab of the home page. */
  homeTab?: boolean;
  /** The home body's icon list ("leftIcons" or "rightIcons") that shows the row's icon while it is unlocked. */
  parentVmName?: string;
  /** Page tabs of the shop and the activity page; for a home icon, the views whose missions light its red dot. */
  tabs?: number[];
  /** A shop page's tab index; for a dungeon card, the `TowerData` value it shows. */
  index?: number;
  /** Asset id of the prefab of a shop page or activity card. */
  prefab?: string;
  /** The activity tab a card belongs to; 0 or absent: every tab. */
  parentNo?: number;
  showRedPointConditions?: ValueCondition[][];
  /** Value type whose icon the dungeon card shows in its description. */
  descIcon?: number;
  /** The key names a modal. */
  isModal?: boolean;
  /** Where the icon of the unlock announcement flies to. */
  posi?: Point;
  /** Node path of the home icon the unlock announcement reveals. */
  iconPath?: string;
  /** Scale of that icon, 1 when absent. */
  iconScale?: number;
  /** How the view opener opens the row; absent: {viewID: key, input: {viewNo: value}}. */
  open?: Pick<ViewOpenOption, "viewID" | "input">;
}

/** A page, modal, home tab or feature entry; `value` is the view number (`ViewType`). */
export class ViewData implements EnumItem {
  static ctor = "ViewData";

  value!: number;
  /** The view ID the row opens; one containing "/" is a modal. */
  key!: string;
  /** Under which the view is unlocked. */
  conditions?: ValueCondition[][];
  /** Under which the feature counts as finished. */
  closeConditions?: ValueCondition[][];
  /** Lang-key list toasted when the locked view is tapped. */
  clickTip?: string[];
  /** Left out of the unlock announcement. */
  isHide?: boolean;
  /** The row's bit in the player value `unlockFlag`. */
  flag?: number;
  client?: ViewDataClient;
}
