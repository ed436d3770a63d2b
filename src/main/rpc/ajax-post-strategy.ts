/*
 * Opens the request on the address as given and sends the fields separately, where JSON.stringify
 * leaves out those that are undefined.
 */
import type { HttpRequest } from "@engine";
import type { IAjaxStrategy } from "./i-ajax-strategy";
import { RpcMethod } from "./rpc-method";

/** POST: the body as JSON text. */
export class AjaxPostStrategy implements IAjaxStrategy {
  open(request: HttpRequest, url: string): void {
    request.open(RpcMethod.post, url);
  }

  send(request: HttpRequest, body: Record<string, unknown>): void {
    request.send(JSON.stringify(body));
  }
}
