import { existsSync, readFileSync } from "node:fs";
import { extname, join, sep } from "node:path";
import type { Plugin } from "vite";
import type { Manifest } from "../src/engine/assets/manifest.ts";
import { FsAssetSource } from "../src/engine/platform/node/fs-asset-source.ts";

const MIME: Record<string, string> = {
  ".json": "application/json",
  ".prefab": "application/json",
  ".scene": "application/json",
  ".skel": "application/json",
  ".effect": "application/json",
  ".mtl": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

/**
 * Serves the asset bundles under /assets/ in development and copies them into dist/assets/ in the build,
 * with /assets/bundles.json, the manifest made from the folders. Several roots may be given (the test
 * builds add the test scenes' bundles); a bundle name may appear in one root only.
 */
export function assetsPlugin(roots: string | string[]): Plugin {
  const sources = (Array.isArray(roots) ? roots : [roots]).map((r) => new FsAssetSource(r));
  const manifest = () => {
    const out: Manifest = {};
    for (const s of sources) {
      for (const [name, b] of Object.entries(s.manifestSync())) {
        if (out[name]) throw new Error(`assets: the bundle "${name}" is in more than one folder`);
        out[name] = b;
      }
    }
    return out;
  };
  const rootOf = (bundle: string) => sources.find((s) => existsSync(join(s.root, bundle)))?.root;
  return {
    name: "game-assets",
    configureServer(server) {
      for (const s of sources) server.watcher.add(s.root);
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? "").split("?")[0]);
        if (!url.startsWith("/assets/")) return next();
        const rel = url.slice("/assets/".length);
        if (rel === "bundles.json") {
          res.setHeader("content-type", "application/json");
          res.end(JSON.stringify(manifest()));
          return;
        }
        const root = rootOf(rel.split("/")[0]);
        const file = root ? join(root, rel) : "";
        if (!root || !file.startsWith(root + sep) || rel.includes("..")) {
          res.statusCode = 403;
          res.end();
          return;
        }
        try {
          const body = readFileSync(file);
          res.setHeader("content-type", MIME[extname(file)] ?? "application/octet-stream");
          res.end(body);
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      const all = manifest();
      this.emitFile({ type: "asset", fileName: "assets/bundles.json", source: JSON.stringify(all) });
      for (const [name, b] of Object.entries(all)) {
        for (const { file } of b.entries) {
          this.emitFile({
            type: "asset",
            fileName: `assets/${name}/${file}`,
            source: readFileSync(join(rootOf(name)!, name, file)),
          });
        }
      }
    },
  };
}
