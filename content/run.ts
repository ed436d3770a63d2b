// npm run content: writes the configuration assets of the main bundle from the typed sources, and removes
// generated files that the sources no longer make.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildContentBook, configDir, contentFiles } from "./build-content.ts";

const files = contentFiles(buildContentBook());
mkdirSync(configDir, { recursive: true });
for (const name of readdirSync(configDir)) {
  const path = `${configDir}/${name}`;
  if (name.endsWith(".json") && !files.has(path)) rmSync(join(configDir, name));
}
for (const [path, text] of files) writeFileSync(path, text);
console.log(`content: wrote ${files.size} files to ${configDir}`);
