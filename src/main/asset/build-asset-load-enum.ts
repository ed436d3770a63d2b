import { JsonAsset } from "@engine";
import type { EnumItem } from "../config/enum-item";
import type { LoadEnumDelegate } from "../config/load-enum";
import { ioc } from "../ioc/ioc";
import type { AssetManager } from "./asset-manager";

/**
 * The table loader over the asset manager: the JSON array stored under the table key, mapped by `value`
 * (a later record with the same `value` wins). Each call makes a new map over the same record objects.
 */
export function buildAssetLoadEnum(assetManager: AssetManager): LoadEnumDelegate {
  return async (option) => {
    const key = ioc.getKey(option.typer);
    const records = (await assetManager.load(JsonAsset, key))?.json;
    if (!Array.isArray(records)) throw new Error(`buildAssetLoadEnum: "${key}" is not a table (a JSON array)`);
    const allItem: Record<number, EnumItem> = {};
    for (const record of records) allItem[record.value] = record;
    return { allItem, modifyOn: 0 };
  };
}
