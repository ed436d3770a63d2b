import { existsSync, readdirSync, readFileSync } from "node:fs";
import { extname, join, relative } from "node:path";

/** Kinds of assets that rows and prefabs refer to, by file extension. */
export type AssetKind = "image" | "prefab" | "skeleton" | "audio" | "json" | "font";

const kindOf: Record<string, AssetKind> = {
  ".svg": "image",
  ".png": "image",
  ".jpg": "image",
  ".webp": "image",
  ".prefab": "prefab",
  ".scene": "prefab",
  ".skel": "skeleton",
  ".wav": "audio",
  ".ogg": "audio",
  ".mp3": "audio",
  ".json": "json",
  ".woff2": "font",
  ".ttf": "font",
  ".otf": "font",
};

/** The asset ids of the bundle folders under `assets/`, by kind. */
export class AssetIndex {
  private readonly m_Ids = new Map<AssetKind, Set<string>>();
  private readonly m_Files = new Map<string, string>();
  readonly bundles: string[];

  constructor(private readonly m_Root: string) {
    this.bundles = existsSync(m_Root)
      ? readdirSync(m_Root, { withFileTypes: true })
          .filter((e) => e.isDirectory())
          .map((e) => e.name)
      : [];
    for (const bundle of this.bundles) this.walk(bundle, join(m_Root, bundle));
  }

  private walk(bundle: string, dir: string): void {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const file = join(dir, e.name);
      if (e.isDirectory()) {
        this.walk(bundle, file);
        continue;
      }
      const kind = kindOf[extname(e.name)];
      if (!kind) continue;
      const path = relative(join(this.m_Root, bundle), file).split("\\").join("/");
      const id = `${bundle}:${path.slice(0, -extname(path).length)}`;
      if (!this.m_Ids.has(kind)) this.m_Ids.set(kind, new Set());
      this.m_Ids.get(kind)!.add(id);
      this.m_Files.set(`${kind} ${id}`, file);
    }
  }

  /** Whether an asset id ("bundle:path", an extension allowed; a bare path is of `resources`) exists. */
  has(kind: AssetKind, id: string): boolean {
    return this.m_Ids.get(kind)?.has(normalise(id)) ?? false;
  }

  /** The ids of one kind. */
  ids(kind: AssetKind): string[] {
    return [...(this.m_Ids.get(kind) ?? [])].sort();
  }

  /** The parsed JSON of an asset of a JSON-based kind, or nothing when it does not exist. */
  readJson(kind: AssetKind, id: string): unknown {
    const file = this.m_Files.get(`${kind} ${normalise(id)}`);
    return file ? JSON.parse(readFileSync(file, "utf8")) : undefined;
  }
}

function normalise(id: string): string {
  const full = id.includes(":") ? id : `resources:${id}`;
  const [bundle, path] = [full.slice(0, full.indexOf(":")), full.slice(full.indexOf(":") + 1)];
  const ext = extname(path);
  return `${bundle}:${ext && kindOf[ext] ? path.slice(0, -ext.length) : path}`;
}
