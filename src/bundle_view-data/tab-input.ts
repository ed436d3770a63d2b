import type { BottomInput } from "./bottom-input";
import type { BundleViewDataBottom } from "./bundle-view-data-bottom";
import type { BundleViewDataTab } from "./bundle-view-data-tab";

/** One tab of the bottom bar, as the bar writes it into its child list. */
export interface TabInput {
  /** The view number, also the name of the tab's node. */
  _index: number;
  viewNo: number;
  bottomService: BundleViewDataBottom;
  clickAfterAction?: BottomInput["clickAfterAction"];
  checkRedPoint?: BottomInput["checkRedPoint"];
  /** Called with the tab once it is ready. */
  completeAction: (tab: BundleViewDataTab) => unknown;
}
