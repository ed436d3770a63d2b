import type { Node } from "@engine";
import type { ViewData } from "../main/config/records/view-data";
import type { HomeBodyAnimationFunc, HomeBodyRedPointCheck } from "./home-body-input";
import type { ITabService } from "./i-tab-service";

/** What the home page gives each tab. */
export interface TabInput {
  /** The `ViewData` value of the tab's row; also the tab node's name under "p-bottom/tabs". */
  _index: number;
  /** The bodies' nodes by `ViewData` value, shared by the page and its tabs. */
  allBodyNode: Map<number, Node>;
  /** The page's tabs in the order of their creation. */
  siblings: ITabService[];
  viewItem: ViewData;
  animationFunc?: HomeBodyAnimationFunc;
  checkRedPoint?: HomeBodyRedPointCheck;
}
