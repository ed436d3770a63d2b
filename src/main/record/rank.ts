import { DbModel } from "../db/db-model";

/** A row of the local leaderboard. */
export class Rank extends DbModel {
  static ctor = "Rank";

  /** 10000 times a chapter plus a wave. */
  score!: number;
  /** Orders rows of equal score, smaller first. */
  modifyOn!: number;
  /** A player number, "0000" and four digits. */
  userNo!: string;
  stageRank!: number;
}
