/*
 * Ties one value map to the player's `UserService`, so handlers, which are passed the service
 * itself, can reach the player.
 */
import type { OwnValue } from "../record/own-value";
import type { UserService } from "../user/user-service";
import type { IValueHandler } from "./i-value-handler";
import { SyncValueService } from "./sync-value-service";

/** The player's value service: a `SyncValueService` that knows its player. */
export class UserValueService extends SyncValueService {
  constructor(
    readonly userService: UserService,
    ownValue: OwnValue,
    afterUpdateValueHandlers: IValueHandler[],
    beforeUpdateValueHandlers: IValueHandler[],
    getCountValueHandlers: IValueHandler[],
  ) {
    // The after chain goes before the before chain; both share a type, so a swap would still
    // compile.
    super(ownValue, afterUpdateValueHandlers, beforeUpdateValueHandlers, getCountValueHandlers);
  }
}
