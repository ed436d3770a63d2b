/** Header names of remote calls. */
export enum RpcHeader {
  authData = "h-a-d",
  authToken = "h-a-t",
  env = "h-e",
  /** Time-out of the call in milliseconds. */
  timeout = "h-t",
}
