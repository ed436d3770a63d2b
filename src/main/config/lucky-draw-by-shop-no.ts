import type { LuckyDrawData } from "./records/lucky-draw-data";

/** The box (`shopNo` of `client`) → its draws, ascending value: the ordinary draw, then the key draw. */
export type LuckyDrawByShopNoResult = Record<number, LuckyDrawData[]>;

/** Grouping of the draw table by box; a row that names no box is left out. */
export class LuckyDrawByShopNo {
  static ctor = "LuckyDrawByShopNo";

  static reduce(acc: LuckyDrawByShopNoResult, row: LuckyDrawData): LuckyDrawByShopNoResult {
    const shopNo = row.client?.shopNo;
    if (shopNo !== undefined && shopNo !== null) (acc[shopNo] ??= []).push(row);
    return acc;
  }
}
