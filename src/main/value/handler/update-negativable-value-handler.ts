/*
 * Vetoes a change by throwing, based on a sum it computes itself, so it belongs ahead of the add:
 * placed after it, the change would be counted twice.
 */
import { CustomError } from "../../error/custom-error";
import { ErrorCode } from "../../error/error-code";
import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";
import type { ValueTypeDataMap } from "../value-type-data";

/** Refuses a change that would leave the count (as read) below 0, unless the row allows `negative`. */
export class UpdateNegativableValueHandler implements IValueHandler {
  constructor(private readonly m_AllValueTypeItem: ValueTypeDataMap) {}

  handle(valueService: SyncValueService, item: Value): void {
    const count = valueService.getCount(item.valueType) + item.count;
    // A gain is refused as well while the sum stays below 0: −5 held plus 3 gives −2. Exactly 0
    // passes.
    if (count >= 0 || this.m_AllValueTypeItem[item.valueType]?.negative) return;
    throw new CustomError(ErrorCode.valueTypeNotEnough, {
      consume: Math.abs(item.count),
      count,
      valueType: item.valueType,
    });
  }
}
