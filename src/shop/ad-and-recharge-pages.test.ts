/*
 * Drives the advert and recharge pages through a headless shop: a test boots a game with chosen
 * rows or starting values, mounts a page by name and tab number, taps cards, then reads counts,
 * toasts, reward windows and text back. Each test boots its own shop, so no purchase leaks into
 * another. Assertions come after the game has settled, because a tap on a card runs asynchronously
 * through payment, purchase and reward display.
 */
import { describe, expect, it } from "vitest";
import {
  bootShop,
  counterOf,
  Goods,
  keysOf,
  mountPage,
  type ShopGame,
  shopRows,
  stampOf,
  ticketOf,
} from "../../test/fixtures/shop/shop-kit";
import { DEFAULT_NOW } from "../../test/harness/headless-game";
import { ValueType } from "../main/value/game-value-type";

const { diamond, goldCoin, adPlay } = ValueType;

/**
 * Settles after each tap, so one purchase has finished before the next begins. Taps fired back to
 * back could land while the card is still busy with the first.
 */
async function tapTimes(shop: ShopGame, node: Parameters<ShopGame["game"]["tap"]>[0], times: number) {
  for (let i = 0; i < times; i++) {
    await shop.game.tap(node);
    await shop.game.settle();
  }
}

describe("the advert page", () => {
  it("makes one card per group the player may see, at the group's place", async () => {
    const shop = await bootShop();
    const page = await mountPage(shop, "ad-page", 4);
    // Group g becomes card g + 1, so these are groups 0 and 2, and the gap at 2 must stay. Sorting
    // keeps the order of the child nodes out of the check.
    expect(page.cards(1).sort()).toEqual(["1", "3"]);
    expect(keysOf(page.shelves.getChildByPath("1/title/text"))).toEqual(["ViewData-1-4-1"]);

    const rows = shopRows();
    // A chapter condition of 99 hides the second gold tier. The first tier is hidden next by
    // marking it as bought, since the group keeps its card while one of its goods is visible.
    rows.find((r) => r.value === Goods.adGold)!.goods!.displayConditions = [
      [{ valueType: ValueType.chapterNo, op: ">=", count: 99 }],
    ];
    // The counter goes with a stamp of the current time, in seconds, so the purchase counts as
    // made in the running period.
    const firstBought = { [counterOf(Goods.adGoldFirst)]: 1, [stampOf(Goods.adGoldFirst)]: DEFAULT_NOW / 1000 };
    const none = await bootShop({ rows, ownValue: firstBought });
    expect((await mountPage(none, "ad-page", 4)).cards(1)).toEqual(["1"]);
  });

  it("counts one advert per tap and buys on the third: the ticket back at 0 and one purchase granted", async () => {
    const shop = await bootShop();
    const card = (await mountPage(shop, "ad-page", 4)).card(1, 1)!;
    const watched: number[] = [];
    for (let i = 0; i < 3; i++) {
      await tapTimes(shop, card, 1);
      watched.push(shop.count(ticketOf(Goods.adDiamonds)));
    }
    // The first two adverts bring the ticket to 1 and 2. The third brings it to 3, which covers
    // the cost, so the same tap buys and the spend takes it back to 0.
    expect(watched).toEqual([1, 2, 0]);
    expect([shop.count(adPlay), shop.count(diamond), shop.count(counterOf(Goods.adDiamonds))]).toEqual([0, 30, 1]);
    // Three taps give one entry: the first two buy nothing, and an empty result opens no window.
    expect(shop.rewardsShown).toEqual([
      [
        { valueType: diamond, count: 30 },
        { valueType: counterOf(Goods.adDiamonds), count: 1 },
      ],
    ]);
    expect(keysOf(card.getChildByPath("bg/name"))).toEqual(["ViewData-0-purchase-limitation-day", 1]);
    expect(shop.toasts).toEqual([]);
  });

  it("takes an advert ticket already there without an advert, and no other view's grant or its own spend", async () => {
    const shop = await bootShop({ ownValue: { [adPlay]: 1 } });
    const card = (await mountPage(shop, "ad-page", 4)).card(1, 1)!;
    await tapTimes(shop, card, 1);
    // The ticket in stock pays for the tap. Had an advert been played as well, its grant would
    // have left `adPlay` at 1.
    expect([shop.count(adPlay), shop.count(ticketOf(Goods.adDiamonds))]).toEqual([0, 1]);
    // a grant made elsewhere while no tap of the card waits for its advert stays where it was given
    shop.valueService.update([{ count: 1, valueType: adPlay }]);
    await shop.game.settle();
    // The card hears of this grant but just redraws, so `adPlay` stays at 1 and the goods' counter
    // does not move.
    expect([shop.count(adPlay), shop.count(ticketOf(Goods.adDiamonds))]).toEqual([1, 1]);
  });

  it("plays no advert for goods at their limit and says so", async () => {
    const now = DEFAULT_NOW / 1000;
    const ownValue = { [counterOf(Goods.adDiamonds)]: 2, [stampOf(Goods.adDiamonds)]: now };
    const shop = await bootShop({ ownValue });
    const card = (await mountPage(shop, "ad-page", 4)).card(1, 1)!;
    await tapTimes(shop, card, 1);
    // The limit is tested before the spend, so no shortage is raised that would start an advert.
    expect(shop.toasts).toEqual([["ViewData-0-not-purchase"]]);
    expect([shop.count(adPlay), shop.count(ticketOf(Goods.adDiamonds)), shop.rewardsShown]).toEqual([0, 0, []]);
  });

  it("shows half the amount and the bonus label for a first tier, then the next tier of the group once bought", async () => {
    const shop = await bootShop();
    const card = (await mountPage(shop, "ad-page", 4)).card(1, 3)!;
    const look = () => [
      shop.text(card.getChildByPath("bg/count")!),
      card.getChildByPath("bg/label")!.active,
      keysOf(card.getChildByPath("bg/label/count")),
    ];
    // A first tier grants 240 but is headlined as 120 with the bonus label, half the amount being
    // the bonus.
    expect(look()).toEqual(["120", true, ["ViewData-1-first-double"]]);
    await tapTimes(shop, card, 1);
    expect([shop.count(goldCoin), shop.rewardsShown.length]).toEqual([240, 1]);
    // The card has moved on to the next tier, whose full amount is 120. The number is the same, so
    // the label is what tells the tiers apart.
    expect(look()).toEqual(["120", false, []]);
  });
});

