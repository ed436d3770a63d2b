/** The device storage refused a write (it is full, or writing is not allowed): the commit stored nothing. */
export class StorageWriteError extends Error {
  static {
    StorageWriteError.prototype.name = "StorageWriteError";
  }

  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`storage refused writing "${key}": ${reason}`);
  }
}
