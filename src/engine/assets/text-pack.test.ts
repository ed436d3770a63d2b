/*
 * Checks that packed texts come back unchanged and in order, and that malformed packs are refused.
 */
import { describe, expect, it } from "vitest";
import { packTexts, unpackTexts } from "./text-pack";

describe("text pack", () => {
  it("gives back every text as it went in, whatever its characters", () => {
    // The emoji takes two UTF-16 code units, so counting it as one character would leave the
    // lengths short of the pack's end.
    const files: [string, string][] = [
      ["main/config/lang.json", '{"k":"守护防线"}'],
      ["main/empty.json", ""],
      ["login/canvas.prefab", '{"name":"😀\\n"}\n'],
    ];
    expect([...unpackTexts(packTexts(files))]).toEqual(files);
  });

  it.each([
    ["no index line", '[["a",1]]'],
    ["an index that is not a list", '{"a":1}\nx'],
    ["a bad entry", '[["a",-1]]\nx'],
    ["a text past the end", '[["a",5]]\nabc'],
    ["characters after the last text", '[["a",1]]\nab'],
  ])("refuses %s", (_, pack) => {
    expect(() => unpackTexts(pack)).toThrow(/^text pack: /);
  });
});
