// The shop's goods: the deals of the banner page, the free gifts, the coin and key goods of the box page,
// the advert page, and the diamond packs of the recharge page. There is no payment: a pack's price is shown
// and the pack is given within its limit. Every goods counts its purchases in a counter that resets with the
// goods' period, so no goods can be bought without end. The banner and gift cards show a goods' name with
// the purchases left and the limit, so those names carry the two placeholders.
// Goods paid with adverts: on the shop's pages a goods' own ticket (a value type with `ad`) counts the
// adverts watched, and the toast layer's advert refills it; on the advert page the card counts each advert
// in the goods' own plain counter, paying with the shared ticket `adPlay`.
import { PriceData } from "../../src/main/config/records/price-data.ts";
import { ViewType } from "../../src/main/config/records/view-type.ts";
import { TimeGranularity } from "../../src/main/time/time-granularity.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { Reward } from "../../src/main/value/reward.ts";
import type { Value } from "../../src/main/value/value.ts";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type.ts";
import type { ValueTypeData } from "../../src/main/value/value-type-data.ts";
import type { ContentBook } from "../content-book.ts";
import { themeCount } from "../economy/curve.ts";
import { niceNumber } from "../economy/nice-number.ts";
import { N } from "../value-numbers.ts";
import { addPeriodic } from "../value-types/player.ts";
import { offlineGoldPerMinute } from "./offline.ts";
import { View } from "./views.ts";

/** The shown prices (yuan) of the price table. */
export const prices = [6, 30, 68, 128];

const sure = (...values: Value[]): Reward[][] => values.map((v) => [{ ...v, weight: 1 }]);
const gold = (count: number) => ({ valueType: ValueType.goldCoin, count });
const diamond = (count: number) => ({ valueType: ValueType.diamond, count });

/** Gold a pile pays in a theme: the offline gold of so many minutes at the theme's first chapter. */
function pile(theme: number, minutes: number): number {
  return niceNumber(offlineGoldPerMinute(theme * 4 + 1) * minutes);
}

function inTheme(theme: number) {
  const group = [{ valueType: ValueType.chapterNo, op: ">=", count: theme * 4 + 1 }];
  if (theme < themeCount - 1) group.push({ valueType: ValueType.chapterNo, op: "<", count: theme * 4 + 5 });
  return [group];
}

interface GoodsSpec {
  value: number;
  name: string;
  /** The page (shop tab index) or, on the advert page, the card group. */
  view: number;
  group: number;
  reward: Value[];
  cost?: Value[];
  discount?: number;
  /** Purchases per period (`granularity`; none: for ever). */
  limit: number;
  granularity?: TimeGranularity;
  /** Counts down from the limit (the coin cards show what is left), instead of up. */
  remaining?: boolean;
  displayConditions?: ReturnType<typeof inTheme>;
  priceNo?: number;
  worth?: number;
  slot?: boolean;
  giftSort?: number;
  firstRecharge?: { sort: number; keys?: string[] };
  /** Adverts one purchase needs. */
  adverts?: number;
  countDown?: boolean;
  /** An advert offer of another goods: the banner and row cards picture and name that goods. */
  offerOf?: number;
}

