import type { IValueObserver } from "../value/i-value-observer";
import type { SyncValueService } from "../value/sync-value-service";
import type { Value } from "../value/value";
import type { ValueTypeData } from "../value/value-type-data";
import { CcView } from "./cc-view";

/** A view that hears of the changes of the value types it watches for as long as it lives. */
export abstract class ValueObserverView extends CcView implements IValueObserver {
  get active(): boolean {
    return this.isValid;
  }

  predicate(row: ValueTypeData | undefined): boolean {
    return !!row && this.watches(row.value);
  }

  /** Whether a change of the value type concerns the view. */
  protected abstract watches(valueType: number): boolean;

  abstract notify(valueService: SyncValueService, item: Value): unknown;
}
