import { CustomError } from "../error/custom-error";
import { ErrorCode } from "../error/error-code";
import { type IocKeyLike, ioc } from "../ioc/ioc";
import type { UserModuleDelegate } from "./user-module-delegate";
import type { UserSession } from "./user-session";

/**
 * One player's modules: each is built by its key's builder on first request and cached as returned
 * (promise included, also a failed one) until a caller asks for a rebuild.
 */
export class UserService {
  private m_AllModule = new Map<string, unknown>();

  constructor(
    readonly session: UserSession,
    private readonly m_AllUserModuleDelegate: ReadonlyMap<string, UserModuleDelegate>,
    private readonly m_ModuleDelegateOption?: Record<string, unknown>,
  ) {}

  /** The modules built so far, by key. */
  get allModule(): ReadonlyMap<string, unknown> {
    return this.m_AllModule;
  }

  /**
   * The module of a key (a key string or a key class). `true` drops the cached module first; an object is
   * stored as the module. A key without a builder fails with a `warning`; a builder that throws caches nothing.
   */
  getModule<T = any>(key: IocKeyLike, rebuildOrModule?: boolean | object): T {
    const name = ioc.getKey(key);
    if (rebuildOrModule === true) this.m_AllModule.delete(name);
    else if (typeof rebuildOrModule === "object" && rebuildOrModule !== null)
      this.m_AllModule.set(name, rebuildOrModule);
    if (!this.m_AllModule.has(name)) {
      const builder = this.m_AllUserModuleDelegate.get(name);
      if (!builder) throw new CustomError(ErrorCode.warning, `UserService.getModule: ${name}`);
      this.m_AllModule.set(name, builder({ ...this.m_ModuleDelegateOption, userService: this }));
    }
    return this.m_AllModule.get(name) as T;
  }
}
