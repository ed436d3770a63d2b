/*
 * Builds the configuration files in memory from the content sources and compares them, path by
 * path and text by text, with the files on disk. The content checks then run on a snapshot loaded
 * separately from the in-memory map.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { configTables } from "../src/main/config/records/config-tables.ts";
import { buildContentBook, configDir, contentFiles } from "./build-content.ts";
import { ContentSnapshot } from "./checks/content-snapshot.ts";
import { runChecks } from "./checks/run-checks.ts";

describe("configuration assets", () => {
  const files = contentFiles(buildContentBook());

  it("are what the content sources generate (run npm run content after changing them)", () => {
    const stale = [...files].filter(([path, text]) => {
      // A file that can't be read counts as stale, so a missing one is listed by its path.
      try {
        return readFileSync(path, "utf8") !== text;
      } catch {
        return true;
      }
    });
    expect(stale.map(([path]) => path)).toEqual([]);
    // The opposite direction: a file left behind by a removed table fails here.
    const extra = readdirSync(configDir)
      .map((name) => `${configDir}/${name}`)
      .filter((path) => !files.has(path));
    expect(extra).toEqual([]);
  });

  it("are the 28 tables, Default and the text table", () => {
    expect(files.size).toBe(configTables.length + 2);
  });

  it("pass every content check", () => {
    const snapshot = ContentSnapshot.load(
      ".",
      configTables.map((t) => t.ctor),
    );
    expect(runChecks(snapshot)).toEqual([]);
  });
});
