import type { EnumGrouping } from "./enum-all-reduce-delegate";
import { EquipMergeByEquipNo } from "./equip-merge-by-equip-no";
import { EquipUpgradeGroup } from "./equip-upgrade-group";
import { LuckyDrawByShopNo } from "./lucky-draw-by-shop-no";
import { MissionViewNoGroup } from "./mission-view-no-group";
import { EquipMergeData } from "./records/equip-merge-data";
import { EquipUpgradeData } from "./records/equip-upgrade-data";
import { LuckyDrawData } from "./records/lucky-draw-data";
import { MissionData } from "./records/mission-data";
import { TalentData } from "./records/talent-data";
import { UnlockTalentData } from "./records/unlock-talent-data";
import { TalentGroup } from "./talent-group";
import { UnlockTalentGroup } from "./unlock-talent-group";

/** The groupings of the tables other than the value-type table, by table key: `reduceDelegate(...groupings)`. */
export const tableGroupings: ReadonlyMap<string, readonly EnumGrouping[]> = new Map([
  [MissionData.ctor, [MissionViewNoGroup]],
  [UnlockTalentData.ctor, [UnlockTalentGroup]],
  [LuckyDrawData.ctor, [LuckyDrawByShopNo]],
  [TalentData.ctor, [TalentGroup]],
  [EquipMergeData.ctor, [EquipMergeByEquipNo]],
  [EquipUpgradeData.ctor, [EquipUpgradeGroup]],
]);
