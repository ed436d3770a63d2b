import type { HttpRequest } from "@engine";
import type { IAjaxStrategy } from "./i-ajax-strategy";
import { RpcMethod } from "./rpc-method";

/** GET: the body fields as an encoded query string; no body is sent. Fields without a value are left out. */
export class AjaxGetStrategy implements IAjaxStrategy {
  open(request: HttpRequest, url: string, body: Record<string, unknown>): void {
    const query = Object.entries(body)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`)
      .join("&");
    request.open(RpcMethod.get, query ? `${url}?${query}` : url);
  }

  send(request: HttpRequest): void {
    request.send();
  }
}

function textOf(value: unknown): string {
  return typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
}
