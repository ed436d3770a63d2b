import type { SyncValueService } from "./sync-value-service";
import type { Value } from "./value";

/**
 * One rule of a value service's chain. Given the service and the item of one change (a copy of the
 * caller's change, or in the read chain the read item), it may change the item's count, write the map
 * and make further changes through the service.
 */
export interface IValueHandler {
  handle(valueService: SyncValueService, item: Value): void;
}
