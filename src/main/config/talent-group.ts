import type { TalentData } from "./records/talent-data";

/** `group` → the raised property `valueType` → the talent's steps, ascending value. */
export type TalentGroupResult = Record<number, Record<number, TalentData[]>>;

/** Grouping of the talent table by tab and talent. */
export class TalentGroup {
  static ctor = "TalentGroup";

  static reduce(acc: TalentGroupResult, row: TalentData): TalentGroupResult {
    const byTalent = (acc[row.group] ??= {});
    (byTalent[row.valueType] ??= []).push(row);
    return acc;
  }
}
