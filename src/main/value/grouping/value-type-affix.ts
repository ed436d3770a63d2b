import type { ValueTypeData, ValueTypeDataAffix } from "../value-type-data";
import { hasField } from "./has-field";

/** Value type → its row's `affix`, for rows with one. Read by the read chains. */
export class ValueTypeAffix {
  static ctor = "ValueTypeAffix";

  static reduce(acc: Record<number, ValueTypeDataAffix>, row: ValueTypeData): Record<number, ValueTypeDataAffix> {
    if (hasField(row.affix)) acc[row.value] = row.affix;
    return acc;
  }
}
