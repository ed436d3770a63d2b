import type { DecodedAudio, DecodedImage, MediaBackend } from "../assets/asset-source";
import type { ManifestEntry } from "../assets/manifest";
import { failures } from "../core/failures";
import type { FontStack } from "./font-stack";
import type { WebAudioBackend } from "./web-audio-backend";
import { WebImage } from "./web-image";

function loadImage(url: string, crossOrigin: boolean): Promise<HTMLImageElement> {
  return new Promise((ok, fail) => {
    const img = new Image();
    if (crossOrigin) img.crossOrigin = "anonymous";
    img.decoding = "async";
    img.onload = () => ok(img);
    img.onerror = () => fail(new Error(`could not load the picture ${url}`));
    img.src = url;
  });
}

/**
 * The browser's media: pictures as image elements (vector ones rasterised later by the renderer),
 * sounds decoded by WebAudio and fonts through the FontFace API. A sound or font that fails is logged
 * and left out, so that one bad file does not stop a bundle from loading; a picture that fails rejects.
 */
export class WebMedia implements MediaBackend {
  constructor(
    private readonly m_Audio: WebAudioBackend,
    private readonly m_Fonts: FontStack,
  ) {}

  async decodeImage(url: string, entry: ManifestEntry | null): Promise<DecodedImage> {
    const img = await loadImage(url, false);
    const vector = (entry?.file ?? url).toLowerCase().endsWith(".svg");
    const width = entry?.width ?? img.naturalWidth;
    const height = entry?.height ?? img.naturalHeight;
    return { width, height, source: new WebImage(img, width, height, vector) };
  }

  async decodeAudio(url: string, _entry: ManifestEntry): Promise<DecodedAudio> {
    try {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const buffer = await this.m_Audio.decode(url, await res.arrayBuffer());
      return { duration: buffer?.duration ?? 0, source: buffer };
    } catch (e) {
      failures.report(
        "WebMedia.decodeAudio",
        new Error(`could not load the sound ${url}: ${e instanceof Error ? e.message : e}`),
      );
      return { duration: 0, source: null };
    }
  }

  async loadFont(family: string, url: string): Promise<void> {
    try {
      const face = new FontFace(family, `url("${url}")`);
      await face.load();
      document.fonts.add(face);
      this.m_Fonts.add(family);
    } catch (e) {
      failures.report(
        "WebMedia.loadFont",
        new Error(`could not load the font "${family}" from ${url}: ${e instanceof Error ? e.message : e}`),
      );
    }
  }

  async downloadImage(url: string): Promise<DecodedImage> {
    const img = await loadImage(url, true);
    const vector = /\.svg(\?|#|$)/i.test(url);
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      source: new WebImage(img, img.naturalWidth, img.naturalHeight, vector),
    };
  }
}
