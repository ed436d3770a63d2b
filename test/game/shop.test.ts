import { describe, expect, it } from "vitest";
import type { IShopGoodsService } from "../../src/main/service/shop/i-shop-goods-service";
import { ValueType } from "../../src/main/value/game-value-type";
import { coinShelfInput } from "../fixtures/shop/shop-kit";
import { enterShop, mountPrefab } from "./shop-entry";

const { diamond, goldCoin, adPlay, equipBoxKey1 } = ValueType;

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
