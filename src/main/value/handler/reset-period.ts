import type { TimeBase } from "../../time/time-base";
import type { SyncValueService } from "../sync-value-service";
import type { ValueTypeDataMap, ValueTypeDataReset } from "../value-type-data";
import { nowUnix } from "./now-unix";

/** A periodic counter's rule, the current second and whether its last reset lies in an earlier period. */
export interface ResetPeriod {
  reset: ValueTypeDataReset;
  now: number;
  ended: boolean;
}

/** The reset period of a value type, or nothing for a row without `reset`. */
export function resetPeriodOf(
  time: TimeBase,
  rows: ValueTypeDataMap,
  valueService: SyncValueService,
  valueType: number,
): ResetPeriod | undefined {
  const reset = rows[valueType]?.reset;
  if (!reset) return undefined;
  const now = nowUnix();
  const last = valueService.getCount(reset.timeValueType);
  return { reset, now, ended: !time.isSameUnix(now, last, reset.timeGranularity) };
}