describe("the recharge page", () => {
  it("gives a first-recharge pack's card the regular pack and its price once the first pack is bought", async () => {
    const shop = await bootShop();
    const page = await mountPage(shop, "recharge-page", 5);
    // the pack whose display conditions fail is shown all the same: the page does not read them
    expect(page.cards(1).sort()).toEqual(["1", "2"]);
    const card = page.card(1, 1)!;
    const look = () => [
      shop.text(card.getChildByPath("bg/count")!),
      card.getChildByPath("bg/label")!.active,
      keysOf(card.getChildByPath("bg/name")),
      keysOf(card.getChildByPath("bg/price")),
    ];
    // The pack grants 240 diamonds, shown as 120 plus the bonus label, at a price of 6.
    expect(look()).toEqual(["120", true, [`ValueType-${Goods.firstPack}`], ["ViewData-0-yuan", 6]]);
    await tapTimes(shop, card, 1);
    expect(shop.rewardsShown).toEqual([
      [
        { valueType: diamond, count: 240 },
        { valueType: counterOf(Goods.firstPack), count: 1 },
      ],
    ]);
    expect(look()).toEqual(["120", false, [`ValueType-${Goods.pack}`], ["ViewData-0-yuan", 30]]);
    await tapTimes(shop, card, 1);
    // 240 from the first pack plus 120 from the regular one.
    expect(shop.count(diamond)).toBe(360);
  });

  it("toasts the limit at a tap on a card whose last pack is sold out, and opens no empty rewards window", async () => {
    const shop = await bootShop();
    const card = (await mountPage(shop, "recharge-page", 5)).card(1, 2)!;
    await tapTimes(shop, card, 2);
    // Two taps, one purchase: the first grants 680 diamonds, the second finds the pack at its
    // limit and changes nothing.
    expect([shop.count(diamond), shop.rewardsShown.length]).toEqual([680, 1]);
    expect(shop.toasts).toEqual([["ViewData-1-tips-1"]]);
  });

  it("makes no card for a group none of whose packs can be bought", async () => {
    // One earlier purchase puts the big pack at its limit, which leaves group 2 without anything
    // to sell.
    const shop = await bootShop({ ownValue: { [counterOf(Goods.bigPack)]: 1 } });
    const page = await mountPage(shop, "recharge-page", 5);
    expect(page.cards(1)).toEqual(["1"]);
  });
});
