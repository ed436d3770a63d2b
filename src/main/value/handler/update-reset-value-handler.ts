import type { TimeBase } from "../../time/time-base";
import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";
import type { ValueTypeDataMap } from "../value-type-data";
import { resetPeriodOf } from "./reset-period";

/**
 * Periodic counters (rows with `reset`). When the last reset lies in an earlier period, the count starts
 * the new period (from `countValueType`'s count, else `fixedCount`) and the reset time becomes the current
 * second, before the change is added.
 */
export class UpdateResetValueHandler implements IValueHandler {
  constructor(
    private readonly m_Time: TimeBase,
    private readonly m_AllValueTypeItem: ValueTypeDataMap,
  ) {}

  handle(valueService: SyncValueService, item: Value): void {
    const period = resetPeriodOf(this.m_Time, this.m_AllValueTypeItem, valueService, item.valueType);
    if (!period?.ended) return;
    const { reset, now } = period;
    const start = reset.countValueType ? (valueService.ownValue[reset.countValueType] ?? 0) : (reset.fixedCount ?? 0);
    valueService.store(item.valueType, start);
    valueService.store(reset.timeValueType, now);
  }
}
