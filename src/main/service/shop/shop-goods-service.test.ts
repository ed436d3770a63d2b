/*
 * Exercises shop purchases from the view's goods list down to the player's stored values. `setup`
 * joins the player fixture and a table of made-up goods through the user modules and the ioc
 * container; the tests then buy, and compare balances, received rewards and errors. The groups
 * cover which goods a view lists, paid purchases that go through whole or not at all, delivery
 * without a charge, and goods paid with an advert ticket, whose delivery may come after the
 * purchase was refused.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AdGatedSpend } from "../../ad/ad-gated-spend";
import { CcEnumFactory } from "../../config/cc-enum-factory";
import { reduceDelegate } from "../../config/enum-all-reduce-delegate";
import { CustomError } from "../../error/custom-error";
import { ErrorCode } from "../../error/error-code";
import { ioc } from "../../ioc/ioc";
import { SyncRewardService } from "../../reward/sync-reward-service";
import { DateNowTime } from "../../time/date-now-time";
import { DateTime } from "../../time/date-time";
import { NowTimeBase } from "../../time/now-time-base";
import { UserCommitManager } from "../../user/user-commit-manager";
import { ValueType } from "../../value/game-value-type";
import { valueTypeDataGroupings } from "../../value/grouping/value-type-data-groupings";
import { fixtureRows, playerValueFixture } from "../../value/player-value-fixture";
import { SubjectValueHandler } from "../../value/subject-value-handler";
import { SyncValueService } from "../../value/sync-value-service";
import type { ValueTypeData } from "../../value/value-type-data";
import { ShopFactory } from "./shop-factory";
import type { ShopGoodsService } from "./shop-goods-service";

const { goldCoin, diamond, silverCoin, adPlay } = ValueType;
const shopView = 1;
/**
 * Goods are value types themselves, so they need numbers of their own. `bought` is a counter that
 * goods raise through their rewards, and `credit` is a currency that may go below zero.
 */
const G = {
  discounted: 5001,
  limited: 5002,
  byAdvert: 5003,
  twoCosts: 5004,
  byAdvertToo: 5005,
  sameTypeTwice: 5006,
  onCredit: 5007,
  bought: 5100,
  credit: 5101,
};
/**
 * A reward group with one entry can draw nothing else, so the tests can expect exact rewards.
 */
const sure = (valueType: number, count: number) => [{ count, valueType, weight: 1 }];

/**
 * The rows are made anew on each call because a test changes the discount on one of them; a shared
 * array would carry that change into the next test.
 */
function goodsRows(): ValueTypeData[] {
  return [
    {
      value: G.discounted,
      goods: { viewNo: shopView, consumeValues: [{ valueType: goldCoin, count: -99 }], discount: 85 },
      open: [sure(diamond, 10)],
    },
    {
      value: G.limited,
      goods: {
        viewNo: shopView,
        consumeValues: [{ valueType: goldCoin, count: -10 }],
        conditions: [[{ valueType: G.bought, op: "<", count: 2 }]],
      },
      open: [sure(silverCoin, 5), sure(G.bought, 1)],
    },
    {
      value: G.byAdvert,
      goods: { viewNo: shopView, consumeValues: [{ valueType: adPlay, count: -1 }] },
      open: [sure(diamond, 3)],
    },
    {
      value: G.twoCosts,
      goods: {
        viewNo: shopView,
        consumeValues: [
          { valueType: goldCoin, count: -10 },
          { valueType: silverCoin, count: -10 },
        ],
      },
      open: [sure(diamond, 1)],
    },
    {
      value: G.byAdvertToo,
      goods: { viewNo: 2, consumeValues: [{ valueType: adPlay, count: -1 }] },
      open: [sure(silverCoin, 1)],
    },
    {
      value: G.sameTypeTwice,
      goods: {
        viewNo: 3,
        consumeValues: [
          { valueType: goldCoin, count: -60 },
          { valueType: goldCoin, count: -60 },
        ],
      },
      open: [sure(diamond, 1)],
    },
    {
      value: G.onCredit,
      goods: { viewNo: 3, consumeValues: [{ valueType: G.credit, count: -50 }] },
      open: [sure(diamond, 1)],
    },
    { value: G.bought },
    { negative: true, value: G.credit },
    { value: diamond },
    { value: silverCoin },
  ];
}

