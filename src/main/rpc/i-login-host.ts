import type { EditBox, Node } from "@engine";
import type { ErrorSubjectBase } from "../error/error-subject-base";
import type { SettingServiceBase } from "../setting/setting-service-base";
import type { RpcBase } from "./rpc-base";

/** The login screen, as the remote login uses it. */
export interface ILoginHost {
  settingService: SettingServiceBase;
  rpc: RpcBase;
  errorSubject: ErrorSubjectBase;
  pageService: { replace(viewID: string, input?: unknown): Promise<unknown> };
  /** Holds the account boxes. */
  ebContainer?: Node;
  ebID?: EditBox;
  ebSecret?: EditBox;
}
