import type { ValueTypeData } from "../main/value/value-type-data";

/**
 * A property's count as the property window shows it: divided by the row's `decimal` (1 when absent),
 * then as a rate in its shortest decimal form with "%", else rounded to `toFixed` decimals with trailing
 * zeros dropped, else in its shortest decimal form.
 */
export function propertyCountText(count: number, row: ValueTypeData): string {
  const q = count / (row.decimal || 1);
  if (row.isRate) return `${q}%`;
  if (typeof row.toFixed === "number") return String(Number(q.toFixed(row.toFixed)));
  return String(q);
}
