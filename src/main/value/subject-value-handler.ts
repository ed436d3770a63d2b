import { failures } from "@engine";
import type { IValueHandler } from "./i-value-handler";
import type { IValueObserver } from "./i-value-observer";
import type { SyncValueService } from "./sync-value-service";
import type { Value } from "./value";
import type { ValueTypeDataMap } from "./value-type-data";

/**
 * The observer hub: a value handler that tells its observers of each change it sees. Each pass carries the
 * active observers over into a fresh set, so an observer added during a pass hears of the next change first,
 * and an inactive one is dropped. A change made inside a notification is told to the observers carried so
 * far; every observer of the outer pass stays. A failing observer is logged as a warning and the pass goes on.
 */
export class SubjectValueHandler implements IValueHandler {
  /** User-module key of the player's hub after each change. */
  static afterCtor = "AfterSubjectValueHandler";
  /** User-module key of the player's hub before each change. */
  static beforeCtor = "BeforeSubjectValueHandler";

  private m_Observers = new Set<IValueObserver>();

  constructor(private readonly m_AllValueTypeItem: ValueTypeDataMap) {}

  addObserver(observer: IValueObserver): void {
    this.m_Observers.add(observer);
  }

  removeObserver(observer: IValueObserver): void {
    this.m_Observers.delete(observer);
  }

  /** The observers held now (an inactive one stays until the next change drops it). */
  get observerCount(): number {
    return this.m_Observers.size;
  }

  handle(valueService: SyncValueService, item: Value): void {
    const taken = this.m_Observers;
    if (taken.size === 0) return;
    const carried = new Set<IValueObserver>();
    this.m_Observers = carried;
    const row = this.m_AllValueTypeItem[item.valueType];
    for (const observer of taken) {
      try {
        if (observer.active !== true) continue;
        carried.add(observer);
        if (!observer.predicate(row)) continue;
        failures.watch("SubjectValueHandler.notify", observer.notify(valueService, item));
      } catch (e) {
        failures.warn("SubjectValueHandler.handle", e);
      }
    }
    // A change made by a notify ran a pass of its own, which carried its observers into a set of its own:
    // the observers of both passes stay.
    const nested = this.m_Observers;
    if (nested !== carried) {
      for (const observer of nested) carried.add(observer);
      this.m_Observers = carried;
    }
  }
}
