import type { Manifest, ManifestEntry } from "./manifest";

/** Where bundle files come from: the file system (Node), HTTP (browser) or memory (test fixtures). */
export interface AssetSource {
  loadManifest(): Promise<Manifest>;
  readText(bundle: string, file: string): Promise<string>;
  /** An address the platform's media decoders can open. */
  url(bundle: string, file: string): string;
}

export interface DecodedImage {
  width: number;
  height: number;
  source: unknown;
}

export interface DecodedAudio {
  duration: number;
  source: unknown;
}

/** Turns media files into platform objects: pictures, sounds, fonts. Headless, it only reads sizes. */
export interface MediaBackend {
  decodeImage(url: string, entry: ManifestEntry | null): Promise<DecodedImage>;
  decodeAudio(url: string, entry: ManifestEntry): Promise<DecodedAudio>;
  loadFont(family: string, url: string): Promise<void>;
  /** Downloads a picture from an absolute address. */
  downloadImage(url: string): Promise<DecodedImage>;
}

/** The media backend of Node: sizes from the manifest, no pixels or sound; remote pictures are refused. */
export class HeadlessMedia implements MediaBackend {
  /** Tests may answer remote pictures here. */
  remote: (url: string) => Promise<DecodedImage> = async (url) => {
    throw new Error(`HeadlessMedia.downloadImage: no network here (${url})`);
  };

  async decodeImage(_url: string, entry: ManifestEntry | null): Promise<DecodedImage> {
    return { width: entry?.width ?? 0, height: entry?.height ?? 0, source: null };
  }

  async decodeAudio(): Promise<DecodedAudio> {
    return { duration: 0, source: null };
  }

  async loadFont(): Promise<void> {}

  downloadImage(url: string): Promise<DecodedImage> {
    return this.remote(url);
  }
}
