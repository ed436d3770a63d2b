import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { charactersOf, usedCharacters, withoutComments } from "./characters.ts";
import { fontCharacters } from "./cmap.ts";
import { type FontsList, fontDir, fonts } from "./fonts.ts";

const require = createRequire(import.meta.url);
const list = JSON.parse(readFileSync(join(fontDir, "fonts.json"), "utf8")) as FontsList;
const cmapOf = (family: string) => fontCharacters(readFileSync(join(fontDir, `${family}.woff2`)));

describe("fonts", () => {
  it("lists each family under its file's base name", () => {
    expect(list.families.map((f) => f.family)).toEqual(fonts.map((f) => f.family));
    for (const f of list.families) {
      expect(f.file).toBe(`${f.family}.woff2`);
      expect(existsSync(join(fontDir, f.file))).toBe(true);
    }
  });

  it("hold every character that the texts, prefabs and code use (run `npm run fonts` after adding texts)", () => {
    const used = usedCharacters();
    for (const f of list.families) {
      const has = cmapOf(f.family);
      const missing = [...used].filter(([ch]) => !has.has(ch.codePointAt(0)!) && !f.lacks.includes(ch));
      expect(
        missing.map(([ch, file]) => `${ch} (${file})`),
        `${f.family}.woff2`,
      ).toEqual([]);
    }
  });

  it("leave no character to the body font's fallback that the body font lacks", () => {
    const body = cmapOf("body");
    expect(list.families.flatMap((f) => [...f.lacks].filter((ch) => !body.has(ch.codePointAt(0)!)))).toEqual([]);
  });
});

describe("character scan", () => {
  it.each([
    ["// 注释\nconst a = 1;", ""],
    ['const s = "中文"; /* 块 */', "中文"],
    ['const url = "http://x/文"; // 尾', "文"],
    ["const r = /['\"]/; const t = `模板` + 1;", "模板"],
    ["const q = a / b; // 除\nconst w = '字';", "字"],
  ])("keeps what code can show of %j", (source, expected) => {
    expect([...charactersOf(withoutComments(source))].join("")).toBe(expected);
  });

  it("reads JSON escapes as the characters they stand for", () => {
    expect([...charactersOf('{"k": "\\u4e2d\\u6587"}')].join("")).toBe("中文");
  });
});

describe("cmap reader", () => {
  it.each([
    ["WOFF2", "@fontsource/zcool-kuaile/files/zcool-kuaile-chinese-simplified-400-normal.woff2", 5977],
    ["WOFF", "@fontsource/zcool-kuaile/files/zcool-kuaile-latin-400-normal.woff", 129],
  ])("reads a %s file's characters", (_, file, count) => {
    const chars = fontCharacters(readFileSync(require.resolve(file)));
    expect(chars.size).toBe(count);
    expect(chars.has("A".codePointAt(0)!)).toBe(true);
  });

  it("reads an OpenType (CFF) file's characters", () => {
    const chars = fontCharacters(readFileSync(fonts[1].file()));
    expect(chars.size).toBe(30789);
    expect(chars.has("线".codePointAt(0)!)).toBe(true);
  });
});
