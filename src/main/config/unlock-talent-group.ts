import type { UnlockTalentData } from "./records/unlock-talent-data";

/** `group` → the tab's unlock steps, ascending value. */
export type UnlockTalentGroupResult = Record<number, UnlockTalentData[]>;

/** Grouping of the talent unlock table by tab. */
export class UnlockTalentGroup {
  static ctor = "UnlockTalentGroup";

  static reduce(acc: UnlockTalentGroupResult, row: UnlockTalentData): UnlockTalentGroupResult {
    (acc[row.group] ??= []).push(row);
    return acc;
  }
}
