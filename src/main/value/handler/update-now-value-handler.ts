import type { TimeBase } from "../../time/time-base";
import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";
import type { ValueTypeDataMap } from "../value-type-data";
import { nowUnix } from "./now-unix";

/**
 * Time stamps (rows with `now`). Before the add it stores 1 for a change of −1 (which the add clears to 0),
 * the current second (or the start of its period) for a count below `minUnix`, else 0; so the add leaves
 * the stamp plus the count, or a time the caller gave. Placed after the add (as the battles do), the stored
 * stamp replaces the count.
 */
export class UpdateNowValueHandler implements IValueHandler {
  /** 2000-01-01 00:00:00 local time, in unix seconds: counts from here on are times, not offsets. */
  static minUnix = new Date(2000, 0, 1).getTime() / 1000;

  constructor(
    private readonly m_Time: TimeBase,
    private readonly m_AllValueTypeItem: ValueTypeDataMap,
  ) {}

  handle(valueService: SyncValueService, item: Value): void {
    const now = this.m_AllValueTypeItem[item.valueType]?.now;
    if (!now) return;
    const count = item.count;
    let stamp = count === -1 ? 1 : count < UpdateNowValueHandler.minUnix ? nowUnix() : 0;
    if (stamp !== 0 && stamp !== 1 && now.granularity) stamp = this.m_Time.startOfUnix(stamp, now.granularity);
    valueService.store(item.valueType, stamp);
  }
}
