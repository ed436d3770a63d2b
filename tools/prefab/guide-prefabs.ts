// Prefabs and binding lists of the tutorial battle's bundle "guide". The tutorial is the stage battle with
// its own classes, so its assets are the stage battle's (and the monster card's) made again: each renamed
// into this bundle, its components and the prefabs it lists swapped for the tutorial's. The page keeps the
// stage battle's tree, and so the node paths the guide overlay taps, less the dungeon banner.
import type { PrefabNodeData } from "../../src/engine/assets/prefab-data";
import type { ViewMemberMapping } from "../../src/main/view/view-member-mapping";
import { modalAssets } from "./modal-prefabs";
import { battlePage, pageBinding, stageBattleAssets } from "./stage-battle-prefabs";
import type { ViewAsset } from "./view-data-prefabs";

/** Stage battle names and the tutorial's, swapped wherever they stand as a whole JSON string. */
const renames: Record<string, string> = {
  StageBattleMajorRoleUnit: "GuideMajorRoleUnit",
  StageBattleLog: "GuideLog",
  StageBattleMajorRoleMissile: "GuideMajorRoleMissile",
  StageBattleMajorRoleMultiMissile: "GuideMajorRoleMultiMissile",
  StageBattleMajorRoleSpatterMissile: "GuideMajorRoleSpatterMissile",
  StageBattleMonsterMissile: "GuideMonsterMissile",
  StageBattleCdSkill: "guide:StageBattleCdSkill",
  "stage-battle:HitEffect": "guide:HitEffect",
  "stage-battle:ModalBattleResultRewardItem": "guide:ModalBattleResultRewardItem",
  StageBattleAffix: "GuideAffix",
  StageBattleTab: "GuideTab",
  StageBattleTalentContent: "GuideTalentContent",
  StageBattleUpgradeItem: "GuideUpgradeItem",
  StageBattleSettingCanvas: "GuideSettingCanvas",
  StageBattleBattleResultCanvas: "GuideBattleResultCanvas",
  ModalMonsterDetailCanvas: "GuideMonsterDetailCanvas",
  ModalMonsterDetailSkill: "GuideMonsterDetailSkill",
  "stage-battle:affix.prefab": "guide:affix.prefab",
  "stage-battle:cd-skill.prefab": "guide:cd-skill.prefab",
  "stage-battle:upgrade-item.prefab": "guide:upgrade-item.prefab",
  "modal:monster-detail/skill.prefab": "guide:monster-detail/skill.prefab",
  // the markers of the stat cells and upgrade rows are the tutorial's own pictures
  ...Object.fromEntries(
    ["green-frame", "red-frame", "up", "down", "up-bg", "down-bg"].map((n) => [
      `stage-battle:texture/${n}`,
      `guide:texture/${n}`,
    ]),
  ),
};

function renamed<T>(value: T): T {
  return JSON.parse(JSON.stringify(value), (_, v) => (typeof v === "string" && v in renames ? renames[v] : v));
}

/** Made again from a stage battle (or modal) asset: `from` is its id there, `path` its path in "guide". */
function taken(all: ViewAsset[], from: string, path: string): ViewAsset {
  const asset = all.find((a) => a.id === from);
  if (!asset) throw new Error(`guide prefabs: no asset ${from}`);
  return { id: `guide:${path}`, prefab: renamed(asset.prefab), binding: renamed(asset.binding) };
}

/** The page: the stage battle's tree without the dungeon banner, its component and lists the tutorial's. */
function guidePage(): ViewAsset {
  const page = renamed(battlePage("guide", "GuideCanvas"));
  page.children = (page.children ?? []).filter((c: PrefabNodeData) => c.name !== "dungeon-tip");
  const view = page.components?.find((c) => c.type === "GuideCanvas") as Record<string, unknown> | undefined;
  if (view) delete view.changeIcon;
  const binding: ViewMemberMapping[] = renamed(pageBinding).filter((b) => !b.path?.startsWith("dungeon-tip"));
  return { id: "guide:canvas", prefab: page, binding };
}

export function guideAssets(): ViewAsset[] {
  const stage = stageBattleAssets();
  const modal = modalAssets();
  const fromStage: [string, string][] = [
    ["setting/canvas", "setting/canvas"],
    ["battle-result/canvas", "battle-result/canvas"],
    ["major-role-unit", "major-role-unit"],
    ["major-role-missile", "major-role-missile"],
    ["major-role-multi-missile", "major-role-multi-missile"],
    ["major-role-spatter-missile", "major-role-spatter-missile"],
    ["monster-missile", "monster-missile"],
    ["hit-effect", "hit-effect"],
    ["cd-skill", "cd-skill"],
    ["affix", "affix"],
    ["tab", "tab"],
    ["talent-content", "talent-content"],
    ["upgrade-item", "upgrade-item"],
    ["battle-result/reward-item", "reward-item"],
  ];
  return [
    guidePage(),
    ...fromStage.map(([from, path]) => taken(stage, `stage-battle:${from}`, path)),
    taken(modal, "modal:monster-detail/canvas", "monster-detail/canvas"),
    taken(modal, "modal:monster-detail/skill", "monster-detail/skill"),
  ];
}
