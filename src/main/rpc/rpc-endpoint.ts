/** Endpoint tags, used as a path segment of the route. */
export enum RpcEndpoint {
  backendHttp = "bh",
  interalHttp = "ih",
  mobileHttp = "mh",
  openHttp = "oh",
  webSocket = "ws",
}
