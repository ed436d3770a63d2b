import type { SyncRewardService } from "../../reward/sync-reward-service";
import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";
import type { ValueTypeDataMap } from "../value-type-data";

/**
 * Opens boxes (rows with `open`): each unit gained is one draw of the box's rewards, applied before the
 * next draw and before the box's own count, which then tells how many were opened.
 */
export class UpdateOpenValueHandler implements IValueHandler {
  constructor(
    private readonly m_AllValueTypeItem: ValueTypeDataMap,
    private readonly m_RewardService: SyncRewardService,
  ) {}

  handle(valueService: SyncValueService, item: Value): void {
    if (!(item.count > 0)) return;
    const open = this.m_AllValueTypeItem[item.valueType]?.open;
    if (!open) return;
    const { flat, rewards } = Array.isArray(open) ? { flat: false, rewards: open } : open;
    for (let i = 0; i < item.count; i++) {
      valueService.update(this.m_RewardService.findResults({ flat, rewards, source: item.source }));
    }
  }
}
