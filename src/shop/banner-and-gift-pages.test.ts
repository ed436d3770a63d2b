/*
 * Checks the banner and gift pages from the player's side, by tapping mounted cards and comparing
 * what they show with what the player owns. Each test boots its own shop with the diamonds it
 * needs. The banner tests cover a purchase paid in diamonds, including the sold-out and too-poor
 * cases. The gift tests cover shelves by section, a free row, and a row paid for with adverts,
 * where the ticket count is both the progress shown and the price.
 */
import type { Sprite } from "@engine";
import { describe, expect, it } from "vitest";
import { bootShop, counterOf, Goods, keysOf, mountPage, ticketOf } from "../../test/fixtures/shop/shop-kit";
import type { CcClick } from "../main/component/cc-click";
import { ValueType } from "../main/value/game-value-type";

const { diamond, goldCoin, chapterNo } = ValueType;

describe("the banner page", () => {
  it("shows the goods the player may see, up to three reward tiles, the price after the discount and the worth", async () => {
    const shop = await bootShop({ ownValue: { [diamond]: 1000 } });
    const page = await mountPage(shop, "banner-page", 1);
    expect(page.cards(1)).toEqual(["1"]);
    const card = page.card(1, 1)!;
    // A missing node yields undefined rather than 0, so the last entry shows that the card has no
    // fourth tile node at all.
    const tiles = ["item", "item1", "item2", "item3"].map((p) => card.getChildByPath(`bg/${p}`)?.children.length);
    expect(tiles).toEqual([1, 1, 1, undefined]);
    // The two numbers are the purchases left and the limit; after the purchase in the next test
    // they read "0" and "1".
    expect(keysOf(card.getChildByPath("bg/name"))).toEqual([`ValueTypeData-${Goods.deal}`, "1", "1"]);
    expect(keysOf(card.getChildByPath("bg/price"))).toEqual(["151"]);
    expect(card.getChildByPath("bg/price/icon")!.active).toBe(true);
    expect(shop.text(card.getChildByPath("bg/special-offer/content/number")!)).toBe("价值150%");

    // Reaching chapter 5 satisfies the second goods' display condition. The page is mounted anew
    // because it builds its shelf once, before it becomes active.
    shop.valueService.update([{ count: 5, valueType: chapterNo }]);
    const later = await mountPage(shop, "banner-page", 1);
    expect(later.cards(1)).toEqual(["1", "2"]);
    const empty = await mountPage(shop, "banner-page", 9);
    // A tab without goods still gets its one grid shelf, just with no cards on it.
    expect([empty.shelves.children.length, empty.cards(1)]).toEqual([1, []]);
  });

  it("buys once, shows what was granted, then shows the tick and toasts the limit at every further tap", async () => {
    const shop = await bootShop({ ownValue: { [diamond]: 1000 } });
    const card = (await mountPage(shop, "banner-page", 1)).card(1, 1)!;
    await shop.game.tap(card);
    await shop.game.settle();
    // 1000 diamonds less the discounted price of 151 leaves 849.
    expect([shop.count(diamond), shop.count(goldCoin)]).toEqual([849, 1000]);
    expect(shop.rewardsShown).toEqual([
      [
        { valueType: goldCoin, count: 1000 },
        { valueType: counterOf(Goods.deal), count: 1 },
      ],
    ]);
    expect(keysOf(card.getChildByPath("bg/name"))).toEqual([`ValueTypeData-${Goods.deal}`, "0", "1"]);
    expect([card.getChildByPath("bg/tick")!.active, card.getChildByPath("bg/price")!.active]).toEqual([true, false]);
    // Two taps, to show that the toast repeats and that the first refusal does not leave the card
    // dead.
    for (let i = 0; i < 2; i++) {
      await shop.game.tap(card);
      await shop.game.settle();
    }
    expect(shop.toasts).toEqual([["ViewData-1-tips-1"], ["ViewData-1-tips-1"]]);
    expect([shop.count(diamond), shop.rewardsShown.length]).toEqual([849, 1]);
  });

  it("spends nothing when the player cannot pay, and the toast layer says so", async () => {
    // 150 is one diamond short of the price of 151, the closest case that must still fail.
    const shop = await bootShop({ ownValue: { [diamond]: 150 } });
    const card = (await mountPage(shop, "banner-page", 1)).card(1, 1)!;
    await shop.game.tap(card);
    await shop.game.settle();
    expect(shop.toasts).toEqual([["Value-type-not-enough"]]);
    // Neither side of the trade may happen: no diamonds taken, no gold granted, no rewards window
    // opened.
    expect([shop.count(diamond), shop.count(goldCoin), shop.rewardsShown]).toEqual([150, 0, []]);
    // A failed purchase has to release the click lock too, or the card would ignore the player
    // after they have earned enough diamonds.
    expect((card.getComponent("CcClick") as CcClick).locked).toBe(false);
  });
});

