/*
 * Drives AjaxRpc against a fake HTTP layer that records each request and lets the test decide how
 * it ends. `start` issues a call and returns both the recorded request and the pending result, so
 * a case can inspect what was sent, then answer, fail or expire it and await the outcome. The
 * headers and body fields on RpcBase are static and shared by all instances, so a case that
 * changes them affects later calls until they are put back.
 */
import type { FakeHttp } from "@engine";
import { describe, expect, it } from "vitest";
import { useFakeRpcHttp } from "../../../test/fixtures/rpc/fake-rpc-http";
import { CustomError } from "../error/custom-error";
import { ErrorCode } from "../error/error-code";
import { AjaxRpc } from "./ajax-rpc";
import { RpcBase } from "./rpc-base";
import { RpcHeader } from "./rpc-header";
import { RpcMethod } from "./rpc-method";
import type { RpcRequest } from "./rpc-request";

const base = "https://game.example/api";
let http: FakeHttp;
useFakeRpcHttp((made) => {
  http = made;
});

/** Starts the call and hands back the recorded request with the pending answer. */
function start(request: RpcRequest, rpc = new AjaxRpc(base)) {
  const result = rpc.call(request);
  // Many cases never await the result; without this empty handler a rejection there would surface
  // as an unhandled one. `result` itself still rejects for a case that awaits it.
  result.catch(() => {});
  // Read without awaiting, so the request must be made synchronously. `onCall` allows this: it
  // awaits nothing beforehand, and a Promise executor runs at once.
  const sent = http.calls.at(-1)!;
  return { result, sent };
}

describe("AjaxRpc addresses and bodies", () => {
  // The endpoint goes in after the first segment, and only if that segment is made of lower-case
  // letters and hyphens, hence "/Upper/x" stays. A "/mh/" anywhere in the route also leaves it
  // alone.
  it.each([
    ["/account/login", `${base}/account/mh/login`],
    ["/prop/get-all-entry-by-ids", `${base}/prop/mh/get-all-entry-by-ids`],
    ["/config/get-all-enum-item", `${base}/config/mh/get-all-enum-item`],
    ["/account/mh/login", `${base}/account/mh/login`],
    ["/a/b/mh/c", `${base}/a/b/mh/c`],
    ["/Upper/x", `${base}/Upper/x`],
    ["/account", `${base}/account/mh`],
  ])("sends route %s to %s", (route, url) => {
    expect(start({ route }).sent.url).toBe(url);
  });

  it("posts the JSON body with the class-wide headers and the default 15 s time-out", async () => {
    RpcBase.body.lang = "zh";
    try {
      const { result, sent } = start({ route: "/account/login", body: { id: "a" } });
      // The body is compared as text, so key order counts: class-wide fields come first, then the
      // request's own.
      expect(sent).toMatchObject({
        method: "POST",
        body: JSON.stringify({ lang: "zh", id: "a" }),
        headers: { "Content-Type": "application/json;charset=UTF-8", "h-t": "15000" },
        timeout: 15000,
      });
      sent.request.respond(200, '{"data":{"ok":true}}');
      expect(await result).toEqual({ data: { ok: true } });
    } finally {
      // Removed even when an assertion fails, or `lang` would turn up in the bodies of later
      // cases.
      delete RpcBase.body.lang;
    }
  });

  // An empty body must not leave a bare "?" behind, an undefined field is dropped, and an array
  // travels as encoded JSON text.
  it("puts a GET body into an encoded query string and sends no body", () => {
    const get = (body: Record<string, unknown>) => start({ route: "/a/b", method: RpcMethod.get, body }).sent;
    expect(get({ a: 1, b: 2 })).toMatchObject({ method: "GET", url: `${base}/a/mh/b?a=1&b=2`, body: undefined });
    expect(get({}).url).toBe(`${base}/a/mh/b`);
    expect(get({ "x&y": "1=2 3", z: undefined, ids: [1, 2] }).url).toBe(
      `${base}/a/mh/b?x%26y=1%3D2%203&ids=${encodeURIComponent("[1,2]")}`,
    );
  });

  it("uses a request's url as the whole address", () => {
    expect(start({ route: "/account/login", url: "https://other.example/x" }).sent.url).toBe("https://other.example/x");
  });

  it.each([
    ["a route", { route: "/prop/get" }, "session-1"],
    ["a url below the base", { url: `${base}/prop/mh/get` }, "session-1"],
    ["the base itself with a query", { url: `${base}?a=1` }, "session-1"],
    ["another host", { url: "https://elsewhere.example/x" }, undefined],
    ["a host that extends the base's", { url: `${base}.evil.example/x` }, undefined],
    ["a sibling path", { url: "https://game.example/api2/x" }, undefined],
    ["a path that climbs out", { url: `${base}/../admin` }, undefined],
    ["another scheme", { url: "http://game.example/api/x" }, undefined],
    ["an address that does not parse", { url: "not a url" }, undefined],
    ["a route that leaves the base's path", { route: "@evil.example/x" }, undefined],
    ["a route that moves the host of a bare base", { route: "@evil.example/x", bare: true }, undefined],
    ["a request's own token elsewhere", { url: "https://elsewhere.example/x", header: { "h-a-t": "own" } }, "own"],
  ])(
    "sends the session token for %s, or not",
    (_, { bare, ...request }: Partial<RpcRequest> & { bare?: boolean }, sent) => {
      RpcBase.header[RpcHeader.authToken] = "session-1";
      const rpc = new AjaxRpc(bare ? "https://game.example" : base);
      // The empty route is just a default for rows that give a `url`, which takes precedence over
      // any route.
      const call = start({ route: "", ...request }, rpc).sent;
      expect(call.headers[RpcHeader.authToken]).toBe(sent);
    },
  );

  // "soon" becomes NaN and "0" is not positive, so both fall back to 15000 ms.
  it("takes the time-out from the request's own h-t header, sending that header once", () => {
    const sent = (header?: Record<string, string>) => start({ route: "/a/b", header }).sent;
    expect(sent({ "h-t": "5000" })).toMatchObject({ timeout: 5000, headers: { "h-t": "5000" } });
    expect(sent({ "h-t": "soon" }).timeout).toBe(15000);
    expect(sent({ "h-t": "0" }).timeout).toBe(15000);
  });

  it("fails an unsupported method before any request is made", async () => {
    // Called directly because `start` expects a recorded request, and here the missing strategy
    // throws before the request factory runs.
    await expect(new AjaxRpc(base).call({ route: "/a/b", method: "PUT" })).rejects.toThrow(
      "AjaxRpc.onCall: 暂不支持[PUT]",
    );
    expect(http.calls).toHaveLength(0);
  });
});

