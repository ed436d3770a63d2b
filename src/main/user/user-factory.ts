/*
 * Hands out user services from one map keyed by player id, shared by the player and everyone else
 * looked up. The first session given becomes the player's and must exist before any other build,
 * since other players' sessions are copied from it with only the id changed. Services made in one
 * batch get a replaced value builder, which reads all their values with a single remote call when
 * the first of them is asked.
 */
import { ioc } from "../ioc/ioc";
import { UserValue } from "../record/user-value";
import type { RpcBase } from "../rpc/rpc-base";
import type { RpcResponse } from "../rpc/rpc-response";
import { UserFactoryBase } from "./user-factory-base";
import type { UserModuleDelegate } from "./user-module-delegate";
import { UserService } from "./user-service";
import type { UserSession } from "./user-session";

/** The user container: one `UserService` per session id, the first session passed being the player's. */
export class UserFactory extends UserFactoryBase {
  private m_AllService = new Map<string, UserService>();
  private m_Session: UserSession | undefined;

  constructor(
    private readonly m_Rpc: RpcBase | undefined,
    private readonly m_AllUserModuleDelegate: ReadonlyMap<string, UserModuleDelegate>,
  ) {
    super();
  }

  build(session?: UserSession): UserService;
  build(ids: readonly string[]): Map<string, UserService>;
  build(sessionOrIds?: UserSession | readonly string[]): UserService | Map<string, UserService> {
    // The array test must come first: an id list that reached the next line could be fixed as the
    // session.
    if (Array.isArray(sessionOrIds)) return this.buildAll(sessionOrIds);
    this.m_Session ??= sessionOrIds as UserSession | undefined;
    const session = this.fixedSession();
    let service = this.m_AllService.get(session.id);
    if (!service) {
      service = new UserService(session, this.m_AllUserModuleDelegate);
      this.m_AllService.set(session.id, service);
    }
    return service;
  }

  /** Services of other players whose "UserValue" modules come from one remote call per batch. */
  private buildAll(ids: readonly string[]): Map<string, UserService> {
    const session = this.fixedSession();
    // Only ids without a service yet are collected. The builder below closes over this array,
    // which the loop fills before any module can be requested, so the first request sends the
    // complete batch.
    const created: string[] = [];
    let response: Promise<RpcResponse> | undefined;
    const readUserValue: UserModuleDelegate = ({ userService }) => {
      // The promise is kept for the whole batch, rejected or not, so a module rebuilt later gets
      // the same response without a new call.
      response ??= this.m_Rpc
        ? this.m_Rpc.call({ body: { ids: created }, isThrow: true, route: "/prop/get-all-entry-by-ids" })
        : Promise.reject(new Error("UserFactory.build: no remote-call client"));
      // A response without data, or without this id, gives undefined.
      return response.then((r) => r.data?.[userService.session.id]);
    };
    // Copied so that the player's own service keeps the original "UserValue" builder.
    const builders = new Map(this.m_AllUserModuleDelegate);
    builders.set(ioc.getKey(UserValue), readUserValue);

    const services = new Map<string, UserService>();
    for (const id of ids) {
      // An id repeated in the list, served earlier or belonging to the player finds its existing
      // service here and is not requested remotely again.
      let service = this.m_AllService.get(id);
      if (!service) {
        service = new UserService({ ...session, id }, builders, {});
        this.m_AllService.set(id, service);
        created.push(id);
      }
      services.set(id, service);
    }
    return services;
  }

  private fixedSession(): UserSession {
    if (!this.m_Session) throw new Error("UserFactory.build: no session has been given yet");
    return this.m_Session;
  }
}
