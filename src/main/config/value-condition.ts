/** One condition on a count: {valueType, op, count}; condition lists are groups of these. */
export interface ValueCondition {
  valueType: number;
  op: string;
  count: number;
}
