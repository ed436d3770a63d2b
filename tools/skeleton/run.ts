// Writes the skeletons (their part pictures come from `npm run art`).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { skeletonFiles } from "./build.ts";

for (const [file, text] of skeletonFiles()) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  console.log(`skeletons: ${file}`);
}
