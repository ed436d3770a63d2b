import { ValueType } from "../../main/value/game-value-type";
import type { IValueHandler } from "../../main/value/i-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";

/** Reads of `hpMaxPercent`: one hundredth of `hp`, floored, at least 1; what is stored under it is ignored. */
export class GetHpMaxPercentValueHandler implements IValueHandler {
  static ctor = "GetHpMaxPercentValueHandler";

  handle(valueService: SyncValueService, item: Value): void {
    if (item.valueType !== ValueType.hpMaxPercent) return;
    item.count = Math.max(1, Math.floor(valueService.getCount(ValueType.hp) / 100));
  }
}
