import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";
import type { ValueTypeDataMap } from "../value-type-data";

/** Before a change of a `replaceable` row: store 0, so that the add sets the count. */
export class UpdateReplaceableValueHandler implements IValueHandler {
  constructor(private readonly m_AllValueTypeItem: ValueTypeDataMap) {}

  handle(valueService: SyncValueService, item: Value): void {
    if (this.m_AllValueTypeItem[item.valueType]?.replaceable) valueService.store(item.valueType, 0);
  }
}
