import type { Reward } from "../../value/reward";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

export interface MissionDataClient {
  /** The view the mission's goto button opens. */
  jumpViewNo?: number;
  /** Read by the liveness bar from the last chest of the list: [up to, percent] stages of its fill. */
  stageProgress?: number[][];
  openConditions?: ValueCondition[][];
}

/** A mission, daily task, liveness chest, check-in day, encyclopedia entry or chapter box. */
export class MissionData implements EnumItem {
  static ctor = "MissionData";

  value!: number;
  /** The view whose list the mission belongs to. */
  viewNo!: number;
  /** Sub-list within the view. */
  group?: number;
  /** Under which the mission is complete and can be received. */
  conditions?: ValueCondition[][];
  /** Drawn on receiving; `rewards[0][0]` is the reward the views show. */
  rewards!: Reward[][];
  /** A non-zero count marks the mission as received. */
  receiveOnValueType!: number;
  /** The goods whose advert purchase doubles a check-in day's reward. */
  adReceiveOnValueType?: number;
  client?: MissionDataClient;
}
