/*
 * Checks the ways configuration tables are loaded and cached: from the database, from the server,
 * and as single configuration objects. A hand-moved clock and a fixed random value make the
 * cache's check times exact. Both the clock and the cache are made anew before each test, so no
 * entry or modify time carries over. Database and server loads go through that cache, and its
 * modify times also decide when a configuration object is rebuilt.
 */
import { FakeHttp, MemoryStorage, platform, setRandom } from "@engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StorageDbFactory } from "../db/storage-db-factory";
import { CustomError } from "../error/custom-error";
import { AjaxRpc } from "../rpc/ajax-rpc";
import { DateTime } from "../time/date-time";
import { NowTimeBase } from "../time/now-time-base";
import { buildDbEnumLoad } from "./build-db-enum-load";
import { buildRpcEnumLoad } from "./build-rpc-enum-load";
import { CcEnumFactory } from "./cc-enum-factory";
import { EnumConfigLoader } from "./enum-config-loader";
import { getEnumCacheKey } from "./get-enum-cache-key";
import { MemoryCache } from "./memory-cache";

/**
 * Time stands still unless a test changes `ms`. The scale selects the unit: 1000 gives 1,000,000
 * milliseconds, the default 1 gives 1000 seconds.
 */
class ManualNow extends NowTimeBase {
  ms = 1_000_000;
  async unix(scale = 1): Promise<number> {
    return Math.floor((this.ms * scale) / 1000);
  }
}

/**
 * Taken before any test replaces it, so that `afterEach` can put the real source back.
 */
const random = platform.random;
let now: ManualNow;
let cache: MemoryCache;

beforeEach(() => {
  setRandom(() => 0.5);
  now = new ManualNow(new DateTime());
  cache = new MemoryCache(now);
});

afterEach(() => setRandom(random));

describe("getEnumCacheKey", () => {
  it("joins app, table key and project number", () => {
    // The project number is the first argument but the last part of the key.
    expect(getEnumCacheKey(3, "config", "UnitData")).toBe("config:UnitData:3");
  });
});

describe("MemoryCache", () => {
  it("serves the kept entry until the check time, then again while the modify time stays", async () => {
    // The result carries the number of calls so far, so a second production would show as `n: 2`.
    const producer = vi.fn(async () => ({ n: producer.mock.calls.length }));
    const first = await cache.get("k", producer);
    // check range [5, 60) s with random 0.5: the next check is 5 + 27 = 32 s later
    now.ms += 31_999;
    expect(await cache.get("k", producer)).toBe(first);
    // This reaches the 32 s mark exactly, which already counts as due. The modify time is
    // unchanged, so the same object is kept and the next check moves another 32 s on.
    now.ms += 1;
    expect(await cache.get("k", producer)).toBe(first);
    now.ms += 31_999;
    expect(await cache.get("k", producer)).toBe(first);
    expect(producer).toHaveBeenCalledTimes(1);
  });

  // A flush removes the entry at once, whereas a changed modify time alone goes unnoticed until
  // the next check is due. Setting it to 7 therefore still yields the second result, and only 32 s
  // later the third.
  it("produces again after a flush, or when the modify time changed by the next check", async () => {
    const producer = vi.fn(async () => ({ n: producer.mock.calls.length }));
    await cache.get("k", producer);
    await cache.flush("k");
    expect(await cache.getModifyOn("k")).toBe(now.ms);
    expect(await cache.get("k", producer)).toEqual({ n: 2 });

    await cache.setModifyOn(7, "k");
    expect(await cache.get("k", producer)).toEqual({ n: 2 });
    now.ms += 32_000;
    expect(await cache.get("k", producer)).toEqual({ n: 3 });
  });

  it("keeps nothing of a failed producer and shares one production between callers", async () => {
    await expect(cache.get("k", async () => Promise.reject(new Error("down")))).rejects.toThrow("down");
    const producer = vi.fn(async () => "data");
    // Neither caller finds an entry at first. The cache looks again after its awaits, so the
    // second caller picks up the promise the first has just stored.
    const [a, b] = await Promise.all([cache.get("k", producer), cache.get("k", producer)]);
    expect([a, b]).toEqual(["data", "data"]);
    expect(producer).toHaveBeenCalledTimes(1);
  });
});

