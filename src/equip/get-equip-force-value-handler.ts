import { ValueType } from "../main/value/game-value-type";
import { ForceValueHandler } from "../main/value/handler/force-value-handler";
import type { IValueHandler } from "../main/value/i-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";

/**
 * Read chain of an equipment piece's own values: its `force` reads as the combat-power formula over the
 * piece's property counts, so a stored force count is never what shows. Other reads pass unchanged.
 */
export class GetEquipForceValueHandler implements IValueHandler {
  handle(valueService: SyncValueService, change: Value): void {
    if (change.valueType === ValueType.force) change.count = ForceValueHandler.forceOf(valueService);
  }
}
