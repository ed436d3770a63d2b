import type { FontSpec } from "../ui/text-measurer";

/** Chinese system fonts tried after the game's own, for characters the game fonts lack. */
export const CJK_FALLBACK = [
  "PingFang SC",
  "Hiragino Sans GB",
  "Microsoft YaHei",
  "Noto Sans CJK SC",
  "Noto Sans SC",
  "Source Han Sans SC",
  "WenQuanYi Micro Hei",
  "sans-serif",
];

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

function quote(family: string): string {
  const f = family.trim();
  return GENERIC.has(f) || /^(["']).+\1$/.test(f) ? f : `"${f.replace(/"/g, "")}"`;
}

/**
 * The families text is drawn with: the label's own family first, then the game's loaded fonts, then
 * Chinese system fonts. Lists are kept per family, so labels share them; the CSS font text is built the
 * way PixiJS builds it, so that measuring and drawing use the same font.
 */
export class FontStack {
  private m_Loaded: string[] = [];
  private m_Lists = new Map<string, string[]>();
  private m_Css = new Map<string, string>();
  /** Bumped when a font is added: laid-out text must be measured again. */
  version = 0;

  add(family: string): void {
    if (!family || this.m_Loaded.includes(family)) return;
    this.m_Loaded.push(family);
    this.m_Lists.clear();
    this.m_Css.clear();
    this.version++;
  }

  /** The family list for text asking for `family` (shared; do not change it). */
  families(family: string): string[] {
    let list = this.m_Lists.get(family);
    if (!list) {
      const wanted = family
        .split(",")
        .map((f) => f.trim().replace(/^(["'])(.*)\1$/, "$2"))
        .filter(Boolean);
      list = [...new Set([...wanted, ...this.m_Loaded, ...CJK_FALLBACK])];
      this.m_Lists.set(family, list);
    }
    return list;
  }

  /** The CSS font of a font spec: style, variant, weight, size and the quoted family list. */
  css(font: FontSpec): string {
    const key = `${font.italic ? 1 : 0}${font.bold ? 1 : 0}${font.size}|${font.family}`;
    let css = this.m_Css.get(key);
    if (!css) {
      const families = this.families(font.family).map(quote).join(",");
      css = `${font.italic ? "italic" : "normal"} normal ${font.bold ? "bold" : "normal"} ${font.size}px ${families}`;
      this.m_Css.set(key, css);
    }
    return css;
  }
}