describe("the gift page", () => {
  it("makes one shelf of rows per section, in the order of their first goods, titled by section number", async () => {
    const shop = await bootShop();
    const page = await mountPage(shop, "gift-page", 2);
    expect(page.shelves.children.map((s) => s.name)).toEqual(["1", "2"]);
    expect([page.cards(1), page.cards(2)]).toEqual([["1", "2"], ["1"]]);
    // Just the text key is compared, since the keys after it carry the purchase counts.
    expect(keysOf(page.card(1, 1)!.getChildByPath("name"))?.[0]).toBe(`ValueTypeData-${Goods.free}`);
    expect(keysOf(page.card(2, 1)!.getChildByPath("name"))?.[0]).toBe(`ValueTypeData-${Goods.priced}`);
    expect(["1", "2"].map((s) => keysOf(page.shelves.getChildByPath(`${s}/title/text`)))).toEqual([
      ["ViewData-1-2-1"],
      ["ViewData-1-2-2"],
    ]);
    expect(keysOf(page.card(2, 1)!.getChildByPath("btn/text"))).toEqual(["ViewData-0-yuan", 30]);
    const none = await mountPage(shop, "gift-page", 9);
    // Shelves here come from the sections found among the goods, so an empty tab has none, unlike
    // the banner page with its one empty shelf.
    expect(none.shelves.children).toEqual([]);
  });

  it("lets a free row be taken with its red point lit, then grays its button, stops its taps and hides the point", async () => {
    const shop = await bootShop();
    const row = (await mountPage(shop, "gift-page", 2)).card(1, 1)!;
    const button = row.getChildByName("btn")!;
    // Read anew at each call, in this order: button text, red point, whether the button takes
    // taps, whether its background is gray.
    const state = () => [
      shop.text(row.getChildByPath("btn/text")!),
      row.getChildByName("point")!.active,
      (button.getComponent("CcClick") as CcClick).interactable,
      (row.getChildByPath("btn/bg")!.getComponent("Sprite") as Sprite).grayscale,
    ];
    expect(state()).toEqual(["免费", true, true, false]);
    await shop.game.tap(button);
    await shop.game.settle();
    expect(shop.rewardsShown).toEqual([
      [
        { valueType: goldCoin, count: 500 },
        { valueType: diamond, count: 20 },
        { valueType: counterOf(Goods.free), count: 1 },
      ],
    ]);
    // The text still says "free" after the purchase; the gray background, the dead button and the
    // hidden point are what mark the row as taken.
    expect(state()).toEqual(["免费", false, false, true]);
    await shop.game.tap(button);
    await shop.game.settle();
    // The tap on the disabled button granted nothing: still 20 diamonds and one rewards window.
    expect([shop.count(diamond), shop.rewardsShown.length]).toEqual([20, 1]);
  });

  it("buys a goods needing three adverts on the third watched advert: 0/3, 1/3, 2/3, then one purchase and 0/3", async () => {
    const shop = await bootShop();
    const row = (await mountPage(shop, "gift-page", 2)).card(1, 2)!;
    const shown = () => shop.text(row.getChildByPath("ad-btn/count")!);
    // The row has two buttons, and goods paid for by adverts show the advert one in place of the
    // normal one.
    expect([row.getChildByName("btn")!.active, row.getChildByName("ad-btn")!.active]).toEqual([false, true]);
    // the advert offer shows the goods it offers: its reward tiles and its name
    expect(keysOf(row.getChildByName("name"))).toEqual([`ValueTypeData-${Goods.free}-limit`, "1", "1"]);
    expect(row.getChildByName("rewards")!.children).toHaveLength(2);
    // The label before the first tap is kept as well, so three taps give four readings.
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      await shop.game.tap(row.getChildByName("ad-btn")!);
      await shop.game.settle();
      seen.push(shown());
    }
    // "3/3" is never seen after a tap: the third advert completes the cost and the purchase spends
    // the three tickets before the game settles.
    expect(seen).toEqual(["0/3", "1/3", "2/3", "0/3"]);
    expect(shop.rewardsShown).toEqual([
      [
        { valueType: goldCoin, count: 500 },
        { valueType: diamond, count: 20 },
        { valueType: counterOf(Goods.freeByAdverts), count: 1 },
      ],
    ]);
    expect([shop.count(diamond), shop.count(ticketOf(Goods.freeByAdverts)), shop.toasts]).toEqual([20, 0, []]);
    // That one purchase used up the limit, so the advert button must stop taking taps, or the
    // player could watch adverts for nothing.
    expect((row.getChildByName("ad-btn")!.getComponent("CcClick") as CcClick).interactable).toBe(false);
  });

  it("leaves a pending advert purchase alone when the ticket changes by another hand", async () => {
    const shop = await bootShop();
    const row = (await mountPage(shop, "gift-page", 2)).card(1, 2)!;
    // a grant of the ticket with no tap of this card pending buys nothing
    shop.valueService.update([{ count: 3, valueType: ticketOf(Goods.freeByAdverts) }]);
    await shop.game.settle();
    // The label follows the ticket up to "3/3", yet nothing is bought: a full counter alone does
    // not trigger the purchase, which belongs to a tap on the card.
    expect([shop.rewardsShown, shop.text(row.getChildByPath("ad-btn/count")!)]).toEqual([[], "3/3"]);
  });
});
