import { failures } from "@engine";
import type { DbFactoryBase } from "../main/db/db-factory-base";
import { modelDbOption } from "../main/db/db-option";
import { UserEquip } from "../main/record/user-equip";
import type { IValueHandler } from "../main/value/i-value-handler";

/**
 * After every change of a piece's own values: stores the whole record (whose map the piece's value service
 * changes in place) through a fresh repository, which writes at once. Nobody waits for the write; a
 * failure is logged.
 */
export class UpdateSaveEquipEntryValueHandle implements IValueHandler {
  constructor(
    private readonly m_Entry: UserEquip,
    private readonly m_DbFactory: DbFactoryBase,
  ) {}

  handle(): void {
    const save = this.m_DbFactory.db<UserEquip>(modelDbOption(UserEquip)).save(this.m_Entry);
    failures.watch("UpdateSaveEquipEntryValueHandle", save);
  }
}
