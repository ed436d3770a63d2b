/*
 * Folds value-type rows one at a time into lists keyed by box page, creating a list when its first
 * row arrives.
 */
import type { ValueTypeData } from "../value-type-data";
import { hasField } from "./has-field";

/** Box page (`client.shopBoxType`) → its rows. */
export class ValueTypeShopBoxType {
  static ctor = "ValueTypeShopBoxType";

  static reduce(acc: Record<string, ValueTypeData[]>, row: ValueTypeData): Record<string, ValueTypeData[]> {
    const boxType = row.client?.shopBoxType;
    if (hasField(boxType)) (acc[boxType] ??= []).push(row);
    return acc;
  }
}
