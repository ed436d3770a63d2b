import { type LoadContext, registerAssetType } from "../assets/asset-types";
import { SpriteFrame } from "../assets/sprite-frame";
import { SkeletonData } from "./skeleton-data";
import { parseSkeletonData } from "./skeleton-parser";

/**
 * Loads a `.skel` file: parses and checks it, then loads every attachment picture as a sprite frame (a path in
 * the skeleton's own bundle, or a "bundle:path" id), so that drawing never waits for one.
 */
export async function loadSkeletonData(ctx: LoadContext): Promise<SkeletonData> {
  const where = `${ctx.bundle.name}:${ctx.entry.file}`;
  const text = await ctx.source.readText(ctx.bundle.name, ctx.entry.file);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new Error(`SkeletonData "${where}": invalid JSON: ${e instanceof Error ? e.message : e}`);
  }
  const data = parseSkeletonData(json, where);
  const frames = new Map<string, Promise<SpriteFrame>>();
  const frame = (image: string): Promise<SpriteFrame> => {
    let p = frames.get(image);
    if (!p) {
      p = image.includes(":")
        ? (ctx.loadRef({ $asset: image, type: SpriteFrame.assetType }) as Promise<SpriteFrame>)
        : ctx.bundle.load(image, SpriteFrame);
      frames.set(image, p);
    }
    return p;
  };
  await Promise.all(
    data.attachments().map(async ({ skin, slot, attachment }) => {
      try {
        attachment._setFrame(await frame(attachment.image));
      } catch (e) {
        const field = `skins.${skin}.${slot}.${attachment.name}.image`;
        throw new Error(`SkeletonData "${where}": ${field}: ${e instanceof Error ? e.message : e}`);
      }
    }),
  );
  return data;
}

registerAssetType(SkeletonData, loadSkeletonData);
