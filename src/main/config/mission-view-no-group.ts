import type { MissionData } from "./records/mission-data";

/** `viewNo` → `group` → the view's missions, ascending value; a row without `group` goes under "undefined". */
export type MissionViewNoGroupResult = Record<number, Record<number, MissionData[]>>;

/** Grouping of the mission table by view and sub-list. */
export class MissionViewNoGroup {
  static ctor = "MissionViewNoGroup";

  static reduce(acc: MissionViewNoGroupResult, row: MissionData): MissionViewNoGroupResult {
    const byGroup = (acc[row.viewNo] ??= {});
    (byGroup[row.group as number] ??= []).push(row);
    return acc;
  }
}
