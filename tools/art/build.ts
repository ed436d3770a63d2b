import { activityArt } from "./activity.ts";
import { claimWindowArt } from "./claim-windows.ts";
import { effectParts } from "./effect-parts.ts";
import { equipArt } from "./equip.ts";
import { GlyphFont } from "./glyph-font.ts";
import { guideOverlayArt } from "./guide-overlay.ts";
import { homeArt } from "./home.ts";
import { monsterPictures } from "./monster-parts.ts";
import type { Picture } from "./picture.ts";
import { logoText, resultTexts, sceneArt } from "./scenes.ts";
import { shopArt } from "./shop.ts";
import { skeletonParts } from "./skeleton-parts.ts";
import { talentArt } from "./talent.ts";
import { uiKit } from "./ui-kit.ts";
import { valueTypeArt } from "./value-types.ts";
import { digitChars, viewDataArt } from "./view-data.ts";

/** Every letter that some picture draws as an outline. */
const lettering = `${digitChars.map(([c]) => c).join("")}${logoText}${resultTexts.win}${resultTexts.fail}`;

/** Every picture of the kit, in catalogue order. */
export async function buildArt(): Promise<Picture[]> {
  const font = await GlyphFont.load(lettering);
  const all = [
    ...uiKit(),
    ...viewDataArt(font),
    ...valueTypeArt(),
    ...sceneArt(font),
    ...homeArt(),
    ...equipArt(),
    ...talentArt(),
    ...shopArt(),
    ...skeletonParts(),
    ...effectParts(),
    ...monsterPictures(),
    ...claimWindowArt(),
    ...guideOverlayArt(),
    ...activityArt(),
  ];
  const seen = new Set<string>();
  for (const p of all) {
    if (seen.has(p.id)) throw new Error(`buildArt: the picture ${p.id} is made twice`);
    seen.add(p.id);
  }
  return all;
}

/** The file path (from the repository root) of a picture's SVG. */
export function svgPath(id: string): string {
  const [bundle, path] = id.split(":");
  return `assets/${bundle}/${path}.svg`;
}

/** The files the art run writes: each SVG and, for sliced pictures, its `.meta` sidecar. */
export function artFiles(pictures: Picture[]): Map<string, string> {
  const files = new Map<string, string>();
  for (const p of pictures) {
    const file = svgPath(p.id);
    files.set(file, p.svg);
    if (p.insets) files.set(`${file}.meta`, `${JSON.stringify({ insets: p.insets })}\n`);
  }
  return files;
}
