import type { UserCommitManager } from "../../user/user-commit-manager";
import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";

/**
 * After every change: asks the commit manager to store the player's state. The changes of one run of work
 * share one commit; inside an action the action's own commit stores them. A failed commit is the manager's
 * to report.
 */
export class UpdateSaveEntryValueHandler implements IValueHandler {
  constructor(private readonly m_CommitManager: UserCommitManager) {}

  handle(valueService: SyncValueService, item: Value): void {
    this.m_CommitManager.commit().catch(() => {});
  }
}
