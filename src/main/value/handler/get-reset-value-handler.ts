import type { TimeBase } from "../../time/time-base";
import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";
import type { ValueTypeDataMap } from "../value-type-data";
import { resetPeriodOf } from "./reset-period";

/**
 * Reads of periodic counters: the stored count within the period of the last reset, else `fixedCount`.
 * The map is left alone; the reset itself happens at the next change.
 */
export class GetResetValueHandler implements IValueHandler {
  constructor(
    private readonly m_Time: TimeBase,
    private readonly m_AllValueTypeItem: ValueTypeDataMap,
  ) {}

  handle(valueService: SyncValueService, item: Value): void {
    const period = resetPeriodOf(this.m_Time, this.m_AllValueTypeItem, valueService, item.valueType);
    if (!period) return;
    item.count = period.ended ? (period.reset.fixedCount ?? 0) : (valueService.ownValue[item.valueType] ?? 0);
  }
}
