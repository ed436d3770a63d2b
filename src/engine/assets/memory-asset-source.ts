/*
 * Keeps each file as text under its bundle and file name. The manifest is built anew from the
 * files held at the time of the call, so a file put later appears only in a manifest requested
 * after that.
 */
import type { AssetSource } from "./asset-source";
import { buildBundleManifest, type Manifest } from "./manifest";

/**
 * Bundles held in memory, for test fixtures: `{ bundle: { "canvas.prefab": {...} | "text" } }`; objects are
 * written as JSON. Pictures may be given as SVG text with width and height.
 */
export class MemoryAssetSource implements AssetSource {
  private m_Files = new Map<string, Map<string, string>>();

  constructor(bundles: Record<string, Record<string, unknown>> = {}) {
    for (const [b, files] of Object.entries(bundles)) for (const [f, v] of Object.entries(files)) this.put(b, f, v);
  }

  put(bundle: string, file: string, content: unknown): void {
    let m = this.m_Files.get(bundle);
    if (!m) this.m_Files.set(bundle, (m = new Map()));
    m.set(file, typeof content === "string" ? content : JSON.stringify(content));
  }

  async loadManifest(): Promise<Manifest> {
    const out: Manifest = {};
    const enc = new TextEncoder();
    for (const [b, files] of this.m_Files) {
      // Text is encoded only when the manifest builder reads a file, which it does for pictures
      // and their sidecars.
      out[b] = buildBundleManifest(
        b,
        [...files].map(([file, text]) => ({ file, read: () => enc.encode(text) })),
      );
    }
    return out;
  }

  async readText(bundle: string, file: string): Promise<string> {
    const t = this.m_Files.get(bundle)?.get(file);
    // Compared with undefined because an empty text is a valid file.
    if (t === undefined) throw new Error(`MemoryAssetSource: no file ${bundle}/${file}`);
    return t;
  }

  url(bundle: string, file: string): string {
    return `memory:${bundle}/${file}`;
  }
}
