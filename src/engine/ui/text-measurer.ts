/** The font a run of text is measured with. */
export interface FontSpec {
  family: string;
  /** Pixels. */
  size: number;
  bold: boolean;
  italic: boolean;
}

/** Measures the advance width of a run of text; the browser runtime installs one that asks a 2D canvas. */
export interface TextMeasurer {
  measure(text: string, font: FontSpec): number;
}

/** Ideographs, kana, hangul, full-width forms and CJK punctuation: one em wide. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

/** Headless approximation: wide characters 1 em, others 0.55 em; bold text 10 % wider. */
export const approximateTextMeasurer: TextMeasurer = {
  measure(text: string, font: FontSpec): number {
    let em = 0;
    for (const ch of text) em += isWideChar(ch.codePointAt(0)!) ? 1 : 0.55;
    return em * font.size * (font.bold ? 1.1 : 1);
  },
};

let current: TextMeasurer = approximateTextMeasurer;

export function getTextMeasurer(): TextMeasurer {
  return current;
}

/** Installs the measurer labels and rich texts lay out with from now on (null puts back the approximation). */
export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? approximateTextMeasurer;
}
