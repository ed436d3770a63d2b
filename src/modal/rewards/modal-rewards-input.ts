import type { Value } from "../../main/value/value";

/**
 * What "modal/rewards" is opened with. The window shows what was gained and applies nothing: the opener
 * applies the rewards itself. While the window is open a second open is ignored (its `closeCallback` never
 * runs).
 */
export interface ModalRewardsInput {
  /** What to show, in this order; entries of a count of 0 or less and of hidden value types are left out. */
  rewards: Value[];
  /** Lang-key list of the title; ["ViewData-0-get-item"] when absent. */
  title?: (string | number)[];
  /** Awaited once the player has closed the window. */
  closeCallback?: () => unknown;
  /** Sum the entries of one value type into one tile, where the value type first appears. */
  merge?: boolean;
  /** Accepted and not shown. */
  consume?: unknown;
  /** Accepted and not shown. */
  isHideCount?: boolean;
}
