import type { BundleViewDataBottom } from "./bundle-view-data-bottom";

/** What the bottom bar is given. */
export interface BottomInput {
  /** Set when the bar is an item of a child list. */
  _index?: number;
  /** `ViewData` numbers, one tab each, in this order; a number given twice makes one tab. */
  viewNos: number[];
  /** Position in `viewNos` of the tab selected at start (0 when absent). */
  tabIndex?: number;
  /** The page the back button puts in place of the current one; absent: back along the page trail. */
  backViewID?: string;
  /** Run after a tab is selected, at start and on every tab tap. */
  clickAfterAction?: (viewNo: number) => unknown;
  /** Whether the tab of a view number shows its red dot. */
  checkRedPoint?: (viewNo: number) => boolean | Promise<boolean>;
  /** Called with the bar once it is ready. */
  completeAction?: (bar: BundleViewDataBottom) => unknown;
}
