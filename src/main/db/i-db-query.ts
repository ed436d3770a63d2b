export interface DbQueryOption<T> {
  where?: (record: T) => boolean;
}

/** Reads one table. */
export interface IDbQuery<T> {
  /** The table's records in stored order (fresh objects each call), optionally filtered. */
  toArray(option?: DbQueryOption<T>): Promise<T[]>;
  count(where: (record: T) => boolean): Promise<number>;
}
