import type { ErrorCode } from "../error/error-code";

/** The server's answer: `err` absent or 0 on success. */
export interface RpcResponse<T = any> {
  err?: ErrorCode;
  data: T;
}
