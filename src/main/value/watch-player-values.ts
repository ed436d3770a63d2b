import type { UserFactoryBase } from "../user/user-factory-base";
import type { IValueObserver } from "./i-value-observer";
import type { SubjectValueHandler } from "./subject-value-handler";
import { SyncValueService } from "./sync-value-service";

/**
 * Adds the observer to one of the player's hubs (`SubjectValueHandler.beforeCtor` or `afterCtor`), then
 * gives the player's value service.
 */
export async function watchPlayerValues(
  userFactory: UserFactoryBase,
  hubKey: string,
  observer: IValueObserver,
): Promise<SyncValueService> {
  const user = userFactory.build();
  const hub = await user.getModule<Promise<SubjectValueHandler>>(hubKey);
  hub.addObserver(observer);
  return user.getModule<Promise<SyncValueService>>(SyncValueService);
}
