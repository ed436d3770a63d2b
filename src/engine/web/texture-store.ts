import { CanvasSource, ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import type { SpriteFrame } from "../assets/sprite-frame";
import type { Texture2D } from "../assets/texture-2d";
import { failures } from "../core/failures";
import { WebImage } from "./web-image";

/** The largest side of a rasterised picture, in device pixels. */
const MAX_SIDE = 4096;

/** The PixiJS side of one engine texture: where its pixels live and the textures cut from it. */
interface SourceEntry {
  readonly texture2d: Texture2D;
  /** The engine texture's version and picture this entry was made from. */
  readonly version: number;
  readonly picture: unknown;
  /** Picture size in design pixels. */
  readonly width: number;
  readonly height: number;
  readonly vector: WebImage | null;
  source: TextureSource;
  /** The gray copy, made on first use. */
  gray: CanvasSource | null;
  frames: FrameEntry[];
}

interface FrameEntry {
  readonly frame: SpriteFrame;
  readonly entry: SourceEntry;
  x: number;
  y: number;
  w: number;
  h: number;
  plain: Texture;
  gray: Texture | null;
}

function makeCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = Math.max(1, w);
  c.height = Math.max(1, h);
  return c;
}

/** Turns a drawn canvas into its gray-scale twin (luma, alpha kept). */
function grayOf(from: CanvasImageSource, w: number, h: number, into: HTMLCanvasElement): void {
  into.width = Math.max(1, w);
  into.height = Math.max(1, h);
  const g = into.getContext("2d", { willReadFrequently: true })!;
  g.clearRect(0, 0, into.width, into.height);
  g.drawImage(from, 0, 0, into.width, into.height);
  const img = g.getImageData(0, 0, into.width, into.height);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const l = Math.round(d[i] * 0.299 + d[i + 1] * 0.587 + d[i + 2] * 0.114);
    d[i] = l;
    d[i + 1] = l;
    d[i + 2] = l;
  }
  g.putImageData(img, 0, 0);
}

/**
 * Keeps one PixiJS texture source per engine texture and one texture per sprite frame (and its gray twin,
 * made once on the CPU so that gray sprites still batch). Vector pictures are drawn onto a canvas at the
 * raster scale (device pixels per design pixel) and drawn again when the scale changes; pixel textures
 * are put on a canvas and refreshed when their version changes.
 */
export class TextureStore {
  private m_Entries = new WeakMap<Texture2D, SourceEntry>();
  private m_Frames = new WeakMap<SpriteFrame, FrameEntry>();
  private m_Vector = new Set<SourceEntry>();
  private m_Scale = 1;

  /** Device pixels per design pixel that vector pictures are drawn at. */
  get rasterScale(): number {
    return this.m_Scale;
  }

  /** Draws every vector picture again at a new scale. */
  setRasterScale(scale: number): void {
    if (Math.abs(scale - this.m_Scale) < 1e-3) return;
    this.m_Scale = scale;
    for (const e of this.m_Vector) {
      this.drawVector(e, e.source as CanvasSource);
      if (e.gray) this.makeGray(e, e.gray);
      for (const f of e.frames) this.reframe(f);
    }
  }

  /** The texture a sprite frame draws with, or null when the frame has no picture yet. */
  frameTexture(frame: SpriteFrame, gray: boolean): Texture | null {
    const entry = this.entryOf(frame.texture);
    if (!entry) return null;
    let f = this.m_Frames.get(frame);
    if (!f || f.entry !== entry) {
      f = {
        frame,
        entry,
        x: Number.NaN,
        y: 0,
        w: 0,
        h: 0,
        plain: new Texture({ source: entry.source, frame: new Rectangle(), dynamic: true }),
        gray: null,
      };
      entry.frames.push(f);
      this.m_Frames.set(frame, f);
    }
    const r = frame.rect;
    if (f.x !== r.x || f.y !== r.y || f.w !== r.width || f.h !== r.height) {
      f.x = r.x;
      f.y = r.y;
      f.w = r.width;
      f.h = r.height;
      this.reframe(f);
    }
    if (!gray) return f.plain;
    if (!f.gray) {
      try {
        entry.gray ??= this.makeGray(entry, null);
      } catch (e) {
        // A picture from another site without CORS cannot be read back: it stays in colour.
        failures.warn("TextureStore", new Error(`no gray copy of ${entry.texture2d.id || "a picture"}: ${e}`));
        return f.plain;
      }
      f.gray = new Texture({ source: entry.gray, frame: f.plain.frame.clone(), dynamic: true });
    }
    return f.gray;
  }

