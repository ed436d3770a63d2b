import { DbModel } from "../db/db-model";

/** One record (id ""); missions keep their state in player values. */
export class UserMission extends DbModel {
  static ctor = "UserMission";

  mission!: Record<string, unknown>;
}
