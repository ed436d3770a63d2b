/*
 * Maps each request path to a file under the root, answering 400, 403 or 404 when that fails, and
 * streams the file or a compressed copy of it. Files are looked up anew on every request, so a
 * rebuilt folder is served without a restart. Which copy goes out depends on `ENCODINGS` and the
 * parsed Accept-Encoding header.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { ENCODINGS } from "./compress-plugin";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".prefab": "application/json; charset=utf-8",
  ".scene": "application/json; charset=utf-8",
  ".skel": "application/json; charset=utf-8",
  ".effect": "application/json; charset=utf-8",
  ".mtl": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".pack": "text/plain; charset=utf-8",
};

/** The encodings an Accept-Encoding header allows (those with a weight above zero). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const out = new Set<string>();
  // A missing header becomes an empty string, whose single empty name is skipped below, giving an
  // empty set.
  for (const part of (Array.isArray(header) ? header.join(",") : (header ?? "")).split(",")) {
    const [name, ...params] = part.split(";").map((p) => p.trim().toLowerCase());
    const q = params.find((p) => p.startsWith("q="));
    // The weight is compared as a number, so `q=0` and `q=0.000` both drop the encoding; without a
    // weight it is kept.
    if (name && !(q && Number(q.slice(2)) === 0)) out.add(name);
  }
  return out;
}

/**
 * Serves a built folder on loopback; the browser tests and the benchmarks use it. Paths cannot leave the
 * folder. A file with a precompressed copy beside it (`.br`, `.gz`, see compress-plugin.ts) is sent as that
 * copy when the client accepts its encoding.
 */
export function serveStatic(root: string, port = 0): Promise<{ server: Server; url: string }> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let path: string;
    try {
      // Malformed escapes such as `%zz` throw here and end in the 400. Taking `pathname` drops any
      // query.
      path = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
    } catch {
      res.writeHead(400).end("bad request");
      return;
    }
    let file = normalize(join(base, path));
    // Tested after decoding, since `..%2fx` turns into `../x` only then. The added separator keeps
    // a sibling such as `dist-e2e` from passing as `dist`.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end("forbidden");
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file)) {
      res.writeHead(404).end("not found");
      return;
    }
    // Worked out before a suffix is appended, so `table.json.br` still goes out as JSON.
    const headers: Record<string, string> = {
      "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
    };
    const copies = ENCODINGS.filter(([, suffix]) => existsSync(file + suffix));
    if (copies.length) {
      // Set whenever copies exist, even if the plain file is sent, so that caches keep the
      // variants apart.
      headers.vary = "accept-encoding";
      const accepted = acceptedEncodings(req.headers["accept-encoding"]);
      // The order of `ENCODINGS` decides among accepted copies; the client's non-zero weights are
      // not compared.
      const copy = copies.find(([name]) => accepted.has(name) || accepted.has("*"));
      if (copy) {
        headers["content-encoding"] = copy[0];
        file += copy[1];
      }
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => {
    server.listen(port, "127.0.0.1", () => {
      const addr = server.address();
      // With port 0 the system picks a free port, known only once listening.
      const p = typeof addr === "object" && addr ? addr.port : port;
      ok({ server, url: `http://127.0.0.1:${p}/` });
    });
  });
}
