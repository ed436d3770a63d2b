import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Default } from "../../src/main/config/default.ts";
import type { EnumItem } from "../../src/main/config/enum-item.ts";
import type { ValueTypeData } from "../../src/main/value/value-type-data.ts";
import { tableFileName } from "../table-file-name.ts";
import { AssetIndex } from "./asset-index.ts";

/** One configuration row of any table; the checks read fields by name. */
export type AnyRow = EnumItem & Record<string, any>;

/**
 * Everything the content checks look at: the configuration tables, `Default` and the text table as the game
 * loads them, the asset folders, and the text keys that code and prefabs use.
 */
export class ContentSnapshot {
  constructor(
    readonly tables: ReadonlyMap<string, AnyRow[]>,
    readonly defaults: Default,
    readonly texts: Readonly<Record<string, string>>,
    readonly assets: AssetIndex,
    /** Text keys written literally in code, prefabs and binding assets, with where each is used. */
    readonly usedKeys: ReadonlyMap<string, string>,
  ) {}

  /** The committed assets of a repository checkout. */
  static load(root: string, tableKeys: readonly string[]): ContentSnapshot {
    const config = join(root, "assets/main/config");
    const read = (name: string) => JSON.parse(readFileSync(join(config, name), "utf8"));
    const tables = new Map<string, AnyRow[]>();
    for (const key of tableKeys) tables.set(key, read(`${tableFileName(key)}.json`));
    return new ContentSnapshot(
      tables,
      read("default.json"),
      read("lang.json"),
      new AssetIndex(join(root, "assets")),
      scanTextKeys(root),
    );
  }

  rows(table: string): AnyRow[] {
    return this.tables.get(table) ?? [];
  }

  row(table: string, value: number): AnyRow | undefined {
    return this.byValue(table).get(value);
  }

  private readonly m_ByValue = new Map<string, Map<number, AnyRow>>();

  byValue(table: string): Map<number, AnyRow> {
    let map = this.m_ByValue.get(table);
    if (!map) this.m_ByValue.set(table, (map = new Map(this.rows(table).map((r) => [r.value, r]))));
    return map;
  }

  valueType(value: number): ValueTypeData | undefined {
    return this.row("ValueTypeData", value) as ValueTypeData | undefined;
  }
}

/** A text key as code and prefabs write it: a table or feature prefix, a hyphen and the rest. */
export const textKeyPattern =
  /^(ViewData|ValueTypeData|ValueType|MissionData|MissData|ChapterData|TowerData|SuitData|UnlockTalentData|Value-type)-[A-Za-z0-9-]*[A-Za-z0-9]$/;

/** The text keys written whole in the game's code (tests left out) and in its prefabs and binding assets. */
export function scanTextKeys(root: string): Map<string, string> {
  const keys = new Map<string, string>();
  const visit = (dir: string, accept: (name: string) => boolean) => {
    let entries: import("node:fs").Dirent[];
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const path = join(dir, e.name);
      if (e.isDirectory()) visit(path, accept);
      else if (accept(e.name)) {
        const text = readFileSync(path, "utf8");
        for (const m of text.matchAll(/["'`]([A-Za-z][A-Za-z0-9-]*)["'`]/g))
          if (textKeyPattern.test(m[1]) && !keys.has(m[1])) keys.set(m[1], path.slice(root.length + 1));
      }
    }
  };
  visit(join(root, "src"), (n) => n.endsWith(".ts") && !n.endsWith(".test.ts"));
  for (const bundle of readdirSync(join(root, "assets"))) {
    if (bundle === "main") {
      visit(join(root, "assets/main"), (n) => n.endsWith(".prefab") || n.endsWith(".scene"));
      continue;
    }
    visit(join(root, "assets", bundle), (n) => n.endsWith(".prefab") || n.endsWith(".scene") || n.endsWith(".json"));
  }
  return keys;
}
