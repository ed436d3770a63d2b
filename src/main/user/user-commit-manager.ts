import type { ICommitService } from "./i-commit-service";

/** What views call to store the player's state after a batch of changes. */
export class UserCommitManager {
  static ctor = "UserCommitManager";

  private m_CommitServices: readonly ICommitService[] = [];

  /** Replaces the services that `commit` calls. */
  set commitServices(services: readonly ICommitService[]) {
    this.m_CommitServices = services;
  }

  /** Commits each service in order, each after the previous one; the first failure stops and fails it. */
  async commit(): Promise<void> {
    for (const service of this.m_CommitServices) await service.commit();
  }
}