function setup(ownValue: Record<number, number> = {}) {
  const rows = [...fixtureRows(), ...goodsRows()];
  const player = playerValueFixture({ rows, ownValue });
  const { userService } = player;
  userService.getModule(SyncValueService, player.service);
  userService.getModule(SubjectValueHandler.afterCtor, player.after);
  userService.getModule(SyncRewardService, player.rewardService);
  // On a repeated value the later row wins, so a goods row replaces a fixture row of the same
  // number. The row objects themselves are passed on, not copies, which lets a test change a
  // discount through `player.rows`.
  const load = async () => ({ allItem: Object.fromEntries(rows.map((r) => [r.value, r])), modifyOn: 0 });
  const enumFactory = new CcEnumFactory(
    1,
    new Map([["ValueTypeData", load]]),
    new Map([["ValueTypeData", reduceDelegate(...valueTypeDataGroupings)]]),
  );
  // ShopFactory takes no commit manager, so the player's one is put into the container instead.
  ioc.set(UserCommitManager, player.commitManager);
  const shop = new ShopFactory(userService, enumFactory);
  // The cast hides a miss: a value that is not in the given view yields undefined, so goods
  // outside view 1 need their view passed.
  const goods = async (value: number, view = shopView) =>
    (await shop.build(view).goodsServices).find((g) => g.entry.value === value) as ShopGoodsService;
  const count = (valueType: number) => player.service.getCount(valueType);
  return { player, shop, goods, count };
}

