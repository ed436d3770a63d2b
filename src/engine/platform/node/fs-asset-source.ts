/*
 * Serves bundles from disk: each directory directly under the root is a bundle, its files are
 * collected recursively, and the manifest builder receives them as relative paths with a reader
 * for each. Texts and paths are then looked up by bundle and file name.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { AssetSource } from "../../assets/asset-source.ts";
import { buildBundleManifest, type Manifest } from "../../assets/manifest.ts";

/** Bundles read straight from an assets folder (one sub-folder per bundle): the headless harness and tools. */
export class FsAssetSource implements AssetSource {
  constructor(readonly root: string) {}

  async loadManifest(): Promise<Manifest> {
    return this.manifestSync();
  }

  manifestSync(): Manifest {
    const out: Manifest = {};
    for (const name of readdirSync(this.root)) {
      const dir = join(this.root, name);
      // Loose files next to the bundle folders are not bundles and are skipped.
      if (!statSync(dir).isDirectory()) continue;
      const files = walk(dir).map((abs) => ({
        file: relative(dir, abs).split(sep).join("/"),
        // The bytes are read when `read` is called, not while the folder is being listed.
        read: () => new Uint8Array(readFileSync(abs)),
      }));
      out[name] = buildBundleManifest(name, files);
    }
    return out;
  }

  async readText(bundle: string, file: string): Promise<string> {
    // The read is synchronous, but inside an async method a missing file becomes a rejected
    // promise, not a direct throw.
    return readFileSync(join(this.root, bundle, file), "utf8");
  }

  url(bundle: string, file: string): string {
    return join(this.root, bundle, file);
  }
}

function walk(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    // Only files are returned; an empty folder leaves no trace in the list.
    if (e.isDirectory()) out.push(...walk(p));
    else out.push(p);
  }
  return out;
}
