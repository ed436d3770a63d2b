import type { Reward } from "../value/reward";
import type { SyncValueService } from "../value/sync-value-service";
import type { ValueTypeDataOpen } from "../value/value-type-data";
import type { SyncRandSeedService } from "./sync-rand-seed-service";
import { SyncRewardService } from "./sync-reward-service";
import type { ValueTypeOpenWeightMap } from "./value-type-open-weight";

/**
 * The player's reward service: the boxes of the value-type table open inside a draw, and in a box's
 * weighted groups a candidate's weight is raised by the player's count of its bonus value type (candidates
 * left at weight 0 or less drop out).
 */
export class SyncOpenRewardService extends SyncRewardService {
  constructor(
    randSeedService: SyncRandSeedService,
    valueService: SyncValueService,
    valueTypeOpen: Readonly<Record<number, ValueTypeDataOpen | undefined>>,
    valueTypeOpenWeight: Readonly<ValueTypeOpenWeightMap>,
  ) {
    super(randSeedService, (valueType) => {
      const rewards = valueTypeOpen[valueType]?.rewards;
      const bonus = valueTypeOpenWeight[valueType];
      if (!rewards || !bonus) return rewards;
      return rewards.map((group) => {
        if (!group || group.length <= 1) return group;
        const weighted: Reward[] = [];
        for (const candidate of group) {
          const bonusType = bonus[candidate.valueType];
          const weight = candidate.weight + (bonusType ? valueService.getCount(bonusType) : 0);
          if (weight > 0) weighted.push({ ...candidate, weight });
        }
        return weighted;
      });
    });
  }
}
