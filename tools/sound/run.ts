// Writes the synthesised sounds as WAV files.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { soundFiles } from "./build.ts";

const started = Date.now();
for (const [file, bytes] of soundFiles()) {
  // With recursive set, missing parent folders are made and an existing one is no error, so the
  // tool can be run repeatedly.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`sounds: ${file} (${(bytes.length / 1024).toFixed(0)} KB)`);
}
console.log(`sounds: done in ${Date.now() - started} ms`);
