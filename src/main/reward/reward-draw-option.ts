import type { Reward } from "../value/reward";

/** What to draw: reward groups; `flat` keeps one entry per pick in draw order instead of merging them. */
export interface RewardDrawOption {
  rewards: readonly (readonly Reward[] | null | undefined)[] | null | undefined;
  flat?: boolean;
  /** Where the gains come from, for entries whose pick names none. */
  source?: string;
}
