/*
 * Turns a table's stored JSON text into typed records; since both methods are async, an unreadable
 * table rejects their promise instead of throwing at the call.
 */
import type { KeyValueStorage } from "@engine";
import type { DbModel } from "./db-model";
import type { DbQueryOption, IDbQuery } from "./i-db-query";
import { type RecordCheck, readTable } from "./read-table";

/** Reads one table from the device storage, afresh on every call. */
export class StorageDbQuery<T extends DbModel> implements IDbQuery<T> {
  constructor(
    private readonly m_Storage: KeyValueStorage,
    private readonly m_Model: string,
    private readonly m_Check?: RecordCheck,
  ) {}

  async toArray(option?: DbQueryOption<T>): Promise<T[]> {
    const records = readTable(this.m_Storage, this.m_Model, this.m_Check) as unknown as T[];
    // The check has already run over the whole table, so a damaged record fails the read even when
    // `where` would have dropped it.
    return option?.where ? records.filter(option.where) : records;
  }

  async count(where: (record: T) => boolean): Promise<number> {
    return (await this.toArray({ where })).length;
  }
}
