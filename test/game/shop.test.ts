import { instantiate, type Node, Prefab } from "@engine";
import { describe, expect, it } from "vitest";
import { FsAssetSource } from "../../src/engine/platform/node/fs-asset-source";
import type { HomeBodyAnimationFunc, HomeBodyInput } from "../../src/home/home-body-input";
import { AssetManager } from "../../src/main/asset/asset-manager";
import { ViewType } from "../../src/main/config/records/view-type";
import { ioc } from "../../src/main/ioc/ioc";
import type { UserValue } from "../../src/main/record/user-value";
import type { IShopGoodsService } from "../../src/main/service/shop/i-shop-goods-service";
import { UserFactoryBase } from "../../src/main/user/user-factory-base";
import { ValueType } from "../../src/main/value/game-value-type";
import { SyncValueService } from "../../src/main/value/sync-value-service";
import type { Value } from "../../src/main/value/value";
import { CcView } from "../../src/main/view/cc-view";
import { ModalService } from "../../src/main/view/modal-service";
import { REWARDS_VIEW_ID } from "../../src/shop/goods-card";
import { coinShelfInput } from "../fixtures/shop/shop-kit";
import { ASSETS_ROOT, HeadlessGame } from "../harness/headless-game";
import { OverlaySource, registerBundleCode, StandInPage, standInPages, startedIn } from "./start-kit";

const { diamond, goldCoin, adPlay, chapterNo, equipBoxKey1 } = ValueType;

/** Goods of the game's shop content, by value: each counts its purchases in the value + 1000. */
const Real = {
  keyDeal: 60001,
  dailyGift: 60011,
  keys: 60021,
  advertDiamonds: 60041,
  advertKey: 60042,
  firstRecharge: 60061,
  advertTicket: (goods: number) => goods + 3000,
};

/**
 * The real game from its launch scene (the tutorial and home pages stand-ins) entered through the login,
 * then the shop opened as the home page opens its body, into the page the login went to.
 */
async function enterShop() {
  const game = await HeadlessGame.boot({
    before: registerBundleCode,
    source: new OverlaySource(new FsAssetSource(ASSETS_ROOT), standInPages()),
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
    if (!node) throw new Error("tap: no card there");
    await game.tap(node);
    await game.advance(settle);
  };
  const stored = () => (game.table<UserValue[]>("UserValue") ?? [])[0]?.ownValue ?? {};
  const count = (valueType: number) => values.getCount(valueType);
  return { game, user, values, page, shop, calls, showTab, tap, stored, count, rewardsShown };
}

/** Makes a view of a prefab with an input under a node, as a child list does. */
async function mountPrefab(viewID: string, input: unknown, parent: Node): Promise<CcView> {
  const prefab = await ioc.get<AssetManager>(AssetManager)!.load(Prefab, `${viewID}.prefab`);
  const view = instantiate(prefab!).getComponent(CcView)!;
  await view.init({ viewID, input, nodeParent: parent });
  return view;
}

describe("the shop in the game", () => {
  it("opens on tab 1; every purchase is charged once, granted once and saved", async () => {
    const s = await enterShop();
    const { shop, count, rewardsShown } = s;
    expect(s.calls).toHaveLength(1);
    const pages = () =>
      shop
        .getChildByName("body")!
        .children.filter((p) => p.active)
        .map((p) => p.name);
    expect(pages()).toEqual(["1"]);
    const cards = (page: string, shelf = 1) => shop.getChildByPath(`body/${page}/scroll/mask/content/${shelf}/goods`)!;
    const spent: Record<string, number[]> = {};
    const watch = (name: string, ...types: number[]) => {
      spent[name] = types.map(count);
    };
    const moved = (name: string, ...types: number[]) => types.map((t, i) => count(t) - spent[name][i]);

    // a banner pack: 150 diamonds for three keys
    watch("deal", diamond, equipBoxKey1);
    await s.tap(cards("1").getChildByName("1"));
    expect(moved("deal", diamond, equipBoxKey1)).toEqual([-150, 3]);
    expect(rewardsShown.at(-1)).toContainEqual({ valueType: equipBoxKey1, count: 3 });

    // the free gift row of the gift page
    await s.showTab(2);
    expect(pages()).toEqual(["2"]);
    watch("gift", diamond, goldCoin);
    await s.tap(shop.getChildByPath("body/2/banner/scroll/mask/content/1/goods/1/btn"));
    expect(moved("gift", diamond, goldCoin)).toEqual([20, 500]);

    // an advert goods of one advert and one of two: each advert is played by the toast layer
    await s.showTab(4);
    watch("adverts", diamond, equipBoxKey1);
    await s.tap(cards("4").getChildByName("1"));
    await s.tap(cards("4").getChildByName("3"));
    expect(count(Real.advertTicket(Real.advertKey))).toBe(1);
    await s.tap(cards("4").getChildByName("3"));
    expect(moved("adverts", diamond, equipBoxKey1)).toEqual([20, 1]);
    expect([
      count(adPlay),
      count(Real.advertTicket(Real.advertDiamonds)),
      count(Real.advertTicket(Real.advertKey)),
    ]).toEqual([0, 0, 0]);

    // the first-recharge pack, twice the regular amount
    await s.showTab(5);
    watch("recharge", diamond);
    await s.tap(cards("5").getChildByName("1"));
    expect(moved("recharge", diamond)).toEqual([120]);

    // a coin goods of the equipment page's shelf
    const shelf = await coinShelfInput(s.user);
    const coinShelf = await mountPrefab("shop:shelves", shelf, s.page);
    await s.game.advance(1);
    watch("coins", diamond, equipBoxKey1);
    await s.tap(coinShelf.node.getChildByPath("goods/1"));
    expect((shelf.goodsServices[0] as IShopGoodsService).entry.value).toBe(Real.keys);
    expect(moved("coins", diamond, equipBoxKey1)).toEqual([-60, 1]);

    expect(rewardsShown).toHaveLength(6);
    for (const [valueType, count] of [
      [Real.keyDeal + 1000, 1],
      [Real.dailyGift + 1000, 1],
      [Real.advertDiamonds + 1000, 1],
      [Real.advertKey + 1000, 1],
      [Real.firstRecharge + 1000, 1],
    ])
      expect(s.values.getCount(valueType)).toBe(count);
    // saved: the stored record holds the counts the player has
    await s.game.advance(0.5);
    const stored = s.stored();
    for (const t of [diamond, goldCoin, equipBoxKey1, adPlay, Real.keys + 1000]) expect(stored[t] ?? 0).toBe(count(t));
    expect(s.game.failures.filter((f) => f.level === "error")).toEqual([]);
  });
});
