import type { TalentData } from "../../main/config/records/talent-data";
import type { Value } from "../../main/value/value";

/**
 * The in-battle price of a talent's j-th level bought in this battle (row j's `battleConsumes`, whatever level
 * the talent had at the start), less the hero's discount `d` in 1/10000: each count times (1 - d / 10000),
 * to the nearest integer, halves up (the counts are negative, so -90.5 becomes -90).
 */
export function battleCharge(rows: readonly TalentData[], bought: number, discount: number): Value[] {
  const cost = rows[bought]?.battleConsumes ?? [];
  if (!discount) return cost.map((v) => ({ ...v }));
  return cost.map((v) => ({ valueType: v.valueType, count: Math.round(v.count * (1 - discount / 10000)) }));
}

/** The undiscounted price of the next level bought in this battle, which the hero must be able to pay. */
export function battleCost(rows: readonly TalentData[], bought: number): Value[] {
  return rows[bought]?.battleConsumes ?? [];
}