function goodsSpecs(): GoodsSpec[] {
  const dailyGift: GoodsSpec = {
    value: 60011,
    name: "每日免费礼包",
    view: ViewType.shop,
    group: 2,
    reward: [diamond(20), gold(500)],
    limit: 1,
    granularity: TimeGranularity.day,
    giftSort: 1,
    countDown: true,
  };
  const specs: GoodsSpec[] = [
    {
      value: 60001,
      name: "钥匙特惠",
      view: ViewType.shop,
      group: 1,
      reward: [{ valueType: ValueType.equipBoxKey1, count: 3 }],
      cost: [diamond(-150)],
      limit: 1,
      granularity: TimeGranularity.day,
      worth: 200,
    },
    {
      value: 60002,
      name: "传说钥匙",
      view: ViewType.shop,
      group: 1,
      reward: [{ valueType: ValueType.equipBoxKey2, count: 1 }],
      cost: [diamond(-480)],
      limit: 2,
      granularity: TimeGranularity.week,
      worth: 125,
    },
    dailyGift,
    // the daily gift again, for three adverts
    { ...dailyGift, value: 60013, countDown: false, adverts: 3, offerOf: dailyGift.value },
    {
      value: 60012,
      name: "每周免费礼包",
      view: ViewType.shop,
      group: 2,
      reward: [diamond(100), { valueType: ValueType.equipBoxKey1, count: 2 }],
      limit: 1,
      granularity: TimeGranularity.week,
      giftSort: 2,
      countDown: true,
    },
    {
      value: 60021,
      name: "装备钥匙",
      view: ViewType.shop,
      group: 3,
      reward: [{ valueType: ValueType.equipBoxKey1, count: 1 }],
      cost: [diamond(-60)],
      limit: 5,
      granularity: TimeGranularity.day,
      remaining: true,
      slot: true,
    },
    {
      value: 60041,
      name: "广告钻石",
      view: ViewType.adpage,
      group: 0,
      reward: [diamond(20)],
      limit: 5,
      granularity: TimeGranularity.day,
      adverts: 1,
    },
    {
      value: 60042,
      name: "广告钥匙",
      view: ViewType.adpage,
      group: 2,
      reward: [{ valueType: ValueType.equipBoxKey1, count: 1 }],
      limit: 2,
      granularity: TimeGranularity.day,
      adverts: 2,
    },
    {
      value: 60061,
      name: "首充双倍钻石",
      view: ViewType.shop,
      group: 5,
      reward: [diamond(120)],
      limit: 1,
      priceNo: 1,
      firstRecharge: { sort: 1, keys: ["ViewData-1-first-double"] },
    },
    {
      value: 60062,
      name: "一袋钻石",
      view: ViewType.shop,
      group: 5,
      reward: [diamond(60)],
      limit: 1,
      granularity: TimeGranularity.day,
      priceNo: 1,
      firstRecharge: { sort: 1 },
    },
    {
      value: 60063,
      name: "一箱钻石",
      view: ViewType.shop,
      group: 5,
      reward: [diamond(300)],
      limit: 1,
      granularity: TimeGranularity.week,
      priceNo: 2,
      firstRecharge: { sort: 2 },
    },
    {
      value: 60064,
      name: "一车钻石",
      view: ViewType.shop,
      group: 5,
      reward: [diamond(680)],
      limit: 1,
      granularity: TimeGranularity.week,
      priceNo: 3,
      firstRecharge: { sort: 3 },
    },
  ];
  for (let t = 0; t < themeCount; t++) {
    specs.push(
      {
        value: 60003 + t,
        name: "金币宝箱",
        view: ViewType.shop,
        group: 1,
        reward: [gold(pile(t, 240))],
        cost: [diamond(-100)],
        limit: 3,
        granularity: TimeGranularity.day,
        displayConditions: inTheme(t),
        worth: 150,
      },
      {
        value: 60022 + 2 * t,
        name: "一小堆金币",
        view: ViewType.shop,
        group: 3,
        reward: [gold(pile(t, 60))],
        limit: 3,
        granularity: TimeGranularity.day,
        remaining: true,
        adverts: 1,
        displayConditions: inTheme(t),
      },
      {
        value: 60023 + 2 * t,
        name: "一大堆金币",
        view: ViewType.shop,
        group: 3,
        reward: [gold(pile(t, 300))],
        cost: [diamond(-100)],
        discount: 80,
        limit: 3,
        granularity: TimeGranularity.day,
        remaining: true,
        displayConditions: inTheme(t),
      },
      {
        value: 60043 + t,
        name: "广告金币",
        view: ViewType.adpage,
        group: 1,
        reward: [gold(pile(t, 120))],
        limit: 5,
        granularity: TimeGranularity.day,
        adverts: 1,
        displayConditions: inTheme(t),
      },
    );
  }
  return specs;
}

