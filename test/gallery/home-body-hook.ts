// The browser tests' hook for the home tab bodies (`window.__homeBody`, test builds only): once play has
// begun, it changes the player's values and mounts a body the way the home page does.
import { director, type Node } from "@engine";
import { ioc } from "../../src/main/ioc/ioc";
import { UserCommitManager } from "../../src/main/user/user-commit-manager";
import { UserFactoryBase } from "../../src/main/user/user-factory-base";
import { SyncValueService } from "../../src/main/value/sync-value-service";
import type { Value } from "../../src/main/value/value";
import { mountHomeBody } from "../fixtures/home-body/mount-home-body";

function canvas(): Node {
  const node = director.getScene()?.getChildByName("Canvas");
  if (!node) throw new Error("__homeBody: the scene has no Canvas");
  return node;
}

(window as any).__homeBody = {
  /** Applies the changes to the player's values and commits them. */
  async give(values: Value[]): Promise<void> {
    const user = ioc.get<UserFactoryBase>(UserFactoryBase)!.build();
    const player = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    player.update(values);
    await ioc.get<UserCommitManager>(UserCommitManager)!.commit();
  },
  /** Mounts the body and resolves with how often it reported ready so far. */
  async mount(prefab: string, viewNo: number): Promise<number> {
    const { ready } = await mountHomeBody(canvas(), prefab, viewNo);
    return ready.calls;
  },
  /** Shows one body and hides the others, as the home tabs do. */
  show(viewNo: number): void {
    for (const body of canvas().getChildByPath("home/p-body")?.children ?? [])
      body.active = body.name === String(viewNo);
  },
};
