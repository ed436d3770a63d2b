// Every prefab and binding list the builder writes, as files of the assets folder, with the gradient-alpha
// effect and its materials.
import { activityAssets } from "./activity-prefabs";
import { boxAssets } from "./box-prefabs";
import { dungeonAssets } from "./dungeon-prefabs";
import { equipAssets } from "./equip-prefabs";
import { equipWindowAssets } from "./equip-window-prefabs";
import { giftWindowAssets } from "./gift-window-prefabs";
import { guideOverlayAssets } from "./guide-overlay-prefabs";
import { guideAssets } from "./guide-prefabs";
import { homeAssets } from "./home-prefabs";
import { missionAssets } from "./mission-prefabs";
import { modalAssets } from "./modal-prefabs";
import { rankAssets } from "./rank-prefabs";
import { shopBoxAssets } from "./shop-box-prefabs";
import { shopAssets } from "./shop-prefabs";
import { skillEffectAssets } from "./skill-effect-prefabs";
import { stageBattleAssets } from "./stage-battle-prefabs";
import { talentAssets } from "./talent-prefabs";
import { unitDataAssets } from "./unit-data-prefabs";
import { valueTypeDataAssets } from "./value-type-data-prefabs";
import { type ViewAsset, viewDataAssets } from "./view-data-prefabs";

/** Every prefab with its binding list that the builder writes. */
export function viewAssets(): ViewAsset[] {
  // The order here is the order of the files in `prefabFiles`. Ids have to be unique across all
  // these lists, as the id alone decides the file path.
  return [
    ...viewDataAssets(),
    ...valueTypeDataAssets(),
    ...homeAssets(),
    ...rankAssets(),
    ...boxAssets(),
    ...modalAssets(),
    ...guideOverlayAssets(),
    ...shopAssets(),
    ...shopBoxAssets(),
    ...missionAssets(),
    ...giftWindowAssets(),
    ...dungeonAssets(),
    ...activityAssets(),
    ...equipAssets(),
    ...equipWindowAssets(),
    ...talentAssets(),
    ...unitDataAssets(),
    ...skillEffectAssets(),
    ...stageBattleAssets(),
    ...guideAssets(),
  ];
}

/** File path from the repository root to its text. */
export function prefabFiles(): Map<string, string> {
  // Only collects paths and texts; nothing is written to disk here. Setting a path twice would
  // keep the later text without an error.
  const files = new Map<string, string>();
  for (const asset of viewAssets()) {
    // An id is "bundle:path", so "activity:dungeon" becomes assets/activity/dungeon.prefab and
    // assets/activity/dungeon.json. The path may hold slashes but no second colon, since whatever
    // follows one would be dropped.
    const [bundle, path] = asset.id.split(":");
    const base = `assets/${bundle}/${path}`;
    files.set(`${base}.prefab`, `${JSON.stringify(asset.prefab, null, 2)}\n`);
    files.set(`${base}.json`, `${JSON.stringify(asset.binding, null, 2)}\n`);
  }
  // The id by which the materials name their effect. It follows the same "bundle:path" form as the
  // file set below, so moving that file means changing this text as well.
  const effect = "bundle_view-data:effect/gradient-alpha";
  // One line per file, unlike the indented prefabs and binding lists.
  const json = (v: unknown) => `${JSON.stringify(v)}\n`;
  files.set(
    "assets/bundle_view-data/effect/gradient-alpha.effect",
    json({ name: "gradient-alpha", properties: { gradientThreshold: 0.7, minAlpha: 0.3 } }),
  );
  // Name, then `gradientThreshold`, then `minAlpha`. The first repeats the effect's own values;
  // the others lower both numbers, down to a `minAlpha` of 0 in the last.
  const materials: [string, number, number][] = [
    ["caizhi", 0.7, 0.3],
    ["caizhi2", 0.5, 0.2],
    ["caizhi3", 0.3, 0],
  ];
  for (const [name, gradientThreshold, minAlpha] of materials) {
    files.set(
      `assets/bundle_view-data/effect/${name}.mtl`,
      json({ effect, defines: {}, properties: { gradientThreshold, minAlpha } }),
    );
  }
  return files;
}
