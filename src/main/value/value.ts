/** One change of a count: a positive count adds, a negative one spends; `source` says where it came from. */
export interface Value {
  valueType: number;
  count: number;
  source?: string;
}
