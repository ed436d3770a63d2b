// Test support for the home tab bodies on their own: the real game, entered past the login (the tutorial
// battle a stand-in page), with a body mounted the way the home page mounts it: under "home/p-body" of the
// canvas, named by its view number, given a `HomeBodyInput`.
import { instantiate, type MemoryStorage, Node, Prefab, UITransform } from "@engine";
import { FsAssetSource } from "../../src/engine/platform/node/fs-asset-source";
import type { HomeBodyAnimationFunc, HomeBodyInput, HomeBodyRedPointCheck } from "../../src/home/home-body-input";
import { AssetManager } from "../../src/main/asset/asset-manager";
import { ioc } from "../../src/main/ioc/ioc";
import { UserCommitManager } from "../../src/main/user/user-commit-manager";
import { UserFactoryBase } from "../../src/main/user/user-factory-base";
import { SyncValueService } from "../../src/main/value/sync-value-service";
import type { Value } from "../../src/main/value/value";
import { CcView } from "../../src/main/view/cc-view";
import { ModalService } from "../../src/main/view/modal-service";
import { ASSETS_ROOT, HeadlessGame } from "../harness/headless-game";
import { OverlaySource, registerBundleCode, standInPage, startedIn } from "./start-kit";

/** What a body handed to its `completeAction`. */
export interface BodyReady {
  node: Node;
  animationFunc?: HomeBodyAnimationFunc;
  checkRedPoint?: HomeBodyRedPointCheck;
  /** How many times the body called `completeAction`. */
  calls: number;
}

/** The canvas's "home" node with its "p-body", made on first use. */
function homeNode(canvas: Node): Node {
  const found = canvas.getChildByName("home");
  if (found) return found;
  const home = new Node("home");
  home.addComponent(UITransform).setContentSize(750, 1334);
  const bodies = new Node("p-body");
  bodies.addComponent(UITransform).setContentSize(750, 1334);
  home.addChild(bodies);
  canvas.addChild(home);
  return home;
}

/** Makes the view of a prefab ("equip:merge/equip") without initialising it. */
async function makeView<V extends CcView = CcView>(prefab: string): Promise<V> {
  const assets = ioc.get<AssetManager>(AssetManager);
  if (!assets) throw new Error("makeView: no AssetManager registered");
  const loaded = await assets.load(Prefab, `${prefab}.prefab`);
  if (!loaded) throw new Error(`makeView: no prefab "${prefab}"`);
  const view = instantiate(loaded).getComponent(CcView);
  if (!view) throw new Error(`makeView: "${prefab}" has no view on its root`);
  return view as V;
}

/** Makes and initialises the body; resolves once its `init` is done (the readiness is in `ready`). */
async function mountHomeBody<V extends CcView = CcView>(
  canvas: Node,
  prefab: string,
  viewNo: number,
): Promise<{ view: V; ready: BodyReady }> {
  const view = await makeView<V>(prefab);
  view.node.name = String(viewNo);
  const ready: BodyReady = { node: view.node, calls: 0 };
  const input: HomeBodyInput = {
    _index: viewNo,
    _prefab: `${prefab}.prefab`,
    completeAction: (node, animationFunc, checkRedPoint) => {
      Object.assign(ready, { node, animationFunc, checkRedPoint, calls: ready.calls + 1 });
    },
  };
  await view.init({ viewID: prefab, input, nodeParent: homeNode(canvas).getChildByName("p-body")! });
  return { view, ready };
}

export interface HostedGame {
  game: HeadlessGame;
  /** The player's value service. */
  player: SyncValueService;
  modals: ModalService;
  /** Mounts a body prefab ("equip:canvas") as the home tab of the view number, and waits until it is ready. */
  mount<V extends CcView = CcView>(prefab: string, viewNo: number): Promise<{ view: V; ready: BodyReady }>;
  /** Makes the view of a prefab ("equip:merge/equip") with the input under "Canvas/home", named `name`. */
  place<V extends CcView = CcView>(prefab: string, input: unknown, name?: string): Promise<V>;
  /** The node at a path below "Canvas/home". */
  at(path: string): Node;
  /** Runs frames until the work is done (it may wait on game time), and gives its result. */
  run<T>(work: Promise<T>): Promise<T>;
  commit(): Promise<void>;
}

/**
 * Boots the real game on the storage (a fresh one by default), enters play through the login, applies the
 * changes to the player's values and commits them.
 */
export async function bootHome(o: { storage?: MemoryStorage; values?: Value[] } = {}): Promise<HostedGame> {
  const source = new OverlaySource(new FsAssetSource(ASSETS_ROOT), { guide: standInPage("guide") });
  const game = await HeadlessGame.boot({ before: registerBundleCode, source, storage: o.storage });
  await startedIn(game.scene);
  await game.tap("Canvas/login/play");
  await game.advance(2);
  const user = ioc.get<UserFactoryBase>(UserFactoryBase)!.build();
  const player = await user.getModule<Promise<SyncValueService>>(SyncValueService);
  const commit = async () => {
    await ioc.get<UserCommitManager>(UserCommitManager)!.commit();
    await game.flush();
  };
  if (o.values?.length) {
    player.update(o.values);
    await commit();
  }
  const canvas = game.get("Canvas");
  const home = homeNode(canvas);
  const modals = ioc.get<ModalService>(ModalService)!;

  async function place<V extends CcView>(prefab: string, input: unknown, name?: string): Promise<V> {
    const view = await makeView<V>(prefab);
    if (name) view.node.name = name;
    await view.init({ viewID: prefab, input, nodeParent: home });
    await game.settle();
    return view;
  }

  async function mount<V extends CcView>(prefab: string, viewNo: number) {
    const mounted = await mountHomeBody<V>(canvas, prefab, viewNo);
    await game.advance(0.5);
    return mounted;
  }

  async function run<T>(work: Promise<T>): Promise<T> {
    let outcome: { value: T } | { error: unknown } | undefined;
    work.then(
      (value) => {
        outcome = { value };
      },
      (error) => {
        outcome = { error };
      },
    );
    for (let frames = 0; !outcome; frames++) {
      if (frames > 600) throw new Error("run: the work did not end within 10 s of game time");
      await game.advance(1 / 60);
    }
    if ("error" in outcome) throw outcome.error;
    return outcome.value;
  }

  return { game, player, modals, mount, place, at: (path) => game.get(`Canvas/home/${path}`), run, commit };
}
