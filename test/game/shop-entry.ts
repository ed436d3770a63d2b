// Test support for the shop on the real game: the launch scene (the tutorial and home pages stand-ins)
// entered through the login, then the shop opened as the home page opens its body, into the page the login
// went to.
import { instantiate, type MemoryStorage, type Node, Prefab } from "@engine";
import { FsAssetSource } from "../../src/engine/platform/node/fs-asset-source";
import type { HomeBodyAnimationFunc, HomeBodyInput } from "../../src/home/home-body-input";
import { AssetManager } from "../../src/main/asset/asset-manager";
import { ViewType } from "../../src/main/config/records/view-type";
import { ioc } from "../../src/main/ioc/ioc";
import type { UserValue } from "../../src/main/record/user-value";
import { UserFactoryBase } from "../../src/main/user/user-factory-base";
import { ValueType } from "../../src/main/value/game-value-type";
import { SyncValueService } from "../../src/main/value/sync-value-service";
import type { Value } from "../../src/main/value/value";
import { CcView } from "../../src/main/view/cc-view";
import { ModalService } from "../../src/main/view/modal-service";
import { REWARDS_VIEW_ID } from "../../src/shop/goods-card";
import { ASSETS_ROOT, HeadlessGame } from "../harness/headless-game";
import { OverlaySource, registerBundleCode, StandInPage, standInPages, startedIn } from "./start-kit";

const { diamond, chapterNo } = ValueType;

/** Makes a view of a prefab with an input under a node, as a child list does. */
export async function mountPrefab(viewID: string, input: unknown, parent: Node): Promise<CcView> {
  const prefab = await ioc.get<AssetManager>(AssetManager)!.load(Prefab, `${viewID}.prefab`);
  const view = instantiate(prefab!).getComponent(CcView)!;
  await view.init({ viewID, input, nodeParent: parent });
  return view;
}

/**
 * The real game on a storage, entered through the login and given chapter 4 and 1000 diamonds more; the
 * shop then opened under the page the login went to. The rewards window (of another bundle) is recorded.
 */
export async function enterShop(storage?: MemoryStorage) {
  const game = await HeadlessGame.boot({
    before: registerBundleCode,
    source: new OverlaySource(new FsAssetSource(ASSETS_ROOT), standInPages()),
    storage,
  });
  await startedIn(game.scene);
  await game.tap("Canvas/login/play");
  await game.advance(2);
  const user = ioc.get<UserFactoryBase>(UserFactoryBase)!.build();
  const values = await user.getModule<Promise<SyncValueService>>(SyncValueService);
  values.update([
    { count: 4 - values.getCount(chapterNo), valueType: chapterNo },
    { count: 1000, valueType: diamond },
  ]);

  const modals = ioc.get<ModalService>(ModalService)!;
  const rewardsShown: Value[][] = [];
  const open = modals.open.bind(modals);
  modals.open = async (option) => {
    if (option.viewID !== REWARDS_VIEW_ID) return open(option);
    rewardsShown.push(option.input.rewards);
  };

  const page = StandInPage.made.at(-1)!.node;
  const calls: { node: Node; show?: HomeBodyAnimationFunc }[] = [];
  const input: HomeBodyInput = {
    _index: ViewType.shop,
    _prefab: "shop:canvas.prefab",
    completeAction: (node, show) => calls.push({ node, show }),
  };
  await mountPrefab("shop:canvas", input, page);
  await game.advance(1);
  const shop = page.getChildByName("shop")!;
  const showTab = async (index: number) => {
    await game.tap(shop.getChildByPath(`tabs/layout/${index}`)!);
    await game.advance(1);
  };
  const tap = async (node: Node | null, settle = 0.5) => {
    if (!node) throw new Error("tap: no node there");
    await game.tap(node);
    await game.advance(settle);
  };
  const stored = () => (game.table<UserValue[]>("UserValue") ?? [])[0]?.ownValue ?? {};
  const count = (valueType: number) => values.getCount(valueType);
  return { game, user, values, modals, page, shop, calls, showTab, tap, stored, count, rewardsShown };
}
