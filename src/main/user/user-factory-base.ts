import type { UserService } from "./user-service";
import type { UserSession } from "./user-session";

/** Registry key of the user container. */
export abstract class UserFactoryBase {
  static ctor = "UserFactoryBase";

  /** The player's service; the first session passed fixes who the player is. */
  abstract build(session?: UserSession): UserService;
  /** Services of other players by id, sharing one remote read of their values. */
  abstract build(ids: readonly string[]): Map<string, UserService>;
}
