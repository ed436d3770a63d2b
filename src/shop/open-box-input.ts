import type { Value } from "../main/value/value";

/** The draw of a box card, by row value and number of draws; the reveal's again button calls it. */
export type LuckdrawAction = (luckyDrawValue: number, count: number) => Promise<unknown>;

/** What the box-opening reveal is opened with. */
export interface OpenBoxInput {
  /** The drawn values to show, in draw order, hidden value types left out. */
  values: Value[];
  /** The lucky-draw row that was drawn. */
  luckyDrawValue: number;
  /** How many draws were made: the again button's price and repeat use it. */
  count: number;
  luckdraw: LuckdrawAction;
  /** Set by the activity box when the draw was paid with its legend keys. */
  isActivityBox?: boolean;
}
