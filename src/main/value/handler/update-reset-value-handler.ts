import type { TimeBase } from "../../time/time-base";
import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";
import type { ValueTypeDataMap } from "../value-type-data";
import { nowUnix } from "./now-unix";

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
    const reset = this.m_AllValueTypeItem[item.valueType]?.reset;
    if (!reset) return;
    const now = nowUnix();
    const last = valueService.getCount(reset.timeValueType);
    if (this.m_Time.isSameUnix(now, last, reset.timeGranularity)) return;
    const start = reset.countValueType ? (valueService.ownValue[reset.countValueType] ?? 0) : (reset.fixedCount ?? 0);
    valueService.store(item.valueType, start);
    valueService.store(reset.timeValueType, now);
  }
}
