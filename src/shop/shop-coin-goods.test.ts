/*
 * Mounts a shelf of coin goods and follows two of its cards, an item paid in diamonds and a coin
 * pile paid by an advert, from their first look through a tap to the reward. The cases read the
 * card's nodes for what is shown and the shop's counts, rewards and toasts for what happened. Each
 * boots its own shop, so limits and balances start afresh.
 */
import type { Label } from "@engine";
import { describe, expect, it } from "vitest";
import {
  bootShop,
  coinShelfInput,
  counterOf,
  Goods,
  keysOf,
  type ShopGame,
  stampOf,
  ticketOf,
} from "../../test/fixtures/shop/shop-kit";
import { mountView } from "../../test/fixtures/view/view-kit";
import { DEFAULT_NOW } from "../../test/harness/headless-game";
import { ValueType } from "../main/value/game-value-type";

const { diamond, goldCoin, equipBoxKey1 } = ValueType;

/** A shelf of the coin goods, as the equipment page lists them. */
async function coinShelf(shop: ShopGame) {
  const shelf = await mountView(shop, "shop:shelves", await coinShelfInput(shop.player.userService));
  await shop.game.advance(0.5);
  // Cards are found by their number on the shelf: 1 is the item and 2 the coin pile.
  return (n: number) => shelf.node.getChildByPath(`goods/${n}`)!;
}

describe("the coin goods card", () => {
  it("shows an item's cost after the discount, coloured by whether the player can pay, and charges that", async () => {
    // One diamond below the discounted cost of 80, so the cost starts in the short colour.
    const shop = await bootShop({ ownValue: { [diamond]: 79 } });
    const card = (await coinShelf(shop))(1);
    const cost = card.getChildByPath("consume/count")!;
    expect([keysOf(cost), (cost.getComponent("Label") as Label).color.toHEX()]).toEqual([["80"], "#E34557"]);
    expect([card.getChildByName("discount")!.active, card.getChildByName("name")!.active]).toEqual([true, true]);
    expect(keysOf(card.getChildByName("limit"))).toEqual(["ViewData-17-limitation", 3, 3]);
    // An update adds to what is held: 79 and 21 make 100, enough for the 80, and the card
    // recolours because it watches the cost's value type.
    shop.valueService.update([{ count: 21, valueType: diamond }]);
    await shop.game.settle();
    expect((cost.getComponent("Label") as Label).color.toHEX()).toBe("#FFFFFF");
    await shop.game.tap(card);
    await shop.game.settle();
    // The charge equals the cost shown: 100 less 80 leaves 20.
    expect([shop.count(diamond), shop.count(equipBoxKey1)]).toEqual([20, 2]);
    expect(shop.rewardsShown).toEqual([
      [
        { valueType: counterOf(Goods.keys), count: -1 },
        { valueType: equipBoxKey1, count: 2 },
      ],
    ]);
    // The counter holds the purchases left, so the -1 in the rewards takes the line from 3 of 3 to
    // 2 of 3.
    expect(keysOf(card.getChildByName("limit"))).toEqual(["ViewData-17-limitation", 2, 3]);
  });

  it("sells a coin pile for an advert: free, the advert icon, and bought at once when the advert was watched", async () => {
    const shop = await bootShop();
    const card = (await coinShelf(shop))(2);
    expect(keysOf(card.getChildByPath("consume/count"))).toEqual(["ViewData-0-free"]);
    // The name is for goods with a slot only; a pile shows its amount in the large digits instead.
    expect([card.getChildByPath("consume/icon")!.active, card.getChildByName("name")!.active]).toEqual([false, false]);
    expect([shop.text(card.getChildByName("coin-count")!), card.getChildByName("red-tip")!.active]).toEqual([
      "800",
      true,
    ]);
    await shop.game.tap(card);
    await shop.game.settle();
    // The one tap both plays the advert and buys: the coins are in and no ticket is left over.
    expect([shop.count(goldCoin), shop.count(ticketOf(Goods.pileByAdvert)), shop.toasts]).toEqual([800, 0, []]);
    expect(shop.rewardsShown).toEqual([
      [
        { valueType: goldCoin, count: 800 },
        { valueType: counterOf(Goods.pileByAdvert), count: -1 },
      ],
    ]);
  });

  it("hides the cost of sold-out goods, shows the tick, and does nothing on a tap", async () => {
    // the counter counts down from the limit; this period's three are bought
    const ownValue = { [diamond]: 500, [counterOf(Goods.keys)]: 0, [stampOf(Goods.keys)]: DEFAULT_NOW / 1000 };
    const shop = await bootShop({ ownValue });
    const card = (await coinShelf(shop))(1);
    expect([card.getChildByName("consume")!.active, card.getChildByName("tick")!.active]).toEqual([false, true]);
    await shop.game.tap(card);
    await shop.game.settle();
    // With 500 diamonds the cost of 80 could be paid, so it is the used-up limit that stops the
    // tap.
    expect([shop.count(diamond), shop.rewardsShown, shop.toasts]).toEqual([500, [], []]);
  });
});
