import type { MissionData } from "../../config/records/mission-data";
import type { Value } from "../../value/value";

/** One mission of the player. */
export interface IMissionService {
  readonly enumItem: MissionData;
  /** The rewards drawn for receiving the mission, or nothing when it was received or is not complete; applies nothing. */
  receive(): Promise<Value[] | undefined>;
}
