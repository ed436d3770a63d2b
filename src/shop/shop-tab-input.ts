import type { ViewData } from "../main/config/records/view-data";
import type { ShopTab } from "./shop-tab";

/** The shop, as its tabs see it: the selected tab, which a tap writes. */
export interface ShopTabHost {
  selectedTab: ShopTab | undefined;
}

export interface ShopTabInput {
  /** The tab's number (`client.index` of its row). */
  _index: number;
  viewData: ViewData;
  shopService: ShopTabHost;
  /** Called with the tab once it is ready. */
  completeAction: (tab: ShopTab) => void;
  /** Called instead when the tab could not be made. */
  _failAction?: (error: unknown) => void;
}
