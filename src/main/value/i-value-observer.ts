import type { SyncValueService } from "./sync-value-service";
import type { Value } from "./value";
import type { ValueTypeData } from "./value-type-data";

/** Told of the changes that a hub sees, while it is active and its predicate holds. */
export interface IValueObserver {
  /** Read at every change; false once the observer is finished (a view once destroyed). */
  readonly active: boolean;
  /** Given the changed value type's row, or nothing when the table has none. */
  predicate(row: ValueTypeData | undefined): boolean;
  /** May start work of its own and return at once; nobody waits for it. */
  notify(valueService: SyncValueService, item: Value): unknown;
}
