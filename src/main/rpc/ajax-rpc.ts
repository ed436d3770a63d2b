import { type HttpRequestFactory, platform } from "@engine";
import { ErrorCode } from "../error/error-code";
import { ioc } from "../ioc/ioc";
import { AjaxGetStrategy } from "./ajax-get-strategy";
import { AjaxPostStrategy } from "./ajax-post-strategy";
import type { IAjaxStrategy } from "./i-ajax-strategy";
import { RpcBase } from "./rpc-base";
import { RpcEndpoint } from "./rpc-endpoint";
import { RpcHeader } from "./rpc-header";
import { RpcMethod } from "./rpc-method";
import type { RpcRequest } from "./rpc-request";
import type { RpcResponse } from "./rpc-response";

const defaultTimeout = 15000;
/** Headers that carry the player's credentials: never sent to an address outside the base address. */
const authHeaders: readonly string[] = [RpcHeader.authToken, RpcHeader.authData];
const endpointSegment = new RegExp(`/${RpcEndpoint.mobileHttp}/`);
const firstSegment = /^\/[a-z-]+/;

/** Remote calls over the platform's HTTP requests: JSON answers, one request strategy per method. */
export class AjaxRpc extends RpcBase {
  static override ctor = "AjaxRpc";

  /** Makes the platform's HTTP request objects; replaceable. */
  static requestFactory: HttpRequestFactory = () => {
    if (!platform.http) throw new Error("AjaxRpc.requestFactory: 平台没有HTTP客户端");
    return platform.http();
  };

  static {
    RpcBase.header["Content-Type"] = "application/json;charset=UTF-8";
    RpcBase.header[RpcHeader.timeout] = String(defaultTimeout);
  }

  constructor(
    readonly baseUrl: string,
    private readonly m_AllStrategy: ReadonlyMap<string, IAjaxStrategy> = new Map<string, IAjaxStrategy>([
      [RpcMethod.get, new AjaxGetStrategy()],
      [RpcMethod.post, new AjaxPostStrategy()],
    ]),
  ) {
    super();
  }

  async onCall<T = any>(request: RpcRequest): Promise<RpcResponse<T>> {
    const method = request.method ?? RpcMethod.post;
    const strategy = this.m_AllStrategy.get(method);
    if (!strategy) throw new Error(`${ioc.getKey(this)}.onCall: 暂不支持[${method}]`);

    const body = { ...RpcBase.body, ...request.body };
    const url = request.url ?? this.baseUrl + withEndpoint(request.route);
    const headers = headersFor(isUnder(url, this.baseUrl), request.header);

    return new Promise<RpcResponse<T>>((resolve, reject) => {
      const http = AjaxRpc.requestFactory();
      http.timeout = timeoutOf(request.header);
      strategy.open(http, url, body);
      for (const [name, value] of Object.entries(headers)) http.setRequestHeader(name, value);
      http.onload = () => {
        const response = http.status === 200 ? parse(http.responseText) : undefined;
        if (response) resolve(response as RpcResponse<T>);
        else reject({ err: ErrorCode.panic });
      };
      http.onerror = () => reject({ err: ErrorCode.panic });
      http.ontimeout = () => reject({ err: ErrorCode.timeout });
      strategy.send(http, body);
    });
  }
}

/**
 * The class-wide headers, then the request's own; a header set in both is sent once, with the request's
 * value. The class-wide credentials go only to the base address.
 */
function headersFor(trusted: boolean, own: Record<string, string> | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(RpcBase.header)) {
    if (trusted || !authHeaders.includes(name)) headers[name] = value;
  }
  return Object.assign(headers, own);
}

/** "/account/login" → "/account/mh/login"; a route already holding "/mh/", or not starting with a segment, stays. */
function withEndpoint(route: string): string {
  if (endpointSegment.test(route)) return route;
  return route.replace(firstSegment, (segment) => `${segment}/${RpcEndpoint.mobileHttp}`);
}

function timeoutOf(header: Record<string, string> | undefined): number {
  const ms = Math.floor(Number(header?.[RpcHeader.timeout]));
  return Number.isFinite(ms) && ms > 0 ? ms : defaultTimeout;
}

/**
 * Whether an address lies at or below the base address: the same origin, and a path that is the base's path
 * or goes on below it. Decided on the address as parsed, so no route text can move it elsewhere; an address
 * or base that does not parse is not trusted.
 */
function isUnder(url: string, base: string): boolean {
  const target = parsed(url);
  const root = parsed(base);
  if (!target || !root || target.origin === "null" || target.origin !== root.origin) return false;
  const path = root.pathname.replace(/\/+$/, "");
  return target.pathname === path || target.pathname.startsWith(`${path}/`);
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The answer as an object, or nothing when it is not a JSON object. */
function parse(text: string): object | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
