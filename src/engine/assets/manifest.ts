/** One file of a bundle as the manifest lists it. */
export interface ManifestEntry {
  /** The file inside the bundle folder ("texture/gold.svg"). */
  file: string;
  /** The asset path: the file without its extension ("texture/gold"). */
  path: string;
  /** The asset type name ("ImageAsset", "Prefab"…). */
  type: string;
  width?: number;
  height?: number;
  /** Slice insets of a picture: left, top, right, bottom. */
  insets?: [number, number, number, number];
  /**
   * A text pack (see `text-pack.ts`) that also holds this file, as a path below the bundles' base: a
   * source over HTTP reads the file from it. Only builds mark files so; the file itself stays too.
   */
  pack?: string;
}

export interface BundleManifest {
  name: string;
  entries: ManifestEntry[];
}

/** Every bundle by name: the file `bundles.json`. */
export type Manifest = Record<string, BundleManifest>;

/** Asset type names by file extension. */
export const TYPE_BY_EXTENSION: Record<string, string> = {
  prefab: "Prefab",
  scene: "SceneAsset",
  json: "JsonAsset",
  svg: "ImageAsset",
  png: "ImageAsset",
  jpg: "ImageAsset",
  jpeg: "ImageAsset",
  webp: "ImageAsset",
  skel: "SkeletonData",
  wav: "AudioClip",
  ogg: "AudioClip",
  mp3: "AudioClip",
  woff2: "FontAsset",
  ttf: "FontAsset",
  otf: "FontAsset",
  effect: "EffectAsset",
  mtl: "Material",
};

export interface SourceFile {
  /** The path inside the bundle folder, "/"-separated. */
  file: string;
  /** The file's bytes (pictures and sidecars are read; others may be left empty). */
  read(): Uint8Array;
}

/** The size a PNG header or an SVG root element declares. */
export function pictureSize(file: string, bytes: Uint8Array): { width: number; height: number } | null {
  if (file.endsWith(".png") && bytes.length >= 24) {
    const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: dv.getUint32(16), height: dv.getUint32(20) };
  }
  if (file.endsWith(".svg")) {
    const head = new TextDecoder().decode(bytes.subarray(0, 2048));
    const tag = /<svg\b[^>]*>/.exec(head)?.[0] ?? "";
    const w = /\swidth="(\d+(?:\.\d+)?)(?:px)?"/.exec(tag);
    const h = /\sheight="(\d+(?:\.\d+)?)(?:px)?"/.exec(tag);
    if (w && h) return { width: Math.round(Number(w[1])), height: Math.round(Number(h[1])) };
    const vb = /\sviewBox="[\d.-]+\s+[\d.-]+\s+([\d.]+)\s+([\d.]+)"/.exec(tag);
    if (vb) return { width: Math.round(Number(vb[1])), height: Math.round(Number(vb[2])) };
  }
  return null;
}

/** Builds one bundle's manifest from its files: types from extensions, picture sizes and slice insets. */
export function buildBundleManifest(name: string, files: SourceFile[]): BundleManifest {
  const metas = new Map<string, SourceFile>();
  for (const f of files) if (f.file.endsWith(".meta")) metas.set(f.file.slice(0, -5), f);
  const entries: ManifestEntry[] = [];
  for (const f of files) {
    const m = /^(.*)\.([A-Za-z0-9]+)$/.exec(f.file);
    if (!m) continue;
    const type = TYPE_BY_EXTENSION[m[2].toLowerCase()];
    if (!type) continue;
    const entry: ManifestEntry = { file: f.file, path: m[1], type };
    if (type === "ImageAsset") {
      const size = pictureSize(f.file, f.read());
      if (size) {
        entry.width = size.width;
        entry.height = size.height;
      }
      const meta = metas.get(f.file);
      if (meta) {
        const insets = JSON.parse(new TextDecoder().decode(meta.read())).insets;
        if (!Array.isArray(insets) || insets.length !== 4 || insets.some((n) => typeof n !== "number")) {
          throw new Error(`${name}:${f.file}.meta: "insets" must be four numbers [left, top, right, bottom]`);
        }
        entry.insets = insets as [number, number, number, number];
      }
    }
    entries.push(entry);
  }
  entries.sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
  return { name, entries };
}
