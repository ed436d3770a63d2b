import { describe, expect, it } from "vitest";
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
