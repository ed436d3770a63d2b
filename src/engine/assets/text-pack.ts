/**
 * Several text files in one: a first line with the JSON list of `[name, length]` (lengths in UTF-16 code
 * units, as JavaScript strings count them), then the texts one after another. One request brings them
 * all, and each text is cut out of the whole without parsing it.
 */
export function packTexts(files: Iterable<readonly [name: string, text: string]>): string {
  const list = [...files];
  const index = list.map(([name, text]) => [name, text.length]);
  return `${JSON.stringify(index)}\n${list.map(([, text]) => text).join("")}`;
}

/** The texts of a pack by name; a pack that does not add up throws. */
export function unpackTexts(pack: string): Map<string, string> {
  const cut = pack.indexOf("\n");
  let index: unknown = null;
  try {
    if (cut >= 0) index = JSON.parse(pack.slice(0, cut));
  } catch {
    // reported below
  }
  if (!Array.isArray(index)) throw new Error("text pack: the first line is not a JSON list");
  const out = new Map<string, string>();
  let at = cut + 1;
  for (const item of index) {
    const [name, length] = Array.isArray(item) ? item : [];
    if (typeof name !== "string" || !Number.isInteger(length) || length < 0) {
      throw new Error(`text pack: bad entry ${JSON.stringify(item)}`);
    }
    if (at + length > pack.length) throw new Error(`text pack: "${name}" runs past the end`);
    out.set(name, pack.slice(at, at + length));
    at += length;
  }
  if (at !== pack.length) throw new Error(`text pack: ${pack.length - at} characters follow the last text`);
  return out;
}
