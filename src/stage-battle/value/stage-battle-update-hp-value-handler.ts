import { ValueType } from "../../main/value/game-value-type";
import type { IValueHandler } from "../../main/value/i-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";

/**
 * Before a change of `currentHp`: the change is cut so that the HP ends between 0 and `hp`. A change of
 * `hp` itself is not cut, so a lowered maximum leaves the HP above it until its next change.
 */
export class StageBattleUpdateHpValueHandler implements IValueHandler {
  static ctor = "StageBattleUpdateHpValueHandler";

  handle(valueService: SyncValueService, item: Value): void {
    if (item.valueType !== ValueType.currentHp) return;
    const now = valueService.getCount(ValueType.currentHp);
    const max = valueService.getCount(ValueType.hp);
    if (now + item.count <= 0) item.count = -now;
    if (now + item.count > max) item.count = max - now;
  }
}
