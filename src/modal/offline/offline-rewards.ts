import type { OfflineData } from "../../main/config/records/offline-data";
import { ValueType } from "../../main/value/game-value-type";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";

/** The two currencies that offline rows pay as one total at a rate. */
export const offlineCurrencies = [ValueType.goldCoin, ValueType.diamond] as const;

export interface OfflineRate {
  totalCount: number;
  unitCount: number;
}

export interface OfflineRewards {
  /** Gold and diamonds: the total and the rate, set by the last row of that currency that holds. */
  client: Map<number, OfflineRate>;
  /** Everything else, merged by value type in the order first seen. */
  items: Value[];
  /** What to grant: the items, then gold, then diamonds, each currency only with a total above 0. */
  rewards: Value[];
}

/**
 * What `seconds` of offline time pay: every row (in ascending value) whose conditions hold at `now` pays
 * floor(seconds / time) units of its `client`, a currency row as one total at its rate.
 */
export function offlineRewards(
  rows: readonly OfflineData[],
  valueService: SyncValueService,
  seconds: number,
  now: number,
): OfflineRewards {
  const client = new Map<number, OfflineRate>();
  const items: Value[] = [];
  for (const row of [...rows].sort((a, b) => a.value - b.value)) {
    if (!valueService.checkConditions(row.conditions, now)) continue;
    const units = Math.max(0, Math.floor(seconds / row.time)) || 0;
    const [first] = row.client ?? [];
    if (first && (offlineCurrencies as readonly number[]).includes(first.valueType)) {
      client.set(first.valueType, { totalCount: first.count * units, unitCount: first.count });
      continue;
    }
    for (const value of row.client ?? []) {
      const held = items.find((v) => v.valueType === value.valueType);
      if (held) held.count += value.count * units;
      else items.push({ count: value.count * units, valueType: value.valueType });
    }
  }
  const rewards = items.filter((v) => v.count !== 0);
  for (const currency of offlineCurrencies) {
    const total = client.get(currency)?.totalCount ?? 0;
    if (total > 0) rewards.push({ count: total, valueType: currency });
  }
  return { client, items, rewards };
}
