/*
 * Runs the server over a temporary folder whose files are compressed beforehand, and reads the raw
 * responses to see which copy was sent. The folder and server are shared by the whole file and set
 * up once, so tests must only read them.
 */
import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompress } from "./compress-plugin";
import { acceptedEncodings, serveStatic } from "./static-server";

const dir = mkdtempSync(join(tmpdir(), "static-server-"));
/**
 * 400 similar rows, repetitive enough for both encodings to shrink.
 */
const table = JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ no: i, name: `row ${i}` })));
let server: Awaited<ReturnType<typeof serveStatic>>;

beforeAll(async () => {
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "assets/table.json"), table);
  writeFileSync(join(dir, "assets/tiny.json"), "[1]");
  // Random bytes do not shrink. The font below is all zeros and would shrink well, so its lack of
  // copies shows that the file type is what excludes it.
  writeFileSync(join(dir, "assets/noise.json"), randomBytes(4096));
  writeFileSync(join(dir, "assets/face.woff2"), Buffer.alloc(4096));
  // Has to follow the writes above, since it makes copies only of files already there.
  await precompress(dir);
  server = await serveStatic(dir);
});
afterAll(() => {
  // `server` is still undefined if the setup failed before the assignment; the folder is removed
  // even then.
  server?.server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Uses `node:http` because it leaves the body compressed, whereas `fetch` would decode it. Paths
 * take no leading slash, as `server.url` ends with one.
 */
function fetchRaw(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
    get(`${server.url}${path}`, { headers: acceptEncoding ? { "accept-encoding": acceptEncoding } : {} }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (d) => parts.push(d));
      res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    }).on("error", fail);
  });
}

describe("precompressed copies", () => {
  it("are written beside files that shrink, not beside tiny, noisy or compressed ones", () => {
    const has = (f: string) => [".br", ".gz"].map((s) => existsSync(join(dir, "assets", f + s)));
    expect(has("table.json")).toEqual([true, true]);
    for (const f of ["tiny.json", "noise.json", "face.woff2"]) expect(has(f), f).toEqual([false, false]);
  });

  // In the third case br is refused by its zero weight, so gzip is left; `*` takes the first copy,
  // br.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["*", "br"],
    ["identity", undefined],
    [undefined, undefined],
  ])("are served for Accept-Encoding %j as %s, the same content either way", async (accept, encoding) => {
    const res = await fetchRaw("assets/table.json", accept);
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    expect(res.headers["content-type"]).toBe("application/json; charset=utf-8");
    // Expected even when the plain file is sent, because the answer still depends on the request
    // header.
    expect(res.headers.vary).toBe("accept-encoding");
    const body =
      encoding === "br" ? brotliDecompressSync(res.body) : encoding === "gzip" ? gunzipSync(res.body) : res.body;
    expect(body.toString()).toBe(table);
  });

  it("leave a file without copies to go as it is", async () => {
    const res = await fetchRaw("assets/tiny.json", "br, gzip");
    expect([res.headers["content-encoding"], res.headers.vary, res.body.toString()]).toEqual([
      undefined,
      undefined,
      "[1]",
    ]);
  });
});

describe("Accept-Encoding", () => {
  it("keeps the encodings with a weight above zero", () => {
    // Names are trimmed and lowercased, so `BR ; q=0.8` counts as br.
    expect([...acceptedEncodings("gzip;q=1.0, BR ; q=0.8, deflate;q=0, identity")]).toEqual(["gzip", "br", "identity"]);
    expect([...acceptedEncodings(["gzip", "br"])]).toEqual(["gzip", "br"]);
    expect(acceptedEncodings(undefined).size).toBe(0);
  });
});
