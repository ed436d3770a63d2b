// Writes the art kit into the bundles' texture folders and refreshes the catalogue in docs/art.md.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { artFiles, buildArt } from "./build.ts";
import { catalogueDoc } from "./catalogue.ts";

const started = Date.now();
const pictures = await buildArt();
const files = artFiles(pictures);
for (const [file, text] of files) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
writeFileSync("docs/art.md", catalogueDoc(pictures));
console.log(`art: ${pictures.length} pictures, ${files.size} files in ${Date.now() - started} ms`);
