import type { KeyValueStorage } from "@engine";
import { DbFactoryBase } from "./db-factory-base";
import { StorageDbQuery } from "./storage-db-query";
import { StorageUnitOfWork } from "./storage-unit-of-work";

/** The database over the device's key-value storage: one storage item per table, holding a JSON array. */
export class StorageDbFactory extends DbFactoryBase {
  constructor(private readonly m_Storage: KeyValueStorage) {
    super((repository) => new StorageDbQuery(m_Storage, repository.model));
  }

  uow(): StorageUnitOfWork {
    return new StorageUnitOfWork(this.m_Storage);
  }
}
