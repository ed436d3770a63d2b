/*
 * Gathers the content checks in one table and runs them in order against the same snapshot. Each
 * check returns its problems as texts, and an empty list means it found none. Nothing is caught
 * here, so a check that throws ends the whole run.
 */
import { checkAssets, checkBundles } from "./asset-checks.ts";
import type { ContentSnapshot } from "./content-snapshot.ts";
import { checkFixedRows } from "./fixed-row-checks.ts";
import {
  checkEquipment,
  checkGoods,
  checkMissions,
  checkMonsterReach,
  checkNewbieGift,
  checkResets,
  checkTalents,
  checkTowers,
  checkWaves,
} from "./rule-checks.ts";
import { checkTexts } from "./text-checks.ts";
import {
  type Check,
  checkCycles,
  checkFlags,
  checkLimitsWithAdditions,
  checkNamedValueTypes,
  checkReferences,
} from "./value-checks.ts";

/** Every content check, by name. */
export const contentChecks: Record<string, Check> = {
  references: checkReferences,
  "named value types": checkNamedValueTypes,
  cycles: checkCycles,
  flags: checkFlags,
  "limits with additions": checkLimitsWithAdditions,
  waves: checkWaves,
  "monster reach": checkMonsterReach,
  missions: checkMissions,
  talents: checkTalents,
  towers: checkTowers,
  goods: checkGoods,
  resets: checkResets,
  equipment: checkEquipment,
  "newbie gift": checkNewbieGift,
  "fixed rows": checkFixedRows,
  texts: checkTexts,
  // Wrapped so that checkAssets receives the snapshot and nothing else.
  assets: (s) => checkAssets(s),
  bundles: checkBundles,
};

/** The problems of a snapshot, each prefixed with its check's name. */
export function runChecks(s: ContentSnapshot): string[] {
  // A chapter 3 without waves comes out as "waves: MapData 3: no waves".
  return Object.entries(contentChecks).flatMap(([name, check]) => check(s).map((p) => `${name}: ${p}`));
}
