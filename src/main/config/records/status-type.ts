/** Timed debuffs of a unit. */
export enum StatusType {
  slow = "slow",
  vertigo = "vertigo",
}
