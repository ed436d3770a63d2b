import type { AssetSource } from "../assets/asset-source";
import type { Manifest } from "../assets/manifest";
import { unpackTexts } from "../assets/text-pack";
import { failures } from "../core/failures";

type Fetch = (url: string) => Promise<{ ok: boolean; status: number; statusText?: string; text(): Promise<string> }>;

/**
 * Bundles over HTTP: `<base>bundles.json` is the manifest and `<base><bundle>/<file>` the files. The base
 * is `assets/` next to the page, so a build works from any folder of any static server. A file that the
 * manifest marks as packed is read from its text pack, fetched once for all of them; each packed text is
 * handed out once (a later read fetches the file itself), and a pack that cannot be had leaves its files
 * to be fetched one by one.
 */
export class FetchAssetSource implements AssetSource {
  readonly base: string;
  /** The pack of each packed file not read yet, by "bundle/file". */
  private m_PackOf = new Map<string, string>();
  private m_Packs = new Map<string, Promise<Map<string, string> | null>>();

  constructor(
    base?: string,
    private readonly m_Fetch: Fetch = (url) => fetch(url),
  ) {
    const b = base ?? new URL("assets/", document.baseURI).href;
    this.base = b.endsWith("/") ? b : `${b}/`;
  }

  async loadManifest(): Promise<Manifest> {
    const text = await this.get(`${this.base}bundles.json`);
    let manifest: Manifest;
    try {
      manifest = JSON.parse(text) as Manifest;
    } catch (e) {
      throw new Error(`${this.base}bundles.json is not JSON: ${e instanceof Error ? e.message : e}`);
    }
    this.m_PackOf.clear();
    this.m_Packs.clear();
    for (const [name, bundle] of Object.entries(manifest)) {
      for (const e of bundle.entries ?? []) if (e.pack) this.m_PackOf.set(`${name}/${e.file}`, e.pack);
    }
    return manifest;
  }

  async readText(bundle: string, file: string): Promise<string> {
    const key = `${bundle}/${file}`;
    const pack = this.m_PackOf.get(key);
    if (pack) {
      this.m_PackOf.delete(key);
      const texts = await this.pack(pack);
      const text = texts?.get(key);
      if (text !== undefined) {
        texts!.delete(key);
        return text;
      }
    }
    return this.get(this.url(bundle, file));
  }

  url(bundle: string, file: string): string {
    const path = [bundle, ...file.split("/")].map(encodeURIComponent).join("/");
    return `${this.base}${path}`;
  }

  private pack(path: string): Promise<Map<string, string> | null> {
    let p = this.m_Packs.get(path);
    if (!p) {
      p = this.get(`${this.base}${path}`)
        .then(unpackTexts)
        .catch((e) => {
          failures.warn(
            "FetchAssetSource",
            new Error(
              `the text pack ${path} is unusable, its files are fetched one by one: ${e instanceof Error ? e.message : e}`,
            ),
          );
          return null;
        });
      this.m_Packs.set(path, p);
    }
    return p;
  }

  private async get(url: string): Promise<string> {
    let res: Awaited<ReturnType<Fetch>>;
    try {
      res = await this.m_Fetch(url);
    } catch (e) {
      throw new Error(`could not fetch ${url}: ${e instanceof Error ? e.message : e}`);
    }
    if (!res.ok) throw new Error(`could not fetch ${url}: HTTP ${res.status} ${res.statusText ?? ""}`.trim());
    return res.text();
  }
}
