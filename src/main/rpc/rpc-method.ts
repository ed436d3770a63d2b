/** HTTP methods of remote calls. */
export enum RpcMethod {
  get = "GET",
  post = "POST",
}
