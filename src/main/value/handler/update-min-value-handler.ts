import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";
import type { ValueTypeDataMap } from "../value-type-data";

/** After a change of a row with a numeric `min`: the count (as read) is raised to that lower limit. */
export class UpdateMinValueHandler implements IValueHandler {
  constructor(private readonly m_AllValueTypeItem: ValueTypeDataMap) {}

  handle(valueService: SyncValueService, item: Value): void {
    const min = this.m_AllValueTypeItem[item.valueType]?.min;
    if (typeof min !== "number") return;
    valueService.store(item.valueType, Math.max(valueService.getCount(item.valueType), min));
  }
}
