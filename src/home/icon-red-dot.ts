import type { ViewData } from "../main/config/records/view-data";
import type { IMissionService } from "../main/service/mission/i-mission-service";
import type { SyncValueService } from "../main/value/sync-value-service";

/** What a home icon's red dot is decided from. */
export interface IconRedDotSource {
  /** The icon's own row. */
  row: ViewData;
  /** Every view row by value. */
  views: Record<number, ViewData>;
  values: SyncValueService;
  /** The missions of a view, or nothing when it has none. */
  missions: (viewNo: number) => Promise<IMissionService[] | undefined>;
  /** The current unix time. */
  now: number;
}

/**
 * A home icon's red dot: lit when its row's own red-dot conditions hold, or when one of its views (the row's
 * `client.tabs`, else the row itself) is open now and has a mission that can be received now.
 */
export async function iconRedDot(s: IconRedDotSource): Promise<boolean> {
  const own = s.row.client?.showRedPointConditions;
  if (own?.length && s.values.checkConditions(own)) return true;
  for (const viewNo of s.row.client?.tabs ?? [s.row.value]) {
    const missions = await s.missions(viewNo);
    if (!missions?.length || !s.values.checkConditions(s.views[viewNo]?.conditions, s.now)) continue;
    const ready = missions.some(
      (m) =>
        s.values.checkConditions(m.enumItem.conditions, s.now) &&
        s.values.getCount(m.enumItem.receiveOnValueType) === 0,
    );
    if (ready) return true;
  }
  return false;
}
