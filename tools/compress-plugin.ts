import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join, resolve } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Files worth compressing: text and uncompressed sound. Pictures in PNG and fonts in WOFF2 are compressed already. */
export const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".css",
  ".json",
  ".pack",
  ".prefab",
  ".scene",
  ".skel",
  ".effect",
  ".mtl",
  ".svg",
  ".wav",
  ".txt",
]);
/** Smaller files go as they are; a copy is kept only when it saves at least this share. */
const MIN_BYTES = 512;
const MIN_SAVING = 0.1;

/** The encodings written beside each file, by suffix. */
export const ENCODINGS = [
  ["br", ".br"],
  ["gzip", ".gz"],
] as const;

/** Every file below a folder, as paths that start with it. */
export function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesBelow(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Writes `<file>.br` and `<file>.gz` beside every compressible file of a folder where that pays. */
export async function precompress(dir: string): Promise<void> {
  const files = filesBelow(dir).filter(
    (f) => COMPRESSIBLE.has(extname(f).toLowerCase()) && statSync(f).size >= MIN_BYTES,
  );
  await Promise.all(
    files.map(async (file) => {
      const body = readFileSync(file);
      const copies = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzipAsync(body, { level: 9 }),
      ]);
      copies.forEach((copy, i) => {
        if (copy.length <= body.length * (1 - MIN_SAVING)) writeFileSync(file + ENCODINGS[i][1], copy);
      });
    }),
  );
}

/**
 * Precompressed copies beside the built files (brotli and gzip), for hosts that serve them to browsers
 * that accept them (tools/static-server.ts does).
 */
export function compressPlugin(): Plugin {
  let outDir = "";
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompress(outDir);
    },
  };
}
