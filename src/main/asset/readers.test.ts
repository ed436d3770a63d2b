/*
 * Covers the readers that sit on the asset manager: whole configurations, the language table and
 * the tables mapped by value. Most cases use a real `AssetManager` whose preload map already holds
 * the JSON, so no bundle is involved; the case about a failed load passes an object with a mocked
 * `load` instead. The order in which several configuration loaders are asked is checked too.
 */
import { type Asset, JsonAsset } from "@engine";
import { describe, expect, it, vi } from "vitest";
import { ConfigLoaderBase } from "../config/config-loader-base";
import { ConfigLoaderProxy } from "../config/config-loader-proxy";
import { Default } from "../config/default";
import { AssetConfigLoader } from "./asset-config-loader";
import { AssetLangAccessor } from "./asset-lang-accessor";
import { AssetManager } from "./asset-manager";
import { buildAssetLoadEnum } from "./build-asset-load-enum";

/**
 * The entry names become asset ids, so they must equal the registry keys the readers ask for.
 */
const managerOf = (entries: Record<string, unknown>) =>
  new AssetManager(new Map<string, Asset>(Object.entries(entries).map(([k, v]) => [k, new JsonAsset(v)])));

describe("AssetConfigLoader and ConfigLoaderProxy", () => {
  const manager = managerOf({ Default: { projectNo: 3 }, CcLang: { a: "b" }, ValueTypeData: [] });

  it("serves only the listed configurations", async () => {
    const loader = new AssetConfigLoader(manager, ["Default", "CcLang"]);
    expect(await loader.load({ typer: Default })).toEqual({ projectNo: 3 });
    expect(await loader.load({ typer: "CcLang" })).toEqual({ a: "b" });
    // The manager does hold this table; the undefined comes from the loader's list alone.
    expect(await loader.load({ typer: "ValueTypeData" })).toBeUndefined();
  });

  it("answers with the first loader that has a result", async () => {
    class Fixed extends ConfigLoaderBase {
      constructor(private readonly m_Value: unknown) {
        super();
      }
      async load(): Promise<any> {
        return this.m_Value;
      }
    }
    // Undefined and null both count as no result, so the third loader answers and the fourth one's
    // 2 is not used.
    const proxy = new ConfigLoaderProxy([new Fixed(undefined), new Fixed(null), new Fixed({ n: 1 }), new Fixed(2)]);
    expect(await proxy.load({ typer: Default })).toEqual({ n: 1 });
    expect(await new ConfigLoaderProxy([new Fixed(undefined)]).load({ typer: Default })).toBeUndefined();
  });
});

describe("text lookup", () => {
  const texts = {
    "Value-type-not-enough": "{0}不足",
    twice: "{0} and {0} again, {1}",
    empty: "",
    gold: "金币",
    nested: "{1}",
  };
  const lang = () => new AssetLangAccessor(managerOf({ CcLang: texts }));

  // The first key picks the text and the others fill its placeholders, each looked up in the table
  // first: "gold" becomes "金币", "Player 7" has no entry and stays. The key "{0}{1}" has no entry
  // either and serves as the text itself; "nested" turns it into "{1}{1}", and "gold" then fills
  // both places.
  it.each([
    [["Value-type-not-enough", "gold"], "金币不足"],
    [["Unknown-key"], "Unknown-key"],
    [["twice", "Player 7"], "Player 7 and Player 7 again, {1}"],
    [["twice", "gold", 12], "金币 and 金币 again, 12"],
    [["empty", "gold", "gold"], ""],
    [["{0}{1}", "nested", "gold"], "金币金币"],
    [["toString"], "toString"],
    [["price $&", "x"], "price $&"],
  ])("get(%j) is %j", async (keys, text) => {
    // A placeholder without an argument stays as it is, like the {1} after "Player 7". "toString"
    // has to come back as plain text, not as the function that objects inherit.
    expect(await lang().get(...keys)).toBe(text);
  });

  it("gives nothing for no keys, and tells non-empty texts apart", async () => {
    const accessor = lang();
    expect(await accessor.get()).toBeUndefined();
    // An entry with an empty text counts as absent for `has`, although `get` returns that "" and
    // not the key.
    expect([await accessor.has("gold"), await accessor.has("empty"), await accessor.has("none")]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("loads the table once for concurrent lookups and again after a failed load", async () => {
    // The first load fails and every later one succeeds, so the call count shows when the accessor
    // loads again.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("bundle down"))
      .mockResolvedValue(new JsonAsset({ k: "v" }));
    const accessor = new AssetLangAccessor({ load } as unknown as AssetManager);
    const first = await Promise.allSettled([accessor.get("k"), accessor.get("k")]);
    expect(first.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    // Both lookups waited on the same rejected promise. Its failure cleared the cache, so the next
    // pair starts a second load, which the last lookup reuses: 2 calls in total.
    expect(load).toHaveBeenCalledTimes(1);
    expect(await Promise.all([accessor.get("k"), accessor.get("k")])).toEqual(["v", "v"]);
    expect(await accessor.get("k")).toBe("v");
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("buildAssetLoadEnum", () => {
  it("maps the table by value, a later record winning, in a new map over the same records each time", async () => {
    const rows = [{ value: 30 }, { value: 7, n: "first" }, { value: 2 }, { value: 7, n: "later" }];
    const load = buildAssetLoadEnum(managerOf({ MissionData: rows }));
    const a = await load({ app: "config", typer: "MissionData" });
    // The different `app` changes nothing, as the loader finds the table by its type's key alone.
    const b = await load({ app: "unit", typer: "MissionData" });
    expect(a.modifyOn).toBe(0);
    // JavaScript lists integer keys in ascending order, so the row order 30, 7, 2 is lost. The two
    // rows with the value 7 leave one entry, the later one.
    expect(Object.keys(a.allItem)).toEqual(["2", "7", "30"]);
    expect(a.allItem[7]).toBe(rows[3]);
    expect(b.allItem).not.toBe(a.allItem);
    // The maps are separate but the records are shared, so a change to a record would show in
    // both.
    expect(b.allItem[30]).toBe(a.allItem[30]);
  });

  it("fails with the table's name when its asset is not an array", async () => {
    // A single record is valid JSON, and without the array test it would fail later with an error
    // that does not name the table.
    const load = buildAssetLoadEnum(managerOf({ MapData: { value: 1 } }));
    await expect(load({ app: "config", typer: "MapData" })).rejects.toThrow(/"MapData"/);
  });
});
