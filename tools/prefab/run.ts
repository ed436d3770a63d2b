// Writes the generated prefabs and binding lists: `npx tsx tools/prefab/run.ts`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { prefabFiles } from "./assets";

const files = prefabFiles();
for (const [file, text] of files) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
console.log(`prefabs: ${files.size} files`);
