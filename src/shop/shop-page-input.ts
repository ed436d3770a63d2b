import type { CcView } from "../main/view/cc-view";
import type { ShopTab } from "./shop-tab";

/**
 * What the shop gives each of its pages. The page contract: a page is a view whose prefab is named by its
 * tab row's `client.prefab`; it calls `completeAction` with itself exactly once, when it is ready; the shop
 * shows and hides it by its node's active flag. `_index` is the tab's number: the goods group the page shows.
 */
export interface ShopPageInput {
  _index: number;
  _prefab: string;
  /** The shop's tabs, in the order they became ready. */
  tabServices: readonly ShopTab[];
  completeAction: (page: CcView) => void;
  /** Called instead when the page could not be made. */
  _failAction?: (error: unknown) => void;
}
