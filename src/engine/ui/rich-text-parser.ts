import { Color } from "../core/math/color";

/** The style of a piece of rich text; unset fields take the rich text's own. */
export interface RichTextStyle {
  color?: Color;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  outline?: { color: Color; width: number };
  click?: { handler: string; param: string };
}

export interface RichTextSegment {
  text: string;
  style: RichTextStyle;
}

type Attrs = Record<string, string>;

const TAG =
  /^<(\/?)([a-zA-Z]+)\s*(?:=\s*("[^"]*"|'[^']*'|[^\s>/]+))?((?:\s+[a-zA-Z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>/]+))*)\s*(\/?)>/;
const ATTR = /([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s>/]+)/g;
const KNOWN = new Set(["color", "size", "b", "i", "u", "outline", "on", "br"]);

function unquote(v: string): string {
  return v.length >= 2 && (v[0] === '"' || v[0] === "'") && v[v.length - 1] === v[0] ? v.slice(1, -1) : v;
}

function parseColor(v: string | undefined): Color | undefined {
  if (!v) return undefined;
  try {
    return Color.fromHex(v);
  } catch {
    return undefined;
  }
}

/** The style a tag adds; `null` when the tag is not one of ours (it is then shown as text). */
function tagStyle(name: string, value: string | undefined, attrs: Attrs): RichTextStyle | null {
  const style: RichTextStyle = {};
  switch (name) {
    case "color": {
      const c = parseColor(value ?? attrs.value);
      if (c) style.color = c;
      break;
    }
    case "size": {
      const n = Number(value);
      if (value !== undefined && Number.isFinite(n) && n > 0) style.size = n;
      break;
    }
    case "b":
      style.bold = true;
      break;
    case "i":
      style.italic = true;
      break;
    case "u":
      style.underline = true;
      break;
    case "outline": {
      const width = Number(attrs.width ?? 1);
      style.outline = {
        color: parseColor(attrs.color) ?? new Color(0, 0, 0, 255),
        width: Number.isFinite(width) ? width : 1,
      };
      break;
    }
    case "on":
      break;
    default:
      return null;
  }
  // Any of our tags may carry a click handler; <on> exists for nothing else.
  if (attrs.click) style.click = { handler: attrs.click, param: attrs.param ?? "" };
  return style;
}

/**
 * Parses rich text into styled segments. Tags: `<color=#ff0000>`, `<size=30>`, `<b>`, `<i>`, `<u>`,
 * `<outline color=#000 width=2>`, `<on click="handler" param="x">` (a `click` attribute works on any of
 * them), each closed by its `</name>`, and `<br/>` for a line break. Tags nest; a closing tag ends the
 * innermost open tag of its name. Anything else that looks like a tag, and a closing tag nothing opened,
 * is shown as text.
 */
export function parseRichText(source: string): RichTextSegment[] {
  const out: RichTextSegment[] = [];
  const stack: { name: string; style: RichTextStyle }[] = [];
  let text = "";
  const current = (): RichTextStyle => Object.assign({}, ...stack.map((e) => e.style));
  const flush = () => {
    if (!text) return;
    out.push({ text, style: current() });
    text = "";
  };
  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf("<", i);
    if (lt < 0) {
      text += source.slice(i);
      break;
    }
    text += source.slice(i, lt);
    const m = TAG.exec(source.slice(lt));
    const name = m?.[2].toLowerCase();
    if (!m || !name || !KNOWN.has(name)) {
      text += "<";
      i = lt + 1;
      continue;
    }
    const closing = m[1] === "/";
    if (name === "br") {
      if (closing) {
        text += m[0];
      } else {
        text += "\n";
      }
      i = lt + m[0].length;
      continue;
    }
    if (closing) {
      const at = stack.map((e) => e.name).lastIndexOf(name);
      if (at < 0) {
        text += m[0];
      } else {
        flush();
        stack.splice(at, 1);
      }
      i = lt + m[0].length;
      continue;
    }
    const attrs: Attrs = {};
    for (const a of (m[4] ?? "").matchAll(ATTR)) attrs[a[1].toLowerCase()] = unquote(a[2]);
    const style = tagStyle(name, m[3] === undefined ? undefined : unquote(m[3]), attrs);
    if (!style) {
      text += "<";
      i = lt + 1;
      continue;
    }
    flush();
    if (m[5] !== "/") stack.push({ name, style });
    i = lt + m[0].length;
  }
  flush();
  return out;
}
