/*
 * Stands in for HTTP without any network: requests made by one factory log themselves in a shared
 * `calls` list when sent, and the test then answers through the logged request. Nothing is
 * answered until `respond`, `fail` or `expire` is called.
 */
import type { HttpRequest } from "./http";

export interface FakeHttpCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  timeout: number;
  body?: string;
  request: FakeHttpRequest;
}

/** A scripted HTTP request for tests: records what is sent and answers when the test says so. */
export class FakeHttpRequest implements HttpRequest {
  timeout = 0;
  status = 0;
  responseText = "";
  onload: (() => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  ontimeout: (() => void) | null = null;
  private m_Method = "GET";
  private m_Url = "";
  private m_Headers: Record<string, string> = {};

  constructor(private readonly m_Calls: FakeHttpCall[]) {}

  open(method: string, url: string): void {
    this.m_Method = method;
    this.m_Url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.m_Headers[name] = value;
  }

  send(body?: string): void {
    // The headers are copied and the timeout is read at this moment, so later changes to the
    // request do not alter the record.
    this.m_Calls.push({
      method: this.m_Method,
      url: this.m_Url,
      headers: { ...this.m_Headers },
      timeout: this.timeout,
      body,
      request: this,
    });
  }

  abort(): void {}

  respond(status: number, text: string): void {
    // Status and text are set before `onload` runs, because the handler reads them from the
    // request.
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }

  fail(e: unknown = new Error("network")): void {
    this.onerror?.(e);
  }

  /**
   * No timer runs; `timeout` is only recorded, and the test decides when it has passed.
   */
  expire(): void {
    this.ontimeout?.();
  }
}

export class FakeHttp {
  readonly calls: FakeHttpCall[] = [];
  /**
   * An arrow function keeps `this`, so the factory can be handed over on its own, for example to
   * `setHttp`.
   */
  readonly factory = (): HttpRequest => new FakeHttpRequest(this.calls);
}
