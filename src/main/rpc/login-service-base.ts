import { ErrorCode } from "../error/error-code";
import type { Setting } from "../setting/setting";
import type { ILoginHost } from "./i-login-host";
import type { LoginData } from "./login-data";
import { RpcBase } from "./rpc-base";
import { RpcHeader } from "./rpc-header";
import { RpcMethod } from "./rpc-method";
import type { RpcResponse } from "./rpc-response";

/** Logs the device in on the game server; subclasses add the account fields. */
export abstract class LoginServiceBase {
  static ctor = "LoginServiceBase";

  constructor(protected readonly m_Host: ILoginHost) {}

  /**
   * The server's answer. On success later calls carry the session token, an `auth` failure returns the
   * player to the login page, and the settings record keeps the account's id and number; on failure
   * nothing changes.
   */
  async login(): Promise<RpcResponse<LoginData>> {
    const { settingService, rpc, errorSubject, pageService } = this.m_Host;
    const body: Record<string, unknown> = { projectNo: (await settingService.entry).projectNo };
    await this.appendRequest(body);
    const response = await rpc.call<LoginData>({ route: "/account/login", method: RpcMethod.post, body });
    if (response.err) return response;

    const extra = await this.getExtraSettingEntry(body);
    RpcBase.header[RpcHeader.authToken] = response.data.session.token;
    errorSubject.allObserver.set(ErrorCode.auth, { updateWithError: () => pageService.replace("login") });
    await settingService.save({ id: response.data.id, no: response.data.no, ...extra });
    return response;
  }

  /** Adds the account fields to the login body. */
  protected abstract appendRequest(body: Record<string, unknown>): Promise<void>;

  /** Fields saved in the settings record after a login. */
  protected async getExtraSettingEntry(body: Record<string, unknown>): Promise<Partial<Setting>> {
    return {};
  }
}
