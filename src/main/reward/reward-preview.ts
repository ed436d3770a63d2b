import type { Value } from "../value/value";

/** What a draw would give from a position of the digit pool, and the position after its last digit. */
export interface RewardPreview {
  offset: number;
  values: Value[];
}