describe("AjaxRpc answers", () => {
  // The 500 row carries valid JSON on purpose: the status alone must fail it. The "null" row
  // parses, yet is rejected for not being an object.
  it.each([
    ["a status other than 200", (r: ReturnType<typeof start>) => r.sent.request.respond(500, "{}"), ErrorCode.panic],
    [
      "an answer that is not JSON",
      (r: ReturnType<typeof start>) => r.sent.request.respond(200, "<html>"),
      ErrorCode.panic,
    ],
    [
      "an answer that is no object",
      (r: ReturnType<typeof start>) => r.sent.request.respond(200, "null"),
      ErrorCode.panic,
    ],
    ["a network failure", (r: ReturnType<typeof start>) => r.sent.request.fail(), ErrorCode.panic],
    ["the time-out", (r: ReturnType<typeof start>) => r.sent.request.expire(), ErrorCode.timeout],
  ])("fails on %s with the plain record {err}", async (_, answer, err) => {
    // `isThrow` is set to show that these failures keep their plain record and are not turned into
    // CustomError.
    const call = start({ route: "/a/b", isThrow: true });
    answer(call);
    await expect(call.result).rejects.toEqual({ err });
  });

  // Here the HTTP exchange succeeds with status 200 and the failure is in the answer's `err`, so
  // `onCall` resolves and `isThrow` decides the outcome.
  it("returns a reported failure, or raises it as CustomError for a request with isThrow", async () => {
    const returned = start({ route: "/a/b" });
    returned.sent.request.respond(200, '{"err":503,"data":"bad sign"}');
    expect(await returned.result).toEqual({ err: 503, data: "bad sign" });

    const raised = start({ route: "/a/b", isThrow: true });
    raised.sent.request.respond(200, '{"err":503,"data":"bad sign"}');
    // Catching into a value lets both class and fields be checked; had the call resolved, the
    // plain answer would fail the class check.
    const error = await raised.result.catch((e) => e);
    expect(error).toBeInstanceOf(CustomError);
    expect(error).toMatchObject({ code: 503, data: "bad sign" });
  });
});
