// The browser tests' hook for the home tab bodies (`window.__homeBody`, test builds only): once play has
// begun, it changes the player's values as a gain in play would.
import { ioc } from "../../src/main/ioc/ioc";
import { UserCommitManager } from "../../src/main/user/user-commit-manager";
import { UserFactoryBase } from "../../src/main/user/user-factory-base";
import { SyncValueService } from "../../src/main/value/sync-value-service";
import type { Value } from "../../src/main/value/value";

(window as any).__homeBody = {
  /** Applies the changes to the player's values and stores them. */
  async give(values: Value[]): Promise<void> {
    const user = ioc.get<UserFactoryBase>(UserFactoryBase)!.build();
    const player = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    await ioc.get<UserCommitManager>(UserCommitManager)!.action(() => player.update(values));
  },
};
