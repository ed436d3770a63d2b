import { failures } from "@engine";
import type { DbFactoryBase } from "../../db/db-factory-base";
import { modelDbOption } from "../../db/db-option";
import { UserValue } from "../../record/user-value";
import type { ICommitService } from "../../user/i-commit-service";
import type { UserService } from "../../user/user-service";
import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";

/**
 * After every change: stores the player's `UserValue` record (whose map the value service changes in
 * place). Also the commit manager's commit service. The changes of one pass share one write: a save asked
 * for while another has not yet written joins it, since every write stores the whole current map.
 */
export class UpdateSaveEntryValueHandler implements IValueHandler, ICommitService {
  private m_Pending: Promise<void> | undefined;

  constructor(
    private readonly m_UserService: UserService,
    private readonly m_DbFactory: DbFactoryBase,
  ) {}

  handle(valueService: SyncValueService, item: Value): void {
    failures.watch("UpdateSaveEntryValueHandler", this.commit());
  }

  /** Completes once the record, as it stands when written, is stored. */
  commit(): Promise<void> {
    this.m_Pending ??= this.save();
    return this.m_Pending;
  }

  private async save(): Promise<void> {
    // Lets `commit` hold this save before anything below can end it.
    await null;
    let record: UserValue;
    try {
      record = await this.m_UserService.getModule<Promise<UserValue>>(UserValue);
    } finally {
      // From here on the write below stores every change made so far; later ones need a save of their own.
      this.m_Pending = undefined;
    }
    await this.m_DbFactory.db<UserValue>(modelDbOption(UserValue)).save(record);
  }
}
