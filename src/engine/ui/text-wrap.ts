import { isWideChar } from "./text-measurer";

/** A run of text in one style, as the wrapper takes it. */
export interface TextRun<S> {
  text: string;
  style: S;
}

/** A piece of a run placed on a line: `x` from the line's start. */
export interface PlacedRun<S> {
  text: string;
  style: S;
  x: number;
  width: number;
}

export interface WrappedLine<S> {
  runs: PlacedRun<S>[];
  /** Width without trailing spaces. */
  width: number;
}

// Punctuation that stays with the character before it, and opening marks that stay with the one after.
const CLOSING = new Set([..."，。、！？；：）」』》〉】〕”’…·,.!?;:)]}%"]);
const OPENING = new Set([..."（「『《〈【〔“‘([{"]);

/**
 * Splits text into the pieces a line may break between: each wide character alone (with closing
 * punctuation after it), and each word of narrow characters together with the spaces that follow it.
 */
export function breakTokens(text: string): string[] {
  const out: string[] = [];
  let cur = "";
  let wide = false;
  let spaced = false;
  let opening = false;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (ch === " " || ch === "\t") {
      cur += ch;
      spaced = true;
      continue;
    }
    const isWide = isWideChar(code);
    const keep = cur !== "" && (opening || (!spaced && (CLOSING.has(ch) || (!isWide && !wide))));
    if (!keep && cur !== "") {
      out.push(cur);
      cur = "";
    }
    opening = OPENING.has(ch) && (!cur || opening);
    cur += ch;
    if (!keep || !CLOSING.has(ch)) wide = isWide;
    spaced = false;
  }
  if (cur) out.push(cur);
  return out;
}

/**
 * Lays runs out into lines: hard breaks at "\n"; with `maxWidth` > 0, a greedy wrap between tokens (a token
 * wider than a line is broken between characters). There is always at least one line.
 */
export function wrapRuns<S>(
  runs: readonly TextRun<S>[],
  maxWidth: number,
  measure: (text: string, style: S) => number,
): WrappedLine<S>[] {
  const lines: WrappedLine<S>[] = [];
  let cur: PlacedRun<S>[] = [];
  let x = 0;
  const endLine = () => {
    const last = cur[cur.length - 1];
    if (last) {
      const trimmed = last.text.replace(/[ \t]+$/, "");
      if (trimmed !== last.text) {
        last.text = trimmed;
        last.width = measure(trimmed, last.style);
      }
    }
    lines.push({ runs: cur.filter((r) => r.text !== ""), width: last ? last.x + last.width : 0 });
    cur = [];
    x = 0;
  };
  const append = (text: string, style: S, w: number) => {
    const last = cur[cur.length - 1];
    if (last && last.style === style) {
      last.text += text;
      last.width += w;
    } else {
      cur.push({ text, style, x, width: w });
    }
    x += w;
  };
  const wrap = maxWidth > 0;
  for (const run of runs) {
    const parts = run.text.split(/\r?\n/);
    parts.forEach((part, i) => {
      if (i > 0) endLine();
      for (const tok of breakTokens(part)) {
        const w = measure(tok, run.style);
        const bare = tok.replace(/[ \t]+$/, "");
        const wBare = bare === tok ? w : measure(bare, run.style);
        if (wrap && x > 0 && x + wBare > maxWidth) endLine();
        if (wrap && wBare > maxWidth) {
          for (const ch of tok) {
            const cw = measure(ch, run.style);
            if (x > 0 && x + cw > maxWidth && ch !== " " && ch !== "\t") endLine();
            append(ch, run.style, cw);
          }
        } else {
          append(tok, run.style, w);
        }
      }
    });
  }
  endLine();
  return lines;
}
