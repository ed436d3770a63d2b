import { ValueType } from "../game-value-type";
import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";

/** Reads of `atkSpeed`, stored in 1/10000, as a plain factor. */
export class AtkSpeedValueHandler implements IValueHandler {
  handle(valueService: SyncValueService, item: Value): void {
    if (item.valueType === ValueType.atkSpeed) item.count /= 10000;
  }
}
