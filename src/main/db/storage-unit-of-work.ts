import type { KeyValueStorage } from "@engine";
import type { DbModel } from "./db-model";
import { type RecordCheck, readTable } from "./read-table";
import { writeTables } from "./storage-journal";
import { UnitOfWorkRepositoryBase } from "./unit-of-work-repository-base";

type Operation = { put: DbModel } | { remove: string };

/**
 * Pending writes per table, stored at commit by reading each table, merging by id and writing every table
 * back together (`writeTables`: all of them land or none). A put holds the record object itself, so changes
 * made before the commit are stored.
 */
export class StorageUnitOfWork extends UnitOfWorkRepositoryBase {
  private m_Operation = new Map<string, Operation[]>();

  constructor(
    private readonly m_Storage: KeyValueStorage,
    private readonly m_Checks: ReadonlyMap<string, RecordCheck> = new Map(),
  ) {
    super();
  }

  registerAdd(model: string, record: DbModel): void {
    this.registerSave(model, record);
  }

  registerSave(model: string, record: DbModel): void {
    this.pending(model).push({ put: record });
  }

  registerRemove(model: string, record: DbModel): void {
    this.pending(model).push({ remove: idOf(record) });
  }

  /**
   * Tables in the order first written. Every table is read and merged before anything is written, so a table
   * that cannot be read (or holds a damaged record) fails the commit with nothing stored.
   */
  protected onCommit(): void {
    const texts = new Map<string, string>();
    for (const [table, operations] of this.m_Operation) {
      const byId = new Map<string, unknown>();
      for (const record of readTable(this.m_Storage, table, this.m_Checks.get(table))) byId.set(idOf(record), record);
      for (const op of operations) {
        if ("put" in op) byId.set(idOf(op.put), op.put);
        else byId.delete(op.remove);
      }
      texts.set(table, JSON.stringify([...byId.values()]));
    }
    if (texts.size) writeTables(this.m_Storage, texts);
  }

  protected onAfterCommit(): void {
    this.m_Operation.clear();
  }

  private pending(model: string): Operation[] {
    let list = this.m_Operation.get(model);
    if (!list) this.m_Operation.set(model, (list = []));
    return list;
  }
}

function idOf(record: { id?: unknown }): string {
  return typeof record.id === "string" ? record.id : String(record.id ?? "");
}
