// Cuts the game's two fonts down to the characters its texts use and writes them with their list
// and licences into the font bundle.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { usedCharacters } from "./characters.ts";
import { fontCharacters } from "./cmap.ts";
import { cutFont } from "./cut-font.ts";
import { type FontsList, fontDir, fonts } from "./fonts.ts";

const started = Date.now();
/**
 * Sorted so that the `lacks` text and the input of the cut do not depend on the order in which the
 * scan met the characters.
 */
const used = [...usedCharacters().keys()].sort();
mkdirSync(fontDir, { recursive: true });
const list: FontsList = { families: [] };
let licences =
  "# Font licences\n\nBoth fonts are subsets of fonts under the SIL Open Font License 1.1, cut to the characters the game uses by `npm run fonts`.\n";
// The list takes the order of `fonts`, which the tests compare.
for (const font of fonts) {
  const source = readFileSync(font.file());
  const has = fontCharacters(source);
  // Measured on the source face, before the cut: these are characters the face never had, and the
  // list records them as left to the body font.
  const lacks = used.filter((ch) => !has.has(ch.codePointAt(0)!));
  const out = await cutFont(font, used.join(""), "woff2");
  writeFileSync(join(fontDir, `${font.family}.woff2`), out);
  list.families.push({
    family: font.family,
    file: `${font.family}.woff2`,
    use: font.use,
    source: font.source,
    licence: "OFL-1.1",
    lacks: lacks.join(""),
  });
  licences += `\n## ${font.family}.woff2: ${font.source}\n\n\`\`\`\n${readFileSync(font.licenceFile(), "utf8").trim()}\n\`\`\`\n`;
  console.log(
    `fonts: ${font.family}.woff2 ${(out.length / 1024).toFixed(0)} KB, ${used.length - lacks.length} of ${used.length} characters${lacks.length ? `, lacks ${lacks.join("")}` : ""}`,
  );
}
// Written after the loop, so the list is replaced only once both fonts have been cut and written.
writeFileSync(join(fontDir, "fonts.json"), `${JSON.stringify(list, null, 2)}\n`);
writeFileSync(join(fontDir, "LICENSES.md"), licences);
console.log(`fonts: done in ${Date.now() - started} ms`);
