import type { AssetSource } from "../assets/asset-source";
import type { Manifest } from "../assets/manifest";

type Fetch = (url: string) => Promise<{ ok: boolean; status: number; statusText?: string; text(): Promise<string> }>;

/**
 * Bundles over HTTP: `<base>bundles.json` is the manifest and `<base><bundle>/<file>` the files. The base
 * is `assets/` next to the page, so a build works from any folder of any static server.
 */
export class FetchAssetSource implements AssetSource {
  readonly base: string;

  constructor(
    base?: string,
    private readonly m_Fetch: Fetch = (url) => fetch(url),
  ) {
    const b = base ?? new URL("assets/", document.baseURI).href;
    this.base = b.endsWith("/") ? b : `${b}/`;
  }

  async loadManifest(): Promise<Manifest> {
    const text = await this.get(`${this.base}bundles.json`);
    try {
      return JSON.parse(text) as Manifest;
    } catch (e) {
      throw new Error(`${this.base}bundles.json is not JSON: ${e instanceof Error ? e.message : e}`);
    }
  }

  readText(bundle: string, file: string): Promise<string> {
    return this.get(this.url(bundle, file));
  }

  url(bundle: string, file: string): string {
    const path = [bundle, ...file.split("/")].map(encodeURIComponent).join("/");
    return `${this.base}${path}`;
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
