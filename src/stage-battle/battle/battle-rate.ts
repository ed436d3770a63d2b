import type { SyncRandSeedService } from "../../main/reward/sync-rand-seed-service";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { ValueTypeDataMap } from "../../main/value/value-type-data";

/** The battle's rate scale: rates in 1/10000, a roll takes `seedLen` digits, a rate is divided by `showDecial`. */
export interface BattleRate {
  decial: number;
  seedLen: number;
  showDecial: number;
}

export const battleRate: Readonly<BattleRate> = { decial: 10000, seedLen: 2, showDecial: 100 };

/**
 * One roll of a chance in 1/10000: a chance of 0 or less fails without taking digits; otherwise it succeeds
 * when the chance divided by 100 exceeds the number of the next two digits (0 to 99).
 */
export function rollRate(chance: number, digits: SyncRandSeedService, rate: BattleRate = battleRate): boolean {
  if (!(chance > 0)) return false;
  return chance / rate.showDecial > digits.use({ len: rate.seedLen });
}

/** One roll of a chance in percent: it always takes its two digits and succeeds when the chance exceeds them. */
export function rollPercent(chance: number, digits: SyncRandSeedService, rate: BattleRate = battleRate): boolean {
  return chance > digits.use({ len: rate.seedLen });
}

/** A unit's chance of a rate, lowered by the rival's count of the `resistValueType` its row names. */
export function resistedChance(
  own: SyncValueService,
  valueType: number,
  rows: ValueTypeDataMap,
  rival?: SyncValueService,
): number {
  const chance = own.getCount(valueType);
  const resist = rows[valueType]?.resistValueType;
  return rival && resist ? chance - rival.getCount(resist) : chance;
}
