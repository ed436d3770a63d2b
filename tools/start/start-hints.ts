// What the built page does with the start's files (start-files.ts): the texts go into one pack that the
// manifest points at, and every file, with the code of the bundles loaded, is named in the page's head so
// that the browser fetches them all at once instead of one after another.
import type { Manifest, ManifestEntry } from "../../src/engine/assets/manifest.ts";
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data.ts";
import { packTexts } from "../../src/engine/assets/text-pack.ts";
import type { StartFiles } from "./start-files.ts";

/** The pack of the start's texts, below the bundles' base. */
export const START_PACK = "start.pack";

/** A tag for the page's head, as Vite's `transformIndexHtml` takes it. */
export interface HeadTag {
  tag: "link";
  attrs: Record<string, string | boolean>;
  injectTo: "head";
}

/** A built chunk as far as preloading needs it. */
export interface ChunkInfo {
  fileName: string;
  /** The module the chunk stands for (absolute path), if any. */
  facadeModuleId: string | null;
  isEntry: boolean;
  /** File names of the chunks it imports statically. */
  imports: string[];
}

function splitKey(key: string): [bundle: string, file: string] {
  const i = key.indexOf("/");
  return [key.slice(0, i), key.slice(i + 1)];
}

function entryOf(manifest: Manifest, key: string): ManifestEntry | undefined {
  const [bundle, file] = splitKey(key);
  return manifest[bundle]?.entries.find((e) => e.file === file);
}

/**
 * Packs the start's texts (those the manifest lists) and marks their entries with the pack. Returns the
 * pack's text, or null when there is nothing to pack.
 */
export function packStartTexts(
  start: StartFiles,
  manifest: Manifest,
  read: (bundle: string, file: string) => string,
): string | null {
  const packed: [string, string][] = [];
  for (const key of start.texts) {
    const entry = entryOf(manifest, key);
    if (!entry) continue;
    entry.pack = START_PACK;
    packed.push([key, read(...splitKey(key))]);
  }
  return packed.length ? packTexts(packed) : null;
}

const FONT_TYPES: Record<string, string> = { woff2: "font/woff2", woff: "font/woff", ttf: "font/ttf", otf: "font/otf" };

/**
 * Preload hints for the start: the manifest and the text pack, then fonts, the code of the bundles the
 * start loads (a bundle's code is the chunk of `src/<bundle>/index.ts`, with the chunks it imports), then
 * pictures and sounds. `assets` is the bundles' base relative to the page ("./assets/").
 */
export function startPreloads(
  start: StartFiles,
  manifest: Manifest,
  chunks: ChunkInfo[],
  bundleCode: (bundle: string) => string,
  assets: string,
  js: string,
  hasPack: boolean,
): HeadTag[] {
  const link = (attrs: Record<string, string | boolean>): HeadTag => ({ tag: "link", attrs, injectTo: "head" });
  const fetched = (href: string) => link({ rel: "preload", href, as: "fetch", crossorigin: "anonymous" });
  const url = (key: string) => `${assets}${key.split("/").map(encodeURIComponent).join("/")}`;
  const tags = [fetched(`${assets}bundles.json`)];
  if (hasPack) tags.push(fetched(`${assets}${START_PACK}`));

  const media = start.media.map((key) => ({ key, type: entryOf(manifest, key)?.type }));
  for (const { key } of media.filter((m) => m.type === "FontAsset")) {
    const ext = key.slice(key.lastIndexOf(".") + 1).toLowerCase();
    const attrs: Record<string, string> = { rel: "preload", href: url(key), as: "font", crossorigin: "anonymous" };
    if (FONT_TYPES[ext]) attrs.type = FONT_TYPES[ext];
    tags.push(link(attrs));
  }

  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const code = new Set<string>();
  const add = (c: ChunkInfo | undefined) => {
    if (!c || c.isEntry || code.has(c.fileName)) return;
    code.add(c.fileName);
    for (const i of c.imports) add(byName.get(i));
  };
  for (const bundle of start.bundles) add(chunks.find((c) => c.facadeModuleId === bundleCode(bundle)));
  for (const file of code) tags.push(link({ rel: "modulepreload", href: `${js}${file}`, crossorigin: true }));

  for (const { key } of media.filter((m) => m.type === "ImageAsset")) {
    tags.push(link({ rel: "preload", href: url(key), as: "image" }));
  }
  for (const { key } of media.filter((m) => m.type === "AudioClip")) tags.push(fetched(url(key)));
  return tags;
}

/** The picture the launch scene draws first (its backmost active sprite), as "bundle:path", or null. */
export function backmostPicture(scene: PrefabNodeData): string | null {
  const visit = (n: PrefabNodeData): string | null => {
    if (n.active === false) return null;
    for (const c of n.components ?? []) {
      const frame = c.type === "Sprite" ? (c.spriteFrame as { $asset?: unknown } | undefined) : undefined;
      if (typeof frame?.$asset === "string") return frame.$asset.replace(/\/spriteFrame$/, "");
    }
    for (const child of n.children ?? []) {
      const found = visit(child);
      if (found) return found;
    }
    return null;
  };
  return visit(scene);
}
