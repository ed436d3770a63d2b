import { failures } from "@engine";
import type { AccountToken } from "../setting/account-token";
import type { Setting } from "../setting/setting";
import type { AccountTokenProtectorBase } from "./account-token-protector-base";
import type { ILoginHost } from "./i-login-host";
import { LoginServiceBase } from "./login-service-base";

/**
 * Logs in with the credentials kept in the settings record, or, the first time, with those typed into the
 * account boxes, and keeps what it sent, protected, for the next login.
 */
export class RpcLoginService extends LoginServiceBase {
  static override ctor = "RpcLoginService";

  /** Completes once the account boxes are shown (no kept credentials) or hidden. */
  readonly ready: Promise<void>;

  constructor(
    host: ILoginHost,
    private readonly m_Protector: AccountTokenProtectorBase,
  ) {
    super(host);
    this.ready = host.settingService.entry.then((setting) => {
      if (host.ebContainer) host.ebContainer.active = !setting.accountToken;
    });
    failures.watch("RpcLoginService", this.ready);
  }

  protected async appendRequest(body: Record<string, unknown>): Promise<void> {
    const kept = (await this.m_Host.settingService.entry).accountToken;
    const typed: AccountToken = { id: this.m_Host.ebID?.string ?? "", secret: this.m_Host.ebSecret?.string ?? "" };
    body.token = kept ? await this.m_Protector.reveal(kept) : typed;
  }

  protected override async getExtraSettingEntry(body: Record<string, unknown>): Promise<Partial<Setting>> {
    return { accountToken: await this.m_Protector.protect(body.token as AccountToken) };
  }
}
