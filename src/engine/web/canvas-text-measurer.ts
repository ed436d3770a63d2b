import type { FontSpec, TextMeasurer } from "../ui/text-measurer";
import type { FontStack } from "./font-stack";

/** What the measurer needs of a 2D canvas context. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

/** Cached widths kept before the cache starts over. */
const CACHE_LIMIT = 20000;

/**
 * Measures text with a 2D canvas in the font the renderer draws it with, so that the layouts the engine
 * computes are the layouts the browser shows. Widths are cached per font and text.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private m_Cache = new Map<string, number>();
  private m_Font = "";
  private m_FontsVersion: number;

  constructor(
    private readonly m_Context: MeasuringContext,
    private readonly m_Fonts: FontStack,
  ) {
    this.m_FontsVersion = m_Fonts.version;
  }

  measure(text: string, font: FontSpec): number {
    if (!text) return 0;
    if (this.m_FontsVersion !== this.m_Fonts.version) {
      this.m_FontsVersion = this.m_Fonts.version;
      this.m_Cache.clear();
    }
    const css = this.m_Fonts.css(font);
    const key = `${css}\n${text}`;
    const have = this.m_Cache.get(key);
    if (have !== undefined) return have;
    if (this.m_Font !== css) {
      this.m_Context.font = css;
      this.m_Font = css;
    }
    const width = this.m_Context.measureText(text).width;
    if (this.m_Cache.size >= CACHE_LIMIT) this.m_Cache.clear();
    this.m_Cache.set(key, width);
    return width;
  }

  /** Forgets every width (fonts finished loading). */
  clear(): void {
    this.m_Cache.clear();
    this.m_Font = "";
  }
}
