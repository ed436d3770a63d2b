// Runs the benchmarks: every `*.bench.ts` in this folder, each as a script in its own Node process (so one
// benchmark's garbage and compiled code do not weigh on the next), in name order. Arguments pick the files
// whose name contains one of them (`npm run bench -- renderer`). A benchmark prints its own figures.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";

const dir = fileURLToPath(new URL(".", import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();
if (files.length === 0) {
  console.error(`no benchmark in tools/bench matches ${wanted.join(", ") || "anything"}`);
  process.exit(1);
}
const failed: string[] = [];
for (const f of files) {
  console.log(`\n== ${f}`);
  const t0 = performance.now();
  const r = spawnSync(process.execPath, ["--import", "tsx", `${dir}${f}`], { stdio: "inherit" });
  if (r.status !== 0) failed.push(f);
  console.log(
    `   (${((performance.now() - t0) / 1000).toFixed(1)} s${r.status === 0 ? "" : `, failed with ${r.status ?? r.signal}`})`,
  );
}
if (failed.length) {
  console.error(`\nfailed: ${failed.join(", ")}`);
  process.exit(1);
}
