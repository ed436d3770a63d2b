import type { RpcSession } from "./rpc-session";

/** What a successful login answers: the account's id and player number, and the session. */
export interface LoginData {
  id: string;
  no: string;
  session: RpcSession;
}
