// The benchmarks' hook for the player's value hubs (`window.__playerHubs`, test builds only): how many
// observers each holds, once play has begun.
import { ioc } from "../../src/main/ioc/ioc";
import { UserFactoryBase } from "../../src/main/user/user-factory-base";
import { SubjectValueHandler } from "../../src/main/value/subject-value-handler";

(window as any).__playerHubs = {
  /** The observers on the hubs told before and after each change of the player's values. */
  async observers(): Promise<{ before: number; after: number }> {
    const user = ioc.get<UserFactoryBase>(UserFactoryBase)!.build();
    const hub = (key: string) => user.getModule<Promise<SubjectValueHandler>>(key);
    return {
      before: (await hub(SubjectValueHandler.beforeCtor)).observerCount,
      after: (await hub(SubjectValueHandler.afterCtor)).observerCount,
    };
  },
};
