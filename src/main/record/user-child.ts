import { DbModel } from "../db/db-model";
import type { OwnValue } from "./own-value";

/** A record kind with no table of its own. */
export class UserChild extends DbModel {
  static ctor = "UserChild";

  no!: string;
  userID!: string;
  ownValue!: OwnValue;
}
