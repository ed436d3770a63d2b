/** One HTTP request, shaped after the browser's request object. */
export interface HttpRequest {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  timeout: number;
  send(body?: string): void;
  abort(): void;
  readonly status: number;
  readonly responseText: string;
  onload: (() => void) | null;
  onerror: ((e: unknown) => void) | null;
  ontimeout: (() => void) | null;
}

export type HttpRequestFactory = () => HttpRequest;
