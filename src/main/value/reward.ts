import type { Value } from "./value";

/**
 * A candidate of a reward group. A reward list is a list of groups: a group of one candidate is a sure gain
 * whatever its weight, a longer group is one draw by weight.
 */
export interface Reward extends Value {
  weight: number;
}
