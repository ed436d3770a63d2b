/*
 * Rebuilds the picture tables of the art document, one per bundle, and returns the whole new text;
 * the document itself is only read.
 */
import { readFileSync } from "node:fs";
import type { Picture } from "./picture.ts";

export const catalogueStart = "<!-- catalogue: written by npm run art -->";

/** docs/art.md with its catalogue section (after the marker) rebuilt from the pictures. */
export function catalogueDoc(pictures: Picture[], docPath = "docs/art.md"): string {
  const text = readFileSync(docPath, "utf8");
  const at = text.indexOf(catalogueStart);
  // Everything from the marker on is replaced, so handwritten text belongs above it. Without a
  // marker the section is appended after a blank line.
  const head = at < 0 ? `${text.trimEnd()}\n\n` : text.slice(0, at);
  return `${head}${catalogueStart}\n${catalogueTable(pictures)}`;
}

export function catalogueTable(pictures: Picture[]): string {
  // A Map keeps insertion order: bundles appear in the order of their first picture, even when
  // their pictures are scattered through the list.
  const byBundle = new Map<string, Picture[]>();
  for (const p of pictures) {
    const bundle = p.id.split(":")[0];
    byBundle.set(bundle, [...(byBundle.get(bundle) ?? []), p]);
  }
  let out = "";
  for (const [bundle, list] of byBundle) {
    out += `\n### ${bundle}\n\n| asset id | shows | size | insets |\n|---|---|---|---|\n`;
    for (const p of list) {
      out += `| \`${p.id}\` | ${p.about} | ${p.width}×${p.height} | ${p.insets ? p.insets.join(", ") : ""} |\n`;
    }
  }
  return out;
}
