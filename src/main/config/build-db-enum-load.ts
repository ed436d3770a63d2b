/*
 * Builds a loader that turns one stored record into a table indexed by item value. The database is
 * queried only when the cache has to run the producer.
 */
import type { DbFactoryBase } from "../db/db-factory-base";
import { areaDbOption, modelDbOption } from "../db/db-option";
import { ioc } from "../ioc/ioc";
import type { CacheBase } from "./cache-base";
import type { EnumItem } from "./enum-item";
import { EnumModel } from "./enum-model";
import { getEnumCacheKey } from "./get-enum-cache-key";
import type { LoadEnumDelegate } from "./load-enum";

/** A table loader over the database's "Enum" table, one record per configuration table, through the cache. */
export function buildDbEnumLoad(cache: CacheBase, dbFactory: DbFactoryBase): LoadEnumDelegate {
  return async (option) => {
    // The default is also written to the caller's option.
    const projectNo = (option.projectNo ??= 0);
    const tableKey = ioc.getKey(option.typer);
    const key = getEnumCacheKey(projectNo, option.app, tableKey);
    const allItem = await cache.get(key, async () => {
      const [model] = await dbFactory
        .db<EnumModel>(modelDbOption(EnumModel), areaDbOption(0, projectNo))
        .query()
        .toArray({ where: (r) => r.id === tableKey });
      const byValue: Record<number, EnumItem> = {};
      // Of two items with the same value the later one wins. A missing record gives an empty
      // table, which is cached like a full one.
      for (const item of model?.items ?? []) byValue[item.value] = item;
      return byValue;
    });
    return { allItem, modifyOn: await cache.getModifyOn(key) };
  };
}
