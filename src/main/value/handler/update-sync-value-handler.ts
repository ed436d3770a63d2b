import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";
import type { ValueTypeDataMap } from "../value-type-data";

/**
 * Mirrors (rows with `sync`): every change onto `valueTypes`, then a gain onto `positiveValueTypes` and a
 * spend, as a gain of its size, onto `negativeValueTypes`.
 */
export class UpdateSyncValueHandler implements IValueHandler {
  constructor(private readonly m_AllValueTypeItem: ValueTypeDataMap) {}

  handle(valueService: SyncValueService, item: Value): void {
    const sync = this.m_AllValueTypeItem[item.valueType]?.sync;
    if (!sync) return;
    this.syncValueTypes(valueService, item, sync.valueTypes);
    if (item.count < 0) this.syncValueTypes(valueService, { ...item, count: -item.count }, sync.negativeValueTypes);
    else if (item.count > 0) this.syncValueTypes(valueService, item, sync.positiveValueTypes);
  }

  /** One change per listed value type, in list order, each a copy of the item; never onto the item's own. */
  syncValueTypes(valueService: SyncValueService, item: Value, valueTypes: readonly number[] | undefined): void {
    if (!valueTypes?.length) return;
    for (const valueType of valueTypes) {
      if (valueType !== item.valueType) valueService.update([{ ...item, valueType }]);
    }
  }
}
