import { DbModel } from "../db/db-model";
import type { OwnValue } from "./own-value";

/** One equipment piece the player owns. */
export class UserEquip extends DbModel {
  static ctor = "UserEquip";

  /** The session id, which is the player number. */
  userID!: string;
  /** The piece's running number; a worn slot counts the `no` of its piece. */
  no!: number;
  /** The piece's own values; `equipNo` (1154) holds its kind, `equipGrade` (1155) its grade. */
  ownValue!: OwnValue;
}
