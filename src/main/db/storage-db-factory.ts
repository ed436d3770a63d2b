import type { KeyValueStorage } from "@engine";
import { DbFactoryBase } from "./db-factory-base";
import type { RecordCheck } from "./read-table";
import { StorageDbQuery } from "./storage-db-query";
import { completeJournal } from "./storage-journal";
import { StorageUnitOfWork } from "./storage-unit-of-work";

/**
 * The database over the device's key-value storage: one storage item per table, holding a JSON array. Made
 * once per start: it first completes a commit that an earlier run left unfinished (`completeJournal`).
 * Records are checked by their table's check whenever a table is read.
 */
export class StorageDbFactory extends DbFactoryBase {
  constructor(
    private readonly m_Storage: KeyValueStorage,
    private readonly m_Checks: ReadonlyMap<string, RecordCheck> = new Map(),
  ) {
    super((repository) => new StorageDbQuery(m_Storage, repository.model, m_Checks.get(repository.model)));
    completeJournal(m_Storage);
  }

  uow(): StorageUnitOfWork {
    return new StorageUnitOfWork(this.m_Storage, this.m_Checks);
  }
}