/**
 * A zero timer fires after the promise callbacks already queued, giving a delivery that should not
 * happen the time to show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => ioc.set(NowTimeBase, new DateNowTime(new DateTime())));
// The container is global to the tests, so clearing it keeps one player's commit manager out of
// the next test.
afterEach(() => ioc.clear());

describe("ShopService", () => {
  it("wraps the view's goods rows once and keeps the services for the run", async () => {
    const { shop } = setup();
    const services = await shop.build(shopView).goodsServices;
    // `byAdvertToo`, `sameTypeTwice` and `onCredit` belong to the views 2 and 3, so they are
    // missing here.
    expect(services.map((g) => g.entry.value)).toEqual([G.discounted, G.limited, G.byAdvert, G.twoCosts]);
    expect(shop.build(shopView)).toBe(shop.build(shopView));
    expect(await shop.build(shopView).goodsServices).toBe(services);
    expect(await shop.build(99).goodsServices).toEqual([]);
  });
});

describe("ShopGoodsService.buy", () => {
  // The discount is applied to the total of the units: 3 × -99 × 85 / 100 = -252.45, charged as
  // -253, whereas three single purchases would cost 255.
  it.each([
    [1, 85, -85],
    [3, 85, -253],
    [3, 50, -149],
    [2, undefined, -198],
    [2, 100, -198],
  ])("charges %i unit(s) of -99 at discount %s as %i and delivers each unit's rewards", async (n, discount, charge) => {
    const { player, goods, count } = setup({ [goldCoin]: 1000 });
    player.rows[G.discounted].goods!.discount = discount;
    const received = await (await goods(G.discounted)).buy(n);
    expect(count(goldCoin)).toBe(1000 + charge);
    // Rewards are not summed over the units: three units give three entries of 10 diamonds.
    expect(received).toEqual(Array.from({ length: n }, () => ({ count: 10, valueType: diamond })));
    expect(count(diamond)).toBe(10 * n);
  });

  it("does nothing for fewer than one unit", async () => {
    const { goods, count } = setup({ [goldCoin]: 1000 });
    expect(await (await goods(G.discounted)).buy(0)).toBeUndefined();
    expect(count(goldCoin)).toBe(1000);
  });

  // The 50 gold would cover the first cost, but silver is 5 of the 10 needed, so the error reports
  // a balance of -5 and the gold must be untouched too.
  it("spends and delivers nothing when any part of the cost cannot be paid", async () => {
    const { goods, player } = setup({ [goldCoin]: 50, [silverCoin]: 5 });
    const error = await (await goods(G.twoCosts)).buy(1).catch((e) => e);
    expect(error).toBeInstanceOf(CustomError);
    expect(error).toMatchObject({
      code: ErrorCode.valueTypeNotEnough,
      data: { consume: 10, count: -5, valueType: silverCoin },
    });
    expect(player.record.ownValue).toEqual({ [goldCoin]: 50, [silverCoin]: 5 });
  });

  // The goods need `bought` below 2 and each unit adds 1 to it, so two purchases pass and the
  // third is refused; gold ends at 100 - 20 = 80.
  it("spends nothing once the goods' conditions fail, telling the limit text", async () => {
    const { goods, count } = setup({ [goldCoin]: 100 });
    const limited = await goods(G.limited);
    expect(await limited.buy(1)).toEqual([
      { count: 5, valueType: silverCoin },
      { count: 1, valueType: G.bought },
    ]);
    await limited.buy(1);
    await expect(limited.buy(1)).rejects.toMatchObject({ code: ErrorCode.tip, data: "ViewData-1-tips-1" });
    expect([count(goldCoin), count(silverCoin)]).toEqual([80, 10]);
  });

  // With `bought` at 1 the first unit would still meet the condition and bring it to 2, where the
  // second fails. Refusing the whole purchase means that neither the charge nor the first unit's
  // rewards may remain, in memory or in storage.
  it("charges for no unit it cannot deliver: two units with one left are refused whole", async () => {
    const { goods, player } = setup({ [goldCoin]: 100, [G.bought]: 1 });
    const error = await (await goods(G.limited)).buy(2).catch((e) => e);
    expect(error).toMatchObject({ code: ErrorCode.tip, data: "ViewData-1-tips-1" });
    expect(player.record.ownValue).toEqual({ [goldCoin]: 100, [G.bought]: 1 });
    // The fallback covers a player for whom nothing has been stored yet.
    expect(player.stored()?.ownValue ?? {}).not.toHaveProperty(String(silverCoin));
  });

  // Each entry of 60 fits into 100 gold, but together they need 120, so the check must add them up
  // before comparing; the error then reports 100 - 120 = -20.
  it.each([
    [100, false],
    [120, true],
  ])("adds up a cost that names gold twice: with %i gold it is paid %s", async (gold, paid) => {
    const { goods, count } = setup({ [goldCoin]: gold });
    const buying = (await goods(G.sameTypeTwice, 3)).buy(1);
    if (paid) await buying;
    else await expect(buying).rejects.toMatchObject({ data: { consume: 120, count: gold - 120, valueType: goldCoin } });
    expect([count(goldCoin), count(diamond)]).toEqual(paid ? [0, 1] : [gold, 0]);
  });

  // The `credit` row is marked `negative`, so a spend of 50 from zero leaves -50 where another
  // currency would be refused as short.
  it("does not refuse a cost in a value type allowed below zero", async () => {
    const { goods, count } = setup();
    await (await goods(G.onCredit, 3)).buy(1);
    expect([count(G.credit), count(diamond)]).toEqual([-50, 1]);
  });
});

describe("ShopGoodsService.shopBuy", () => {
  it("stops delivering once the conditions fail, keeping the rounds apart", async () => {
    const { goods, player } = setup();
    // The player owns no gold and is not charged. Two rounds raise `bought` to 2, and the third
    // ends the delivery without an error, keeping what came before.
    const received = await (await goods(G.limited)).shopBuy(player.service, 3);
    expect(received).toEqual([
      { count: 5, valueType: silverCoin },
      { count: 1, valueType: G.bought },
      { count: 5, valueType: silverCoin },
      { count: 1, valueType: G.bought },
    ]);
  });
});

describe("advert-paid goods", () => {
  /** What the toast layer does with the purchase's not-enough error: the advert, the grant, the answer. */
  const advert = async (error: unknown, player: ReturnType<typeof setup>["player"], watched = true) => {
    // The ticket has to be in stock before the claim is answered, because the answer sets off the
    // delivery that spends it.
    if (watched) player.service.update([{ count: 1, valueType: adPlay }]);
    await AdGatedSpend.claimOf(error)!.answer(watched);
  };

  it("refuses the purchase without a ticket, then delivers one unit once its own advert paid", async () => {
    const { goods, count, player } = setup();
    const byAdvert = await goods(G.byAdvert);
    const late: unknown[] = [];
    // The purchase rejects first, so its rewards cannot come back as the result of `buy`; they
    // reach the callback once the advert is answered.
    const error = await byAdvert.buy(1, (received) => late.push(received)).catch((e) => e);
    expect(error).toMatchObject({ code: ErrorCode.valueTypeNotEnough, data: { valueType: adPlay } });
    expect(count(diamond)).toBe(0);
    await advert(error, player);
    // The granted ticket is spent on the unit it paid for, which leaves 0 tickets and 3 diamonds.
    expect([count(adPlay), count(diamond)]).toEqual([0, 3]);
    expect(late).toEqual([[{ count: 3, valueType: diamond }]]);
    expect(player.stored()?.ownValue).toMatchObject({ [adPlay]: 0, [diamond]: 3 });
  });

  it("delivers at once with a ticket in stock", async () => {
    const { goods, count } = setup({ [adPlay]: 1 });
    expect(await (await goods(G.byAdvert)).buy(1)).toEqual([{ count: 3, valueType: diamond }]);
    expect([count(adPlay), count(diamond)]).toEqual([0, 3]);
  });

  // A refused advert must end the waiting purchase. Afterwards a ticket is granted and spent by
  // goods of view 2, then another is granted and spent in one update; a purchase still waiting
  // could take either as its own and deliver diamonds.
  it("delivers nothing for a refused advert, nor later for another view's spend and grant of the ticket", async () => {
    const { goods, count, player } = setup();
    const error = await (await goods(G.byAdvert)).buy(1).catch((e) => e);
    await advert(error, player, false);
    const other = await goods(G.byAdvertToo, 2);
    player.service.update([{ count: 1, valueType: adPlay }]);
    await other.buy(1);
    player.service.update([
      { count: 1, valueType: adPlay },
      { count: -1, valueType: adPlay },
    ]);
    await settle();
    // One silver coin shows that the other view's purchase went through, and zero diamonds that
    // the refused one did not.
    expect([count(diamond), count(silverCoin), count(adPlay)]).toEqual([0, 1, 0]);
  });
});
