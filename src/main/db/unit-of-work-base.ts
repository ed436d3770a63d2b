export type AfterCommitAction = () => unknown;

/**
 * A batch of writes stored by `commit`. After-actions stay registered and run after every commit of the
 * unit, failed or not.
 */
export abstract class UnitOfWorkBase {
  protected m_AllAfterAction = new Map<string, AfterCommitAction>();

  /** Writes what was registered; throws when the write fails. */
  protected abstract onCommit(): void;

  /** Forgets what was registered, whatever the commit did. */
  protected abstract onAfterCommit(): void;

  /**
   * Writes at once (before the first wait), then runs the after-actions and waits for them; fails with the
   * write's failure, else with the first failing after-action.
   */
  async commit(): Promise<void> {
    let failed = false;
    let failure: unknown;
    try {
      this.write();
    } catch (e) {
      failed = true;
      failure = e;
    }
    const results = await Promise.allSettled([...this.m_AllAfterAction.values()].map(async (action) => action()));
    if (failed) throw failure;
    const rejected = results.find((r) => r.status === "rejected");
    if (rejected) throw (rejected as PromiseRejectedResult).reason;
  }

  /**
   * The write of `commit` alone, done before it returns: writes what was registered and forgets it, whatever
   * the write did; throws the write's failure. Runs no after-actions.
   */
  write(): void {
    try {
      this.onCommit();
    } finally {
      this.onAfterCommit();
    }
  }

  /** Forgets what was registered since the last commit, storing nothing. */
  discard(): void {
    this.onAfterCommit();
  }

  /** Stores an after-action under the key (replacing one stored there), by default "key-" and the count so far. */
  registerAfter(action: AfterCommitAction, key?: string): void {
    this.m_AllAfterAction.set(key ?? `key-${this.m_AllAfterAction.size}`, action);
  }
}
