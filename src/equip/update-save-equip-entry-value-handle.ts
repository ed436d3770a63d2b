import { failures } from "@engine";
import type { DbFactoryBase } from "../main/db/db-factory-base";
import { modelDbOption, uowDbOption } from "../main/db/db-option";
import { UserEquip } from "../main/record/user-equip";
import type { UserCommitManager } from "../main/user/user-commit-manager";
import type { IValueHandler } from "../main/value/i-value-handler";

/**
 * After every change of a piece's own values: registers the whole record (whose map the piece's value
 * service changes in place) on the player's unit of work and asks for a commit, so the piece is stored with
 * the player's values of the same action (an upgrade's cost and its level land together). Nobody waits for
 * the write; a failure is logged.
 */
export class UpdateSaveEquipEntryValueHandle implements IValueHandler {
  constructor(
    private readonly m_Entry: UserEquip,
    private readonly m_DbFactory: DbFactoryBase,
    private readonly m_CommitManager: UserCommitManager,
  ) {}

  handle(): void {
    const uow = uowDbOption(this.m_CommitManager.uow);
    void this.m_DbFactory.db<UserEquip>(modelDbOption(UserEquip), uow).save(this.m_Entry);
    failures.watch("UpdateSaveEquipEntryValueHandle", this.m_CommitManager.commit());
  }
}
