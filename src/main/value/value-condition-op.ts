/**
 * Condition operators. The three prefixes are followed by a comparison in the same text ("now-diff>=", "%=");
 * any comparison text other than the four orders tests equality, "=" and "" included.
 */
export enum ValueConditionOp {
  eq = "=",
  ge = ">=",
  gt = ">",
  le = "<=",
  lt = "<",
  /** Prefix: compare the remainder of the count by floor(`count` / 100) with `count` mod 100. */
  mod = "%",
  /** Prefix: compare the seconds passed since the stored time stamp. */
  nowDiff = "now-diff",
  /** Prefix: compare with the current count of the value type numbered `count`. */
  own = "own",
}
