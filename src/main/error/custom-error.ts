import type { ErrorCode } from "./error-code";

/** The game's own failure: a code and free data; the message is the JSON of both, data first. */
export class CustomError extends Error {
  static {
    CustomError.prototype.name = "CustomError";
  }

  constructor(
    readonly code: ErrorCode,
    readonly data?: unknown,
  ) {
    super(JSON.stringify({ data, err: code }));
  }
}
