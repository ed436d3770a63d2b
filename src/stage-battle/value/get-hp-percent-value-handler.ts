import { ValueType } from "../../main/value/game-value-type";
import type { IValueHandler } from "../../main/value/i-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import { hpRatio } from "./hp-ratio";

/** Reads of `hpPercent`: `currentHp` as a whole percentage of `hp`, 0 to 100; what is stored is ignored. */
export class GetHpPercentValueHandler implements IValueHandler {
  static ctor = "GetHpPercentValueHandler";

  handle(valueService: SyncValueService, item: Value): void {
    if (item.valueType !== ValueType.hpPercent) return;
    const ratio = hpRatio(valueService.getCount(ValueType.currentHp), valueService.getCount(ValueType.hp));
    item.count = Math.floor(ratio * 100);
  }
}
