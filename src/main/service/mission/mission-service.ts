/*
 * Checks the received stamp first, then the conditions, and draws rewards only when both allow it.
 * The value and reward services are fetched from the player's modules on each call.
 */
import type { MissionData } from "../../config/records/mission-data";
import { SyncRewardService } from "../../reward/sync-reward-service";
import type { UserService } from "../../user/user-service";
import { SyncValueService } from "../../value/sync-value-service";
import type { Value } from "../../value/value";
import type { IMissionService } from "./i-mission-service";

/** Decides whether one mission can be received and draws its rewards. */
export class MissionService implements IMissionService {
  constructor(
    readonly enumItem: MissionData,
    readonly userService: UserService,
  ) {}

  async receive(): Promise<Value[] | undefined> {
    const valueService = await this.userService.getModule<Promise<SyncValueService>>(SyncValueService);
    if (valueService.getCount(this.enumItem.receiveOnValueType) !== 0) return undefined;
    if (!valueService.checkConditions(this.enumItem.conditions)) return undefined;
    const rewardService = await this.userService.getModule<Promise<SyncRewardService>>(SyncRewardService);
    // Nothing is marked as received here: until a nonzero count is applied to
    // `receiveOnValueType`, another call draws again.
    return rewardService.findResults({ rewards: this.enumItem.rewards });
  }
}
