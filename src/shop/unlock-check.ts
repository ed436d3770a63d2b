import type { ViewData } from "../main/config/records/view-data";
import { ValueType } from "../main/value/game-value-type";
import type { SyncValueService } from "../main/value/sync-value-service";

/**
 * The first view row, in the order given, that the unlock window would announce: it has a flag, is not left
 * out of announcements, its flag shares no bit with the player's `unlockFlag`, and its conditions hold (with
 * no current time).
 */
export function firstUnlockable(views: readonly ViewData[], values: SyncValueService): ViewData | undefined {
  const recorded = values.getCount(ValueType.unlockFlag);
  return views.find((v) => !!v.flag && !v.isHide && (v.flag & recorded) === 0 && values.checkConditions(v.conditions));
}
