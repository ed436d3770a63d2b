import type { IMissionService } from "../main/service/mission/i-mission-service";

/** A chapter box as the boxes of one strip see one another. */
export interface IBoxService {
  /** The box's mission. */
  readonly item: IMissionService;
  /** Whether the box can be received now. */
  claimable(): boolean;
  /** Plays the opening animation once; resolves when it has ended. */
  playOpen(): Promise<void>;
}
