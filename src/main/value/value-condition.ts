import type { ValueConditionOp } from "./value-condition-op";

/**
 * One condition on a count. A condition list is a list of groups: it holds when every condition of at
 * least one group holds.
 */
export interface ValueCondition {
  valueType: number;
  /** A `ValueConditionOp`, a prefix followed by a comparison. */
  op: ValueConditionOp | string;
  count: number;
}
