import { DbModel } from "../db/db-model";
import type { OwnValue } from "../record/own-value";
import type { AccountToken } from "./account-token";

/** The device's settings: one record (id ""), created on the first run and then changed field by field. */
export class Setting extends DbModel {
  static ctor = "Setting";

  music?: number;
  /** Copied from `Default` at creation. */
  projectNo?: number;
  sound?: number;
  /** Base address of remote calls, copied from `Default` at creation. */
  url?: string;
  /** The player number, set by the first login. */
  no?: string;
  /** Kept protected by the remote login, never as clear text. */
  accountToken?: AccountToken;
  ownValue?: OwnValue;
  /** The box-opening window skips the one-by-one reveal. */
  isShopTip?: boolean;
}
