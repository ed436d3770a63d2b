import { readFileSync } from "node:fs";
import { extname, join, sep } from "node:path";
import type { Plugin } from "vite";
import { FsAssetSource } from "../src/engine/platform/node/fs-asset-source";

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
 * with /assets/bundles.json, the manifest made from the folders.
 */
export function assetsPlugin(root: string): Plugin {
  const source = new FsAssetSource(root);
  return {
    name: "game-assets",
    configureServer(server) {
      server.watcher.add(root);
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? "").split("?")[0]);
        if (!url.startsWith("/assets/")) return next();
        const rel = url.slice("/assets/".length);
        if (rel === "bundles.json") {
          res.setHeader("content-type", "application/json");
          res.end(JSON.stringify(source.manifestSync()));
          return;
        }
        const file = join(root, rel);
        if (!file.startsWith(root + sep) || rel.includes("..")) {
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
      const manifest = source.manifestSync();
      this.emitFile({ type: "asset", fileName: "assets/bundles.json", source: JSON.stringify(manifest) });
      for (const [name, b] of Object.entries(manifest)) {
        for (const { file } of b.entries) {
          this.emitFile({
            type: "asset",
            fileName: `assets/${name}/${file}`,
            source: readFileSync(join(root, name, file)),
          });
        }
      }
    },
  };
}
