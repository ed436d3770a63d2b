import { type Asset, type AssetClass, type Bundle, bundleManager, SpriteFrame } from "@engine";

/**
 * Every asset the game uses, by asset id: a key of the preload map (the configuration assets and the
 * pictures downloaded so far), "bundle:path" with an optional extension, a bare path of the resources
 * bundle, or, for sprite frames, an address beginning "http".
 */
export class AssetManager {
  static ctor = "AssetManager";

  constructor(private readonly m_Preload: Map<string, Asset> = new Map()) {}

  /** The preload map; downloaded pictures are added to it. */
  get preload(): ReadonlyMap<string, Asset> {
    return this.m_Preload;
  }

  async load<T extends Asset>(type: AssetClass<T>, id: string | null | undefined): Promise<T | undefined> {
    if (!id) return undefined;
    if (this.m_Preload.has(id)) return this.m_Preload.get(id) as T;
    if (type === (SpriteFrame as AssetClass) && id.startsWith("http")) return (await this.download(id)) as unknown as T;
    const parts = cutExtension(id).split(":");
    let path = parts.length === 1 ? parts[0] : parts[1];
    if (type === (SpriteFrame as AssetClass)) path += "/spriteFrame";
    if (parts.length === 1) return bundleManager.resources.load(path, type);
    const bundle: Bundle = bundleManager.getBundle(parts[0]) ?? (await bundleManager.loadBundle(parts[0]));
    return bundle.get(path, type) ?? bundle.load(path, type);
  }

  private async download(url: string): Promise<SpriteFrame> {
    const image = await bundleManager.loadRemote(url);
    const frame = SpriteFrame.createWithImage(image);
    this.m_Preload.set(url, frame);
    return frame;
  }
}

/** Cuts the extension of the id's last path segment; a query ("?…") stays. */
function cutExtension(id: string): string {
  const q = id.indexOf("?");
  const head = q < 0 ? id : id.slice(0, q);
  const segmentStart = Math.max(head.lastIndexOf("/"), head.lastIndexOf(":")) + 1;
  const dot = head.lastIndexOf(".");
  if (dot < segmentStart) return id;
  return head.slice(0, dot) + (q < 0 ? "" : id.slice(q));
}
