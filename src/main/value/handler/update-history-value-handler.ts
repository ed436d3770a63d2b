import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";

/** Keeps every item it is given, in order. */
export class UpdateHistoryValueHandler implements IValueHandler {
  readonly histories: Value[] = [];

  handle(valueService: SyncValueService, item: Value): void {
    this.histories.push(item);
  }
}
