import type { Value } from "./value";

/** A battle change whose count is multiplied, when applied, by the unit's current count of `countValueType`. */
export interface DynamicValue extends Value {
  countValueType?: number;
}
