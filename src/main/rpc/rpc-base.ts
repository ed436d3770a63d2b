import { CustomError } from "../error/custom-error";
import type { RpcRequest } from "./rpc-request";
import type { RpcResponse } from "./rpc-response";

/** Registry key of the remote-call client; the headers, default body and `onThrow` are shared by every client. */
export abstract class RpcBase {
  static ctor = "RpcBase";

  /** Headers of every call; the auth headers go only to calls for the client's base address. */
  static header: Record<string, string> = {};
  /** Default body fields, overlaid by each call's own. */
  static body: Record<string, unknown> = {};
  /** Given a response that reports a failure to a call with `isThrow`; raises it by default. */
  static onThrow: (response: RpcResponse) => void = (response) => {
    throw new CustomError(response.err!, response.data);
  };

  /** The server's response, also one reporting a failure, unless the request asks for that to be raised. */
  async call<T = any>(request: RpcRequest): Promise<RpcResponse<T>> {
    const response = await this.onCall<T>(request);
    if (response.err && request.isThrow) RpcBase.onThrow(response);
    return response;
  }

  /** Sends the request; a transport failure rejects with the plain record {err}. */
  abstract onCall<T = any>(request: RpcRequest): Promise<RpcResponse<T>>;
}
