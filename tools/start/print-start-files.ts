// `tsx tools/start/print-start-files.ts <assets folder> <launch scene> <out.json>`: records the start's
// files (start-files.ts) into a JSON file. The build runs it in a process of its own.
import { writeFileSync } from "node:fs";
import { FsAssetSource } from "../../src/engine/platform/node/fs-asset-source.ts";
import { recordStartFiles } from "./start-files.ts";

const [root, scene, out] = process.argv.slice(2);
if (!root || !scene || !out) {
  console.error("usage: print-start-files.ts <assets folder> <launch scene> <out.json>");
  process.exit(2);
}
const files = await recordStartFiles(new FsAssetSource(root), scene);
writeFileSync(out, JSON.stringify(files));
// Timers the start left running (the login's animations) would keep the process alive.
process.exit(0);
