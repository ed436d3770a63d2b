// The `Default` record: the game settings the launch scene hands to the start-up.
import type { Default } from "../src/main/config/default.ts";
import { ValueType } from "../src/main/value/game-value-type.ts";
import { ValueType as FrameworkValueType } from "../src/main/value/value-type.ts";

/** The asset bundles the login loads, in order, with the loading bar's percent after each. */
const bundles: Default["bundles"] = [
  { bundleName: "bundle_view-data", wait: true, preloadDir: "texture", percent: 12 },
  { bundleName: "bundle_value-type-data", wait: true, preloadDir: "texture", percent: 22 },
  { bundleName: "modal", wait: true, percent: 30 },
  { bundleName: "bundle_unit-data", wait: true, percent: 40 },
  { bundleName: "stage-battle", wait: true, percent: 52 },
  { bundleName: "guide", wait: true, percent: 58 },
  { bundleName: "bundle_aoe-skill-data", wait: true, percent: 60 },
  { bundleName: "bundle_die-skill-data", wait: true, percent: 62 },
  { bundleName: "bundle_duration-skill-data", wait: true, percent: 64 },
  { bundleName: "bundle_timer-skill-data", wait: true, percent: 66 },
  { bundleName: "bundle_buff-skill-data", wait: true, percent: 67 },
  { bundleName: "bundle_debuff-skill-data", wait: true, percent: 67 },
  { bundleName: "bundle_kill-skill-data", wait: true, percent: 68 },
  { bundleName: "bundle_real-time-skill-data", wait: true, percent: 69 },
  { bundleName: "home", wait: true, percent: 70 },
  { bundleName: "rank", wait: true, percent: 71 },
  { bundleName: "box", wait: true, percent: 72 },
  { bundleName: "equip", wait: false, percent: 74 },
  { bundleName: "talent", wait: false, percent: 75 },
  { bundleName: "shop", wait: false, percent: 76 },
  { bundleName: "activity", wait: false, percent: 78 },
];

/** The tables read once after the bundles, and the user modules built afresh. */
const caches: Default["caches"] = [
  { buildEnumOption: { app: "config", typer: "ValueTypeData" }, percent: 80 },
  { buildEnumOption: { app: "config", typer: "ViewData" }, percent: 82 },
  { buildEnumOption: { app: "unit", typer: "UnitData" }, percent: 84 },
  { buildEnumOption: { app: "config", typer: "MapData" }, percent: 86 },
  { buildEnumOption: { app: "config", typer: "TalentData" }, percent: 88 },
  { buildEnumOption: { app: "config", typer: "GuideData" }, percent: 90 },
  { buildEnumOption: { app: "config", typer: "MissionData" }, percent: 94 },
  { userModule: "Rank", percent: 100 },
];

/**
 * The loading bar runs through both lists: the bundles climb to 78, the caches go on from 80 and
 * the last one ends at 100. An entry put in between needs a percent between its neighbours', or
 * the bar would jump back; equal neighbours, such as the two at 67, only hold it still. The
 * condition on `battleSpeedUp` is a list inside a list, groups of conditions, so chapter 3 stands
 * in the one condition of the one group. The balance test states the same rule by itself, as speed
 * 2 from chapter 3, so a change here has to be repeated there.
 */
export const defaultRecord: Default = {
  audio: { valueType: FrameworkValueType.sound, path: "bundle_view-data:sound/click" },
  projectNo: 1001,
  url: "https://game.invalid/",
  allNumberFormatterUnit: { K: 1000, M: 1000000 },
  bundles,
  caches,
  battleSpeedUp: {
    gears: [
      { display: 1, frameRate: 1 },
      { display: 2, frameRate: 2 },
    ],
    tip: ["ViewData-0-speed-locked"],
    conditions: [[{ valueType: ValueType.chapterNo, op: ">=", count: 3 }]],
    adSpeedUpDuration: 600,
  },
  fastOfflineTime: 7200,
  loadingSpineSkin: ["blue", "pink", "green"],
  autoMergeMaxQuality: 3,
};
