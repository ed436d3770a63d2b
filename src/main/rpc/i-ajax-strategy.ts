import type { HttpRequest } from "@engine";

/** How one HTTP method carries the body: in the address or as the request body. */
export interface IAjaxStrategy {
  open(request: HttpRequest, url: string, body: Record<string, unknown>): void;
  send(request: HttpRequest, body: Record<string, unknown>): void;
}
