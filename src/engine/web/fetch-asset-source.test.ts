/*
 * Tests loading of bundle files over a fake fetch that serves from a table of addresses. The first
 * group covers address building and HTTP errors; the second covers text packs, where the manifest
 * names a pack for some files. There each body says whether it came from the pack or from its own
 * file, and the list of requests shows what was fetched.
 */
import { describe, expect, it } from "vitest";
import { packTexts } from "../assets/text-pack";
import { failures } from "../core/failures";
import { FetchAssetSource } from "./fetch-asset-source";

describe("FetchAssetSource", () => {
  const files: Record<string, string> = {
    "https://game.test/play/assets/bundles.json": '{"main":{"name":"main","entries":[]}}',
    "https://game.test/play/assets/main/%E6%96%87%E5%AD%97/a%20b.json": "[1]",
  };
  const fetchFake = async (url: string) => ({
    ok: url in files,
    status: url in files ? 200 : 404,
    statusText: url in files ? "OK" : "Not Found",
    text: async () => files[url],
  });
  // The base is given without its final slash, which the constructor adds; otherwise the addresses
  // in the table would not match.
  const source = new FetchAssetSource("https://game.test/play/assets", fetchFake);

  it("reads the manifest and files below its base, with the path segments encoded", async () => {
    expect(Object.keys(await source.loadManifest())).toEqual(["main"]);
    expect(await source.readText("main", "文字/a b.json")).toBe("[1]");
  });

  it("names the address and the HTTP status of a missing file", async () => {
    await expect(source.readText("main", "gone.json")).rejects.toThrow(
      "could not fetch https://game.test/play/assets/main/gone.json: HTTP 404 Not Found",
    );
  });
});

describe("FetchAssetSource with a text pack", () => {
  const base = "https://game.test/assets/";
  const manifest = {
    main: {
      name: "main",
      entries: [
        { file: "config/a.json", path: "config/a", type: "JsonAsset", pack: "start.pack" },
        { file: "config/b.json", path: "config/b", type: "JsonAsset", pack: "start.pack" },
        { file: "config/c.json", path: "config/c", type: "JsonAsset" },
      ],
    },
  };
  // Builds a fresh source and request log for each test, since a source remembers which packs it
  // fetched and which texts it handed out.
  const served = (pack: string) => {
    const files: Record<string, string> = {
      [`${base}bundles.json`]: JSON.stringify(manifest),
      [`${base}start.pack`]: pack,
      [`${base}main/config/a.json`]: '"a from its file"',
      [`${base}main/config/b.json`]: '"b from its file"',
      [`${base}main/config/c.json`]: '"c from its file"',
    };
    const asked: string[] = [];
    const fetchFake = async (url: string) => {
      asked.push(url.slice(base.length));
      return { ok: url in files, status: url in files ? 200 : 404, text: async () => files[url] };
    };
    return { asked, source: new FetchAssetSource(base, fetchFake) };
  };
  // The keys are "bundle/file", the same form readText looks up.
  const goodPack = packTexts([
    ["main/config/a.json", '"a from the pack"'],
    ["main/config/b.json", '"b from the pack"'],
  ]);

  it("reads packed files from one fetch of the pack, others from their own files", async () => {
    const { asked, source } = served(goodPack);
    // Must come before the reads: loading the manifest records which file is in which pack, and
    // without that each read would go to the file itself.
    await source.loadManifest();
    // The reads start together, so "b" asks for the pack while the request made for "a" is still
    // pending and shares its stored promise.
    const texts = await Promise.all(["a", "b", "c"].map((n) => source.readText("main", `config/${n}.json`)));
    expect(texts).toEqual(['"a from the pack"', '"b from the pack"', '"c from its file"']);
    expect(asked).toEqual(["bundles.json", "start.pack", "main/config/c.json"]);
  });

  it("hands a packed text out once: a second read fetches the file", async () => {
    const { asked, source } = served(goodPack);
    await source.loadManifest();
    await source.readText("main", "config/a.json");
    // The first read dropped the file's link to the pack, so this one goes straight to the file's
    // address.
    expect(await source.readText("main", "config/a.json")).toBe('"a from its file"');
    expect(asked.filter((f) => f === "start.pack")).toHaveLength(1);
  });

  it("fetches the files one by one, with a warning, when the pack does not add up", async () => {
    // The failure log is shared state, so it is emptied first for the exact comparison below.
    failures.clear();
    failures.setConsoleOutput(false);
    const { source } = served("not a pack");
    await source.loadManifest();
    // The unpacking error is turned into a warning and a null pack, after which readText falls
    // through to the file's own address.
    expect(await source.readText("main", "config/b.json")).toBe('"b from its file"');
    expect(failures.recent.map((f) => [f.level, String(f.error)])).toEqual([
      ["warn", expect.stringContaining("the text pack start.pack is unusable")],
    ]);
    failures.setConsoleOutput(true);
  });
});