describe("buildDbEnumLoad", () => {
  // Items are stored as a list, here 9 before 2, and come back indexed by `value`. The modify time
  // is 0 until the key is flushed.
  it("maps the items of the table's record in the Enum table by value, and an absent record to nothing", async () => {
    const storage = new MemoryStorage({
      Enum: JSON.stringify([{ id: "UnitData", items: [{ value: 9 }, { value: 2, spine: {} }] }]),
    });
    const load = buildDbEnumLoad(cache, new StorageDbFactory(storage));
    const option = { app: "config", typer: "UnitData" };
    expect(await load(option)).toEqual({ allItem: { 2: { value: 2, spine: {} }, 9: { value: 9 } }, modifyOn: 0 });
    // The loader writes the default project number into the caller's own option object.
    expect(option).toMatchObject({ projectNo: 0 });
    expect(await load({ app: "config", typer: "MapData" })).toEqual({ allItem: {}, modifyOn: 0 });

    await cache.flush(getEnumCacheKey(0, "config", "UnitData"));
    expect((await load(option)).modifyOn).toBe(now.ms);
  });
});

describe("buildRpcEnumLoad", () => {
  it("asks the server for the app's table and converts each entry under its key", async () => {
    const http = new FakeHttp();
    AjaxRpc.requestFactory = http.factory;
    // The converter's second argument is the table key, not the entry's key, which is why the
    // result below carries `UnitData` under 5.
    const load = buildRpcEnumLoad(cache, new AjaxRpc("https://game.example"), (entry, key) => ({ ...entry, key }));
    const result = load({ app: "unit", typer: "UnitData", projectNo: 4 });
    // The request goes out only after the cache's own awaits, so the test waits for it before
    // answering.
    await vi.waitFor(() => expect(http.calls).toHaveLength(1));
    expect(http.calls[0]).toMatchObject({
      url: "https://game.example/unit/mh/get-all-enum-item",
      body: JSON.stringify({ name: "UnitData", projectNo: 4 }),
    });
    http.calls[0].request.respond(200, JSON.stringify({ data: { 5: { value: 5 } } }));
    expect((await result).allItem).toEqual({ 5: { value: 5, key: "UnitData" } });

    const failed = load({ app: "unit", typer: "MapData" });
    await vi.waitFor(() => expect(http.calls).toHaveLength(2));
    // The HTTP status is 200; the error code in the body is what makes the load reject.
    http.calls[1].request.respond(200, JSON.stringify({ err: 501, data: "no table" }));
    await expect(failed).rejects.toBeInstanceOf(CustomError);
  });
});

describe("EnumConfigLoader", () => {
  // A row is looked up by `key` and only its `data` is returned; `value` is just its index in the
  // table.
  const rows = [
    { value: 1, key: "Default", data: { projectNo: 1 } },
    { value: 2, key: "Other", data: 5 },
  ];

  it("serves an entry of the ConfigData document and rebuilds it when its modify time changes", async () => {
    const loadTable = vi.fn(async () => ({ allItem: Object.fromEntries(rows.map((r) => [r.value, r])), modifyOn: 0 }));
    const factory = new CcEnumFactory(0, new Map([["ConfigData", loadTable]]), new Map());
    const loader = new EnumConfigLoader(cache, factory, "config");
    expect(await loader.load({ typer: "Default" })).toEqual({ projectNo: 1 });
    expect(await loader.load({ typer: "Other" })).toBe(5);
    expect(await loader.load({ typer: "Missing" })).toBeUndefined();
    expect(loadTable).toHaveBeenCalledTimes(1);

    // The flush takes effect without moving the clock. The key has to name the factory's project
    // number, 0, and the `ConfigData` table.
    await cache.flush(getEnumCacheKey(0, "config", "ConfigData"));
    await loader.load({ typer: "Default" });
    expect(loadTable).toHaveBeenCalledTimes(2);
  });

  // The same loader is used for both reads, so the second succeeds only if the failure was not
  // kept.
  it("tries again after a failed read", async () => {
    let fail = true;
    const loadTable = vi.fn(async () => {
      if (fail) throw new Error("no table");
      return { allItem: { 2: rows[1] }, modifyOn: 0 };
    });
    const loader = new EnumConfigLoader(
      cache,
      new CcEnumFactory(0, new Map([["ConfigData", loadTable]]), new Map()),
      "x",
    );
    await expect(loader.load({ typer: "Other" })).rejects.toThrow("no table");
    fail = false;
    expect(await loader.load({ typer: "Other" })).toBe(5);
  });
});
