import type { TimeBase } from "../../time/time-base";
import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";
import type { ValueTypeDataMap } from "../value-type-data";
import { nowUnix } from "./now-unix";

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
    const reset = this.m_AllValueTypeItem[item.valueType]?.reset;
    if (!reset) return;
    const last = valueService.getCount(reset.timeValueType);
    item.count = this.m_Time.isSameUnix(nowUnix(), last, reset.timeGranularity)
      ? (valueService.ownValue[item.valueType] ?? 0)
      : (reset.fixedCount ?? 0);
  }
}
