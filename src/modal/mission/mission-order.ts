import type { MissionData } from "../../main/config/records/mission-data";
import type { SyncValueService } from "../../main/value/sync-value-service";

/**
 * The order of the daily missions: receivable ones first (the higher number first), then those in progress
 * (the lower number first), received ones last, in the same two groups among themselves. The key of a
 * mission is −value when its conditions hold, else +value, plus the time in ms once it is received.
 */
export function missionOrder(missions: readonly MissionData[], valueService: SyncValueService, nowMs: number) {
  const key = (m: MissionData) =>
    (valueService.checkConditions(m.conditions) ? -m.value : m.value) +
    (valueService.getCount(m.receiveOnValueType) !== 0 ? nowMs : 0);
  return missions
    .map((m) => ({ m, k: key(m) }))
    .sort((a, b) => a.k - b.k)
    .map(({ m }) => m);
}
