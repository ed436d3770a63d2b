// The characters the game can show: every character outside ASCII in its texts, prefabs and code,
// plus printable ASCII and the common punctuation, half- and full-width.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Characters always kept, whether or not a text uses them yet. */
export const baseCharacters =
  [...Array(95)].map((_, i) => String.fromCharCode(32 + i)).join("") +
  "０１２３４５６７８９，。！？：；、“”‘’（）《》【】「」…—～·％＋－×÷￥　";

/** Where texts come from: folders and the file endings scanned in each. */
const sources: [string, RegExp][] = [
  ["assets", /\.(json|prefab|scene)$/],
  ["src", /(?<!\.test)\.ts$/],
  ["content", /(?<!\.test)\.ts$/],
];

/** Folders whose files are not texts (the fonts' own lists). */
const skipped = [join("assets", "bundle_font")];

function walk(dir: string, pattern: RegExp, out: string[]): void {
  if (!existsSync(dir) || skipped.includes(dir)) return;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) walk(p, pattern, out);
    else if (pattern.test(e.name)) out.push(p);
  }
}

/** The files scanned for characters, from the repository root. */
export function textFiles(root = "."): string[] {
  const out: string[] = [];
  for (const [dir, pattern] of sources) walk(join(root, dir), pattern, out);
  return out.sort();
}

/** Characters outside ASCII in `text` (JSON escapes such as \u4e2d included), with where they are. */
export function charactersOf(text: string): Set<string> {
  const out = new Set<string>();
  const decoded = text.replace(/\\u([0-9a-fA-F]{4})/g, (_, h: string) => String.fromCharCode(Number.parseInt(h, 16)));
  for (const ch of decoded) {
    const code = ch.codePointAt(0)!;
    if (code > 0x7e && code !== 0xfeff && !/\p{Cc}|\p{Cf}/u.test(ch)) out.add(ch);
  }
  return out;
}

/**
 * TypeScript source without its comments (nobody sees them): strings, template literals and regular
 * expression literals are stepped over whole, so a "//" inside them is kept.
 */
export function withoutComments(source: string): string {
  let out = "";
  let i = 0;
  let last = "";
  while (i < source.length) {
    const c = source[i];
    const next = source[i + 1];
    if (c === "/" && next === "/") {
      const end = source.indexOf("\n", i);
      i = end < 0 ? source.length : end;
    } else if (c === "/" && next === "*") {
      const end = source.indexOf("*/", i + 2);
      i = end < 0 ? source.length : end + 2;
    } else if (
      c === '"' ||
      c === "'" ||
      c === "`" ||
      (c === "/" && (last === "" || "(,=:[!&|?{};+-*%<>~^".includes(last)))
    ) {
      let j = i + 1;
      let inClass = false;
      while (j < source.length && (source[j] !== c || inClass)) {
        if (source[j] === "\\") j += 1;
        else if (c === "/" && source[j] === "[") inClass = true;
        else if (c === "/" && source[j] === "]") inClass = false;
        else if (c === "/" && source[j] === "\n") break;
        j += 1;
      }
      out += source.slice(i, j + 1);
      last = c;
      i = j + 1;
    } else {
      out += c;
      if (!/\s/.test(c)) last = c;
      i += 1;
    }
  }
  return out;
}

/** Every character the game's fonts must hold, mapped to the first file that uses it. */
export function usedCharacters(root = "."): Map<string, string> {
  const out = new Map<string, string>();
  for (const ch of baseCharacters) out.set(ch, "(base set)");
  for (const file of textFiles(root)) {
    const text = readFileSync(file, "utf8");
    for (const ch of charactersOf(file.endsWith(".ts") ? withoutComments(text) : text))
      if (!out.has(ch)) out.set(ch, file);
  }
  return out;
}