  private entryOf(t: Texture2D): SourceEntry | null {
    const have = this.m_Entries.get(t);
    const picture = t.image?.source ?? t.pixels;
    if (have && have.version === t.version && have.picture === picture) return have;
    if (have) this.drop(have);
    const made = this.make(t, picture);
    if (made) this.m_Entries.set(t, made);
    return made;
  }

  private make(t: Texture2D, picture: unknown): SourceEntry | null {
    const width = t.width;
    const height = t.height;
    if (!(width > 0 && height > 0)) return null;
    let source: TextureSource;
    let vector: WebImage | null = null;
    if (t.pixels) {
      const canvas = makeCanvas(width, height);
      const g = canvas.getContext("2d")!;
      g.putImageData(new ImageData(new Uint8ClampedArray(t.pixels), width, height), 0, 0);
      source = new CanvasSource({ resource: canvas });
    } else if (picture instanceof WebImage) {
      if (picture.vector) {
        vector = picture;
        source = new CanvasSource({ resource: makeCanvas(1, 1) });
      } else {
        source = new ImageSource({ resource: picture.element });
      }
    } else {
      failures.warn("TextureStore", new Error(`texture ${t.id || "(unnamed)"} has no picture the browser can draw`));
      return null;
    }
    const entry: SourceEntry = {
      texture2d: t,
      version: t.version,
      picture,
      width,
      height,
      vector,
      source,
      gray: null,
      frames: [],
    };
    if (vector) {
      this.drawVector(entry, source as CanvasSource);
      this.m_Vector.add(entry);
    }
    return entry;
  }

  /** Rasterises a vector picture into its canvas at the current scale (capped so no side exceeds MAX_SIDE). */
  private drawVector(e: SourceEntry, source: CanvasSource): void {
    const img = e.vector!;
    const scale = Math.min(this.m_Scale, MAX_SIDE / e.width, MAX_SIDE / e.height);
    source.resize(e.width, e.height, scale);
    const canvas = source.resource as HTMLCanvasElement;
    const g = canvas.getContext("2d")!;
    g.clearRect(0, 0, canvas.width, canvas.height);
    g.drawImage(img.element, 0, 0, canvas.width, canvas.height);
    source.update();
  }

  private makeGray(e: SourceEntry, into: CanvasSource | null): CanvasSource {
    const from = e.source.resource as CanvasImageSource;
    const w = e.source.pixelWidth;
    const h = e.source.pixelHeight;
    const source = into ?? new CanvasSource({ resource: makeCanvas(w, h), resolution: e.source.resolution });
    if (into) source.resize(e.source.width, e.source.height, e.source.resolution);
    grayOf(from, w, h, source.resource as HTMLCanvasElement);
    source.update();
    return source;
  }

  /** Places a frame's rectangle (design pixels from the picture's top-left) in its source's units. */
  private reframe(f: FrameEntry): void {
    const src = f.entry.source;
    const kx = src.width / f.entry.width;
    const ky = src.height / f.entry.height;
    const x = Number.isNaN(f.x) ? 0 : f.x;
    for (const t of [f.plain, f.gray]) {
      if (!t) continue;
      t.frame.x = x * kx;
      t.frame.y = f.y * ky;
      t.frame.width = Math.max(0, Math.min(f.w * kx, src.width - t.frame.x));
      t.frame.height = Math.max(0, Math.min(f.h * ky, src.height - t.frame.y));
      t.update();
    }
  }

  private drop(e: SourceEntry): void {
    this.m_Vector.delete(e);
    for (const f of e.frames) {
      this.m_Frames.delete(f.frame);
      f.plain.destroy(false);
      f.gray?.destroy(false);
    }
    e.source.destroy();
    e.gray?.destroy();
  }
}
