/*
 * Checks how an asset id leads to a preload hit, a bundle load or a download, with an in-memory
 * source of three bundles. All cases work on the engine's one `bundleManager`, which is
 * initialised before each of them; spies on it show which calls a load makes, and its media object
 * is where the download is replaced.
 */
import {
  type Asset,
  bundleManager,
  type HeadlessMedia,
  JsonAsset,
  MemoryAssetSource,
  Prefab,
  SpriteFrame,
} from "@engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssetManager } from "./asset-manager";

const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="6"></svg>';

beforeEach(async () => {
  await bundleManager.init(
    new MemoryAssetSource({
      "stage-battle": { "hit-effect.prefab": { name: "hit-effect" } },
      equip: { "recycle/texture/select.svg": svg },
      resources: { "common/pack.json": { from: "resources" } },
    }),
  );
});

// The spies sit on the shared `bundleManager`, so they have to come off before the next case.
afterEach(() => vi.restoreAllMocks());

describe("AssetManager.load", () => {
  it("serves a preloaded id without touching any bundle", async () => {
    const table = new JsonAsset([{ value: 1 }]);
    const manager = new AssetManager(new Map<string, Asset>([["ValueTypeData", table]]));
    const loadBundle = vi.spyOn(bundleManager, "loadBundle");
    const getBundle = vi.spyOn(bundleManager, "getBundle");
    expect(await manager.load(JsonAsset, "ValueTypeData")).toBe(table);
    expect(loadBundle).not.toHaveBeenCalled();
    expect(getBundle).not.toHaveBeenCalled();
  });

  // All three ids are falsy, so `load` returns before it consults the preload map or a bundle.
  it.each([[""], [undefined], [null]])("gives nothing for the id %j", async (id) => {
    expect(await new AssetManager().load(JsonAsset, id)).toBeUndefined();
  });

  it("loads the bundle on demand and cuts the extension", async () => {
    const manager = new AssetManager();
    const loadBundle = vi.spyOn(bundleManager, "loadBundle");
    const prefab = await manager.load(Prefab, "stage-battle:hit-effect.prefab");
    expect(prefab).toBeInstanceOf(Prefab);
    // The id has lost ".prefab", because the extension is cut before the path reaches the bundle.
    // That is why the load without an extension below finds the same prefab.
    expect(prefab?.id).toBe("stage-battle:hit-effect");
    expect(loadBundle).toHaveBeenCalledWith("stage-battle");

    // Forgets the first call, so that the check below covers the second load alone. By then
    // `getBundle` finds the bundle and `loadBundle` is not needed.
    loadBundle.mockClear();
    expect(await manager.load(Prefab, "stage-battle:hit-effect")).toBe(prefab);
    expect(loadBundle).not.toHaveBeenCalled();
  });

  it('asks for "<image path>/spriteFrame" of a sprite frame id', async () => {
    const frame = await new AssetManager().load(SpriteFrame, "equip:recycle/texture/select");
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(frame?.path).toBe("recycle/texture/select/spriteFrame");
    // 8 by 6 is the size declared in `svg`.
    expect([frame?.width, frame?.height]).toEqual([8, 6]);
  });

  it("takes an id without a bundle from the resources bundle, and ignores a second colon", async () => {
    const manager = new AssetManager();
    expect((await manager.load(JsonAsset, "common/pack.json"))?.json).toEqual({ from: "resources" });
    // The split at colons gives "resources", "common/pack" and "ignored", of which `load` uses the
    // first two.
    expect((await manager.load(JsonAsset, "resources:common/pack:ignored"))?.json).toEqual({ from: "resources" });
  });

  it("passes bundle and asset failures on", async () => {
    const manager = new AssetManager();
    await expect(manager.load(Prefab, "no-such-bundle:x")).rejects.toThrow(/no-such-bundle/);
    await expect(manager.load(Prefab, "stage-battle:missing")).rejects.toThrow(/missing/);
    // With no preload entry and no colon, the id is taken as a path in the resources bundle, and
    // that bundle's failure comes through.
    await expect(manager.load(JsonAsset, "NotPreloaded")).rejects.toThrow(/NotPreloaded/);
  });

  it("downloads an http picture from the address as given and caches it under that id", async () => {
    const media = bundleManager.media as HeadlessMedia;
    const asked: string[] = [];
    // Records each address asked for and answers with a size only, so no network or real picture
    // is needed.
    media.remote = async (url) => {
      asked.push(url);
      return { width: 64, height: 32, source: null };
    };
    const manager = new AssetManager();
    const url = "https://cdn.example/avatars/7.png?size=64";
    const frame = await manager.load(SpriteFrame, url);
    // The address arrives whole, with ".png" and its query, because the http branch is taken
    // before the extension is cut and the id is split at its colons.
    expect(asked).toEqual([url]);
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect([frame?.width, frame?.height]).toEqual([64, 32]);
    // The frame was put in the preload map under the full address, so this load ends at the map
    // and `asked` stays at 1.
    expect(await manager.load(SpriteFrame, url)).toBe(frame);
    expect(asked).toHaveLength(1);
    expect(manager.preload.get(url)).toBe(frame);
  });

  it("fails the load when the download fails", async () => {
    // `download` adds to the preload map only after the picture has arrived, so a failure leaves
    // no entry behind.
    await expect(new AssetManager().load(SpriteFrame, "http://offline/x.png")).rejects.toThrow(/no network/);
  });
});
