/*
 * Checks both sides of the start's preloading: the functions that pack texts, build head tags and
 * find the first picture run on small hand-made fixtures, while the headless recording that
 * supplies their input runs on the real assets. The fixtures lean on each other: keys in `start`
 * must name entries of `manifest`, and its bundles meet `chunks` through the
 * `/p/src/<bundle>/index.ts` path, so changing one of them shifts the expected lists.
 */
import { describe, expect, it } from "vitest";
import type { Manifest } from "../../src/engine/assets/manifest";
import { unpackTexts } from "../../src/engine/assets/text-pack";
import { FsAssetSource } from "../../src/engine/platform/node/fs-asset-source";
import { LAUNCH_SCENE } from "../../src/launch-scene";
import { ASSETS_ROOT } from "../../test/harness/headless-game";
import { recordStartFiles, type StartFiles } from "./start-files";
import { backmostPicture, type ChunkInfo, packStartTexts, START_PACK, startPreloads } from "./start-hints";

/**
 * Built anew for each test because `packStartTexts` writes `pack` into the entries it is given.
 * `config/later.json` is listed here but absent from `start`, so it has to stay unmarked.
 */
const manifest = (): Manifest => ({
  main: {
    name: "main",
    entries: [
      { file: "launch.scene", path: "launch", type: "SceneAsset" },
      { file: "config/a.json", path: "config/a", type: "JsonAsset" },
      { file: "config/later.json", path: "config/later", type: "JsonAsset" },
    ],
  },
  bundle_font: { name: "bundle_font", entries: [{ file: "game.woff2", path: "game", type: "FontAsset" }] },
  login: {
    name: "login",
    entries: [
      { file: "canvas.prefab", path: "canvas", type: "Prefab" },
      { file: "texture/bg.svg", path: "texture/bg", type: "ImageAsset" },
      { file: "sound/tap.wav", path: "sound/tap", type: "AudioClip" },
    ],
  },
});
/**
 * The media run picture, font, sound, while the tags are expected as font, picture, sound: the
 * order comes from the manifest's types, not from this list.
 */
const start: StartFiles = {
  texts: ["main/launch.scene", "main/config/a.json", "login/canvas.prefab"],
  media: ["login/texture/bg.svg", "bundle_font/game.woff2", "login/sound/tap.wav"],
  bundles: ["main", "bundle_font", "login"],
  failures: [],
};
/**
 * `js/shared.js` has no module of its own and is reached only through login's imports. The entry
 * chunk is imported too but must be left out, and `js/home.js` belongs to a bundle the start does
 * not load. `main` and `bundle_font` match no chunk and so add no tag.
 */
const chunks: ChunkInfo[] = [
  { fileName: "js/index.js", facadeModuleId: "/p/src/web-main.ts", isEntry: true, imports: [] },
  {
    fileName: "js/login.js",
    facadeModuleId: "/p/src/login/index.ts",
    isEntry: false,
    imports: ["js/shared.js", "js/index.js"],
  },
  { fileName: "js/shared.js", facadeModuleId: null, isEntry: false, imports: [] },
  { fileName: "js/home.js", facadeModuleId: "/p/src/home/index.ts", isEntry: false, imports: ["js/shared.js"] },
];

describe("the start's hints", () => {
  it("pack the start's texts and mark them in the manifest, leaving the rest alone", () => {
    const m = manifest();
    const pack = packStartTexts(start, m, (bundle, file) => `<${bundle}:${file}>`);
    expect([...unpackTexts(pack!).keys()]).toEqual(start.texts);
    expect(unpackTexts(pack!).get("main/config/a.json")).toBe("<main:config/a.json>");
    // Entries are collected in manifest order, which equals the order of `start.texts` only
    // because both fixtures list main before login.
    const marked = Object.values(m).flatMap((b) => b.entries.filter((e) => e.pack).map((e) => `${b.name}/${e.file}`));
    expect(marked).toEqual(start.texts);
    expect(m.main.entries.every((e) => e.pack === undefined || e.pack === START_PACK)).toBe(true);
  });

  it("preload the manifest, the pack, fonts, the loaded bundles' code and then pictures and sounds", () => {
    const tags = startPreloads(start, manifest(), chunks, (b) => `/p/src/${b}/index.ts`, "./assets/", "./", true);
    expect(tags.map((t) => [t.attrs.rel, t.attrs.href, t.attrs.as])).toEqual([
      ["preload", "./assets/bundles.json", "fetch"],
      ["preload", "./assets/start.pack", "fetch"],
      ["preload", "./assets/bundle_font/game.woff2", "font"],
      ["modulepreload", "./js/login.js", undefined],
      ["modulepreload", "./js/shared.js", undefined],
      ["preload", "./assets/login/texture/bg.svg", "image"],
      ["preload", "./assets/login/sound/tap.wav", "fetch"],
    ]);
    // What the page fetches itself with CORS must be preloaded so, or the browser fetches it twice.
    for (const t of tags.filter((t) => t.attrs.as === "fetch" || t.attrs.as === "font")) {
      expect(t.attrs.crossorigin).toBe("anonymous");
    }
  });

  it("find the launch scene's backmost picture, passing over hidden nodes", () => {
    // The Canvas component is no sprite, so the search goes on to the children in order: `hidden`
    // is dropped with its own sprite, `bg` matches, and `front` is never visited.
    const sprite = (asset: string) => ({ type: "Sprite", spriteFrame: { $asset: asset, type: "SpriteFrame" } });
    const scene = {
      name: "launch",
      children: [
        {
          name: "Canvas",
          components: [{ type: "Canvas" }],
          children: [
            { name: "hidden", active: false, components: [sprite("a:texture/hidden")] },
            { name: "bg", components: [sprite("login:texture/bg")] },
            { name: "front", components: [sprite("a:texture/front")] },
          ],
        },
      ],
    };
    expect(backmostPicture(scene)).toBe("login:texture/bg");
    expect(backmostPicture({ name: "empty" })).toBeNull();
  });
});

describe("the game's start, run headless", () => {
  it("reads the launch scene with every table it names, opens the first page and logs nothing", async () => {
    const files = await recordStartFiles(new FsAssetSource(ASSETS_ROOT), LAUNCH_SCENE);
    const scene = JSON.stringify(await new FsAssetSource(ASSETS_ROOT).readText("main", "launch.scene"));
    const tables = [...scene.matchAll(/main:(config\/[\w-]+)/g)].map((m) => `main/${m[1]}.json`);
    // Without this, a pattern that matched nothing would leave `tables` empty and the next check
    // would pass on the launch scene alone.
    expect(tables.length).toBeGreaterThan(20);
    expect(files.texts).toEqual(expect.arrayContaining(["main/launch.scene", ...tables]));
    expect(files.bundles).toContain("login");
    expect(files.media).toEqual(expect.arrayContaining(["bundle_font/game.woff2", "login/texture/bg.svg"]));
    // `recordStartFiles` filters out entries of level "warn", so warnings do not fail this.
    expect(files.failures).toEqual([]);
  });
});
