/** The session of a login answer; `token` is sent as the "h-a-t" header of later calls. */
export interface RpcSession {
  token: string;
}
