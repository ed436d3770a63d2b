import { DbModel } from "../db/db-model";
import type { OwnValue } from "./own-value";

/** The player's values: the whole player state, one record (id ""). */
export class UserValue extends DbModel {
  static ctor = "UserValue";

  /** The player number. */
  no!: string;
  ownValue!: OwnValue;
}
