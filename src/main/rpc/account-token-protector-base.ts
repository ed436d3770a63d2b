import type { AccountToken } from "../setting/account-token";

/**
 * Turns the account credentials into the form kept in the settings record and back. The kept form is
 * never the clear text; a token stored in clear text by an older build is still read.
 */
export abstract class AccountTokenProtectorBase {
  static ctor = "AccountTokenProtectorBase";

  abstract protect(token: AccountToken): Promise<AccountToken>;

  abstract reveal(kept: AccountToken): Promise<AccountToken>;
}