/** Whether the goods' advert counter is its own ticket (shop pages) rather than a plain counter (advert page). */
const paysWithOwnTicket = (g: GoodsSpec) => !!g.adverts && g.view !== ViewType.adpage;

function goodsRow(g: GoodsSpec, counter: number, ticket?: number): ValueTypeData {
  const limitCondition = g.remaining
    ? { valueType: counter, op: ">", count: 0 }
    : { valueType: counter, op: "<", count: g.limit };
  const cost = ticket ? [{ valueType: ticket, count: -(g.adverts ?? 1) }] : g.cost;
  return {
    value: g.value,
    ...(paysWithOwnTicket(g) ? { ad: true } : {}),
    client: {
      isHide: true,
      ...(g.giftSort ? { shopGiftSort: g.giftSort } : {}),
      ...(g.firstRecharge ? { shopFirstRecharge: g.firstRecharge } : {}),
    },
    goods: {
      viewNo: g.view,
      group: g.group,
      conditions: [[limitCondition]],
      ...(g.displayConditions ? { displayConditions: g.displayConditions } : {}),
      ...(cost ? { consumeValues: cost } : {}),
      ...(g.discount ? { discount: g.discount } : {}),
      ...(g.priceNo ? { priceNo: g.priceNo } : {}),
      iconValue: g.offerOf ? [{ valueType: g.offerOf, count: 1 }] : g.reward,
      ...(g.worth ? { value: g.worth } : {}),
      ...(g.slot ? { slot: true } : {}),
      ...(g.countDown ? { countDownValueType: counter } : {}),
    },
    open: { rewards: sure(...g.reward, { valueType: counter, count: g.remaining ? -1 : 1 }) },
  };
}

/** Pages whose cards name a goods with the purchases left and the limit. */
const limitNamed = (g: GoodsSpec) => g.view === ViewType.shop && (g.group === 1 || g.group === 2);

export function addShop(book: ContentBook): void {
  const specs = goodsSpecs();
  for (const g of specs) {
    const counter = g.value + (N.goodsCounterBase - N.goodsBase);
    const ticket = g.adverts ? g.value + 3000 : undefined;
    const row = goodsRow(g, counter, ticket);
    if (g.offerOf) {
      const offered = specs.find((o) => o.value === g.offerOf);
      book.valueType(row, `${offered?.name ?? g.name}（看广告）`);
      book.text(`ValueTypeData-${g.offerOf}-limit`, `${offered?.name ?? g.name}·看广告 {0}/{1}`);
    } else book.valueType(row, limitNamed(g) ? `${g.name} {0}/{1}` : g.name);
    const counterRow = { value: counter, client: { isHide: true } };
    const name = `${g.name}购买次数`;
    if (g.granularity)
      addPeriodic(book, counterRow, counter + 1000, name, {
        granularity: g.granularity,
        ...(g.remaining ? { fixedCount: g.limit } : {}),
      });
    else book.valueType(counterRow, name);
    if (ticket)
      book.valueType(
        { value: ticket, ...(paysWithOwnTicket(g) ? { ad: true } : {}), client: { isHide: true } },
        `${g.name}广告进度`,
      );
    if (g.view === ViewType.shop && g.group === 5) book.text(`ValueType-${g.value}`, g.name);
  }
  for (const [i, yuan] of prices.entries())
    book.add(PriceData, { value: i + 1, consumeValues: [{ valueType: FrameworkValueType.currency, count: -yuan }] });
  for (const [index, name] of ["精选", "礼包", "宝箱", "福利", "钻石"].entries()) {
    book.text(`ViewData-1-tab-${index + 1}`, name);
    book.text(`ViewData-1-${index + 1}-1`, ["今日特惠", "每日礼包", "金币与钥匙", "看广告领福利", "钻石补给"][index]);
  }
  book.text("ViewData-1-2-2", "每周礼包");
  book.text("ViewData-1-first-double", "首充双倍");
  book.text(`ViewData-${View.shopEquip}-limitation`, "剩余{0}/{1}");
}
