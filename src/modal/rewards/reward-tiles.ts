import type { Value } from "../../main/value/value";
import { isEquipKind, type ValueTypeDataMap } from "../../main/value/value-type-data";

/** One reward tile of a child list: the equipment tile for an equipment kind, the common tile otherwise. */
export interface RewardTile {
  _index: number;
  _prefab: string;
  valueType: number;
  count: number;
}

export const equipTilePrefab = "bundle_value-type-data:equip.prefab";
export const rewardTilePrefab = "bundle_value-type-data:reward-item.prefab";

/** The tiles of a reward list, numbered from 1: what the rows do not hide, with counts above 0. */
export function rewardTiles(rewards: readonly Value[], rows: ValueTypeDataMap, merge = false): RewardTile[] {
  const kept: Value[] = [];
  for (const r of rewards) {
    if (!(r.count > 0) || rows[r.valueType]?.client?.isHide) continue;
    const same = merge ? kept.find((k) => k.valueType === r.valueType) : undefined;
    if (same) same.count += r.count;
    else kept.push({ count: r.count, valueType: r.valueType });
  }
  return kept.map((r, i) => ({
    _index: i + 1,
    _prefab: isEquipKind(rows[r.valueType]) ? equipTilePrefab : rewardTilePrefab,
    count: r.count,
    valueType: r.valueType,
  }));
}
