import type { ErrorCode } from "./error-code";
import { safeJson } from "./safe-json";

/**
 * The game's own failure: a code and free data; the message is the JSON of both, data first. It always
 * constructs: data JSON cannot hold is written in a safe form (`safeJson`).
 */
export class CustomError extends Error {
  static {
    CustomError.prototype.name = "CustomError";
  }

  constructor(
    readonly code: ErrorCode,
    readonly data?: unknown,
  ) {
    const text = safeJson(data);
    super(text === undefined ? `{"err":${code}}` : `{"data":${text},"err":${code}}`);
  }
}
