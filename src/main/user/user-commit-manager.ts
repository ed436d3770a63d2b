import { failures } from "@engine";
import type { DbFactoryBase } from "../db/db-factory-base";
import { modelDbOption, uowDbOption } from "../db/db-option";
import type { UnitOfWorkRepositoryBase } from "../db/unit-of-work-repository-base";
import type { OwnValue } from "../record/own-value";
import { UserValue } from "../record/user-value";

/**
 * Stores the player's state, so that what one action of the player changes lands together or not at all.
 * - Every record the player's changes write (new equipment, leaderboard rows, what views create, merge or
 *   remove) is registered on one unit of work, `uow`; each commit adds the player's value record and writes
 *   all of them at once, every table or none (the storage's journal).
 * - `commit` gathers the changes of the current run of work (up to its next wait) into one commit; the save
 *   handler asks for one after every change, so plain changes are stored by themselves.
 * - `action` runs one player action (a claim, a purchase, a merge, a battle's write-back): nothing of it is
 *   stored until it ends, then all of it is, with one commit. When it fails, the player's values are read
 *   back from storage (as they were before it), its registered records are dropped, and nothing of it is
 *   stored; record objects a caller changed in memory are the caller's to read again. An action started
 *   while another runs is part of that one (nested actions are one action), and so are the changes others
 *   make while it runs.
 * - A commit that fails (the storage refuses a write, or a table cannot be read) stores nothing. The player's
 *   values are read back from storage, so they are those of the last commit that landed; `onRefused` is told,
 *   and from then on nothing is written and every commit and action fails with that failure, until a new
 *   start reads the storage afresh.
 */
export class UserCommitManager {
  static ctor = "UserCommitManager";

  /** The player's unit of work: records written here land with the player's next commit. */
  readonly uow: UnitOfWorkRepositoryBase;
  /** Told once, with the failure, when a commit fails; without it the failure is logged. */
  onRefused: ((error: unknown) => void) | undefined;

  private m_Record: UserValue | undefined;
  private m_Pending: Promise<void> | undefined;
  private m_Actions = 0;
  private m_Refusal: { error: unknown } | undefined;

  constructor(private readonly m_DbFactory: DbFactoryBase) {
    this.uow = m_DbFactory.uow();
  }

  /** The player's value record, as read from storage: saved with every commit. A second call keeps the first. */
  track(record: UserValue): void {
    this.m_Record ??= record;
  }

  /**
   * Stores the player's changes: completes once they are stored, with the changes made up to the caller's
   * next wait; inside an action, at once (the action stores them at its end).
   */
  commit(): Promise<void> {
    if (this.m_Refusal) return Promise.reject(this.m_Refusal.error);
    if (this.m_Actions > 0) return Promise.resolve();
    this.m_Pending ??= this.storeSoon();
    return this.m_Pending;
  }

  /** Runs one player action and stores what it changed with one commit; see the class. */
  async action<T>(work: () => T | Promise<T>): Promise<T> {
    if (this.m_Actions > 0) return work();
    if (this.m_Refusal) throw this.m_Refusal.error;
    // Changes made before the action are not the action's: they land now, whatever becomes of it. From here
    // on the stored values are the player's values before the action.
    if (this.m_Pending) await this.store();
    let result: T;
    this.m_Actions++;
    try {
      result = await work();
    } catch (e) {
      this.m_Actions--;
      this.uow.discard();
      await this.reloadValues();
      throw e;
    }
    this.m_Actions--;
    await this.store();
    return result;
  }

  private async storeSoon(): Promise<void> {
    await null;
    this.m_Pending = undefined;
    if (this.m_Actions === 0) await this.store();
  }

  /** Writes the value record and everything registered, at once; a failure refuses every later commit. */
  private async store(): Promise<void> {
    if (this.m_Refusal) throw this.m_Refusal.error;
    const record = this.m_Record;
    if (record) void this.m_DbFactory.db<UserValue>(modelDbOption(UserValue), uowDbOption(this.uow)).save(record);
    try {
      this.uow.write();
    } catch (e) {
      this.m_Refusal = { error: e };
      await this.reloadValues();
      if (this.onRefused) this.onRefused(e);
      else failures.report("UserCommitManager", e);
      throw e;
    }
  }

  /** Gives the player's values the counts stored, which a failed commit or action left as they were. */
  private async reloadValues(): Promise<void> {
    const record = this.m_Record;
    if (!record) return;
    const query = this.m_DbFactory.db<UserValue>(modelDbOption(UserValue)).query();
    const [stored] = await query.toArray().catch(() => []);
    if (stored) restore(record.ownValue, stored.ownValue);
  }
}

/** Gives a value map the counts of another, in place (the value service holds the map). */
function restore(values: OwnValue, copy: OwnValue): void {
  for (const key of Object.keys(values)) if (!(key in copy)) delete values[Number(key)];
  Object.assign(values, copy);
}
