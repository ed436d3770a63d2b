import type { RpcMethod } from "./rpc-method";

/** One remote call. */
export interface RpcRequest {
  /** Path of the call, beginning with "/". */
  route: string;
  /** A complete address, used instead of the base address and the route. */
  url?: string;
  /** "POST" when absent. */
  method?: RpcMethod | string;
  body?: Record<string, unknown>;
  /** Headers of this call only. */
  header?: Record<string, string>;
  /** Raise a failure the server reports instead of returning it. */
  isThrow?: boolean;
}
