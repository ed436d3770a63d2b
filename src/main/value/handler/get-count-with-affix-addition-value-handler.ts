import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";
import type { ValueTypeDataAffix, ValueTypeDataMap } from "../value-type-data";

/**
 * Reads of a value type whose affix names an `additionValueType`: the count is raised by its share of
 * that value type's count, over the addition's own `decimal` (1 when absent), rounded half up.
 */
export class GetCountWithAffixAdditionValueHandler implements IValueHandler {
  constructor(
    private readonly m_ValueTypeAffix: Readonly<Record<number, ValueTypeDataAffix | undefined>>,
    private readonly m_AllValueTypeItem: ValueTypeDataMap,
  ) {}

  /** A count raised by its share of the addition's count over the addition's decimal, rounded half up. */
  static withAddition(count: number, additionCount: number, decimal: number): number {
    return count + Math.round((count * additionCount) / decimal);
  }

  handle(valueService: SyncValueService, item: Value): void {
    const addition = this.m_ValueTypeAffix[item.valueType]?.additionValueType;
    if (!addition) return;
    const decimal = this.m_AllValueTypeItem[addition]?.affix?.decimal || 1;
    item.count = GetCountWithAffixAdditionValueHandler.withAddition(
      item.count,
      valueService.getCount(addition),
      decimal,
    );
  }
}
