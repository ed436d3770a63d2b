import { execFile } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { HtmlTagDescriptor, Plugin } from "vite";
import type { Manifest } from "../src/engine/assets/manifest.ts";
import type { PrefabNodeData } from "../src/engine/assets/prefab-data.ts";
import { FsAssetSource } from "../src/engine/platform/node/fs-asset-source.ts";
import type { StartFiles } from "./start/start-files.ts";
import { backmostPicture, type ChunkInfo, packStartTexts, START_PACK, startPreloads } from "./start/start-hints.ts";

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

/** The largest vector picture put into the page itself as the splash. */
const SPLASH_INLINE_BYTES = 32 * 1024;

export interface AssetsPluginOptions {
  /** The scene the game opens first ("main:launch"): its start is preloaded and its first picture is the splash. */
  launchScene?: string;
}

/** Runs the game's start headless in a process of its own (start-files.ts) and reads what it loaded. */
function recordStart(root: string, scene: string): Promise<StartFiles> {
  const script = fileURLToPath(new URL("./start/print-start-files.ts", import.meta.url));
  const dir = mkdtempSync(join(tmpdir(), "start-files-"));
  const out = join(dir, "start.json");
  return new Promise<StartFiles>((ok, fail) => {
    execFile(process.execPath, ["--import", "tsx", script, root, scene, out], (error, _stdout, stderr) => {
      try {
        if (error) throw new Error(`${error.message}\n${stderr}`);
        ok(JSON.parse(readFileSync(out, "utf8")) as StartFiles);
      } catch (e) {
        fail(e);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

/**
 * Serves the asset bundles under /assets/ in development and copies them into dist/assets/ in the build,
 * with /assets/bundles.json, the manifest made from the folders. Several roots may be given (the test
 * builds add the test scenes' bundles); a bundle name may appear in one root only.
 *
 * Given the launch scene, the page shows that scene's first picture until the game draws, and the build
 * runs the start headless to learn what it loads: its texts are packed into /assets/start.pack (the
 * manifest marks them) and every file and bundle chunk it needs is preloaded from the page's head.
 */
export function assetsPlugin(roots: string | string[], options: AssetsPluginOptions = {}): Plugin {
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
  const readAsset = (bundle: string, file: string) => readFileSync(join(rootOf(bundle)!, bundle, file));
  let projectRoot = process.cwd();
  let start: Promise<StartFiles | null> = Promise.resolve(null);

  /** The launch scene's first picture, as a style rule for the page's splash. */
  const splashStyle = (): HtmlTagDescriptor[] => {
    if (!options.launchScene) return [];
    const [bundle, path] = options.launchScene.split(":");
    const all = manifest();
    const sceneEntry = all[bundle]?.entries.find((e) => e.path === path && e.type === "SceneAsset");
    if (!sceneEntry) return [];
    const picture = backmostPicture(JSON.parse(readAsset(bundle, sceneEntry.file).toString("utf8")) as PrefabNodeData);
    if (!picture) return [];
    const [pb, pp] = picture.split(":");
    const entry = all[pb]?.entries.find((e) => e.path === pp && e.type === "ImageAsset");
    if (!entry) return [];
    const bytes = readAsset(pb, entry.file);
    const href =
      entry.file.endsWith(".svg") && bytes.length <= SPLASH_INLINE_BYTES
        ? `data:image/svg+xml,${encodeURIComponent(bytes.toString("utf8"))}`
        : `./assets/${pb}/${entry.file}`;
    return [{ tag: "style", children: `#splash { background-image: url("${href}"); }`, injectTo: "head" }];
  };

  return {
    name: "game-assets",
    configResolved(config) {
      projectRoot = config.root;
    },
    buildStart() {
      const scene = options.launchScene;
      const root = scene ? rootOf(scene.split(":")[0]) : undefined;
      if (!scene || !root) return;
      start = recordStart(root, scene).catch((e) => {
        this.warn(
          `the start could not be run headless, so nothing is preloaded: ${e instanceof Error ? e.message : e}`,
        );
        return null;
      });
    },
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
    transformIndexHtml: {
      order: "post",
      async handler(_html, ctx) {
        const tags = splashStyle();
        const files = ctx.bundle ? await start : null;
        if (!ctx.bundle || !files) return tags;
        const chunks: ChunkInfo[] = Object.values(ctx.bundle).flatMap((c) =>
          c.type === "chunk"
            ? [{ fileName: c.fileName, facadeModuleId: c.facadeModuleId, isEntry: c.isEntry, imports: c.imports }]
            : [],
        );
        const hasPack = files.texts.length > 0;
        const code = (bundle: string) => resolve(projectRoot, "src", bundle, "index.ts");
        return [...tags, ...startPreloads(files, manifest(), chunks, code, "./assets/", "./", hasPack)];
      },
    },
    async generateBundle() {
      const all = manifest();
      const files = await start;
      if (files) {
        if (files.failures.length) this.warn(`the headless start logged failures:\n${files.failures.join("\n")}`);
        const pack = packStartTexts(files, all, (bundle, file) => readAsset(bundle, file).toString("utf8"));
        if (pack) this.emitFile({ type: "asset", fileName: `assets/${START_PACK}`, source: pack });
      }
      this.emitFile({ type: "asset", fileName: "assets/bundles.json", source: JSON.stringify(all) });
      for (const [name, b] of Object.entries(all)) {
        for (const { file } of b.entries) {
          this.emitFile({ type: "asset", fileName: `assets/${name}/${file}`, source: readAsset(name, file) });
        }
      }
    },
  };
}
