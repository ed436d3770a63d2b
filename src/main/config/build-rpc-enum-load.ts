import { ioc } from "../ioc/ioc";
import type { RpcBase } from "../rpc/rpc-base";
import type { CacheBase } from "./cache-base";
import type { EnumItem } from "./enum-item";
import { getEnumCacheKey } from "./get-enum-cache-key";
import type { LoadEnumDelegate } from "./load-enum";

/** Turns one entry of the server's answer into a record of the table. */
export type EnumItemConverter = (entry: any, tableKey: string) => EnumItem;

/**
 * A table loader over the game server ("/" + app + "/get-all-enum-item"), through the cache: each entry of
 * the answer's `data`, converted, under the entry's own key. Any failure fails the load.
 */
export function buildRpcEnumLoad(
  cache: CacheBase,
  rpc: RpcBase,
  converter: EnumItemConverter = (entry) => entry,
): LoadEnumDelegate {
  return async (option) => {
    const projectNo = (option.projectNo ??= 0);
    const tableKey = ioc.getKey(option.typer);
    const key = getEnumCacheKey(projectNo, option.app, tableKey);
    const allItem = await cache.get(key, async () => {
      const response = await rpc.call<Record<string, unknown>>({
        route: `/${option.app}/get-all-enum-item`,
        body: { name: tableKey, projectNo },
        isThrow: true,
      });
      const byKey: Record<number, EnumItem> = {};
      for (const [entryKey, entry] of Object.entries(response.data ?? {})) {
        byKey[entryKey as unknown as number] = converter(entry, tableKey);
      }
      return byKey;
    });
    return { allItem, modifyOn: await cache.getModifyOn(key) };
  };
}
