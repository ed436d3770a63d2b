/*
 * Teaches the asset registry how to turn a manifest entry into each built-in kind of asset.
 * JSON-based kinds read their text through the bundle's source, while pictures, sounds and fonts
 * go through the media backend by address. Loaders also build on one another: a sprite frame asks
 * its bundle for a texture, which asks for an image, and prefabs and materials fetch what they
 * refer to through `loadRef`.
 */
import { type LoadContext, registerAssetType } from "./asset-types";
import { AudioClip } from "./audio-clip";
import { EffectAsset } from "./effect-asset";
import { FontAsset } from "./font-asset";
import { ImageAsset } from "./image-asset";
import { JsonAsset } from "./json-asset";
import { Material } from "./material";
import { Prefab } from "./prefab";
import { assetRefKey, collectAssetRefs, type PrefabNodeData } from "./prefab-data";
import { SceneAsset } from "./scene-asset";
import { SpriteFrame } from "./sprite-frame";
import { Texture2D } from "./texture-2d";

/**
 * Only parse errors are reworded as invalid JSON; a failed read passes through unchanged.
 */
async function readJson(ctx: LoadContext): Promise<any> {
  const text = await ctx.source.readText(ctx.bundle.name, ctx.entry.file);
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(`invalid JSON: ${e instanceof Error ? e.message : e}`);
  }
}

async function loadPrefabInto<T extends Prefab>(p: T, ctx: LoadContext): Promise<T> {
  p.data = (await readJson(ctx)) as PrefabNodeData;
  const refs = collectAssetRefs(p.data);
  // References load in parallel and `Promise.all` keeps their order, so index i pairs each
  // reference with its asset below. One failed reference fails the whole prefab.
  const loaded = await Promise.all(refs.map((r) => ctx.loadRef(r)));
  for (let i = 0; i < refs.length; i++) p.assets.set(assetRefKey(refs[i]), loaded[i]);
  return p;
}

let registered = false;

/** Registers the engine's own asset kinds and how they load. */
export function registerBuiltinAssetTypes(): void {
  // `BundleManager.init` may run more than once; a repeat would overwrite any loader registered
  // since under the same type name.
  if (registered) return;
  registered = true;
  registerAssetType(JsonAsset, async (ctx) => new JsonAsset(await readJson(ctx)));
  registerAssetType(Prefab, (ctx) => loadPrefabInto(new Prefab(), ctx));
  registerAssetType(SceneAsset, (ctx) => loadPrefabInto(new SceneAsset(), ctx));
  registerAssetType(ImageAsset, async (ctx) => {
    const url = ctx.source.url(ctx.bundle.name, ctx.entry.file);
    const img = await ctx.media.decodeImage(url, ctx.entry);
    return new ImageAsset(img.width, img.height, img.source, url);
  });
  // The image is loaded under the texture's own path, so one manifest path serves both types:
  // frame `a` leads to texture `a/texture` and then image `a/texture`.
  registerAssetType(Texture2D, async (ctx) => Texture2D.fromImage(await ctx.bundle.load(ctx.entry.path, ImageAsset)));
  registerAssetType(SpriteFrame, async (ctx) => {
    const frame = new SpriteFrame(await ctx.bundle.load(`${ctx.entry.path}/texture`, Texture2D));
    // The manifest stores insets as left, top, right, bottom: [4, 6, 8, 10] gives top 6 and right
    // 8.
    const i = ctx.entry.insets;
    if (i) frame.insets = { left: i[0], top: i[1], right: i[2], bottom: i[3] };
    return frame;
  });
  registerAssetType(AudioClip, async (ctx) => {
    const url = ctx.source.url(ctx.bundle.name, ctx.entry.file);
    const a = await ctx.media.decodeAudio(url, ctx.entry);
    return new AudioClip(url, a.duration, a.source);
  });
  registerAssetType(FontAsset, async (ctx) => {
    const url = ctx.source.url(ctx.bundle.name, ctx.entry.file);
    // The family is the last path segment, `title` for `fonts/title`, so fonts that share that
    // segment also share a family name.
    const family = ctx.entry.path.split("/").pop()!;
    await ctx.media.loadFont(family, url);
    return new FontAsset(family, url);
  });
  registerAssetType(EffectAsset, async (ctx) => {
    const j = await readJson(ctx);
    return new EffectAsset(String(j.name ?? ctx.entry.path), j.properties ?? {});
  });
  registerAssetType(Material, async (ctx) => {
    const j = await readJson(ctx);
    const m = new Material();
    // An effect id without a bundle prefix is looked up in `resources`; a material that names no
    // effect is initialised with null.
    const effect = j.effect ? await ctx.loadRef({ $asset: String(j.effect), type: "EffectAsset" }) : null;
    m.initialize({ effect: effect as EffectAsset | null, defines: j.defines ?? {} });
    // Each value becomes a single number: "0.5" turns into 0.5, and text that is not numeric into
    // NaN.
    for (const [k, v] of Object.entries(j.properties ?? {})) m.setProperty(k, Number(v));
    return m;
  });
}
