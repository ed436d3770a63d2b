/** A storage table whose stored text is not a JSON array of records. */
export class UnreadableTableError extends Error {
  static {
    UnreadableTableError.prototype.name = "UnreadableTableError";
  }

  constructor(
    readonly table: string,
    reason: string,
  ) {
    super(`storage table "${table}" cannot be read: ${reason}`);
  }
}
