// The two boxes of the shop's equipment page and their draws: the equipment box (free once a day, five adverts
// a day, diamonds or keys; an epic piece every tenth draw) and the legendary box (diamonds or legendary keys;
// an epic piece every tenth draw, a legendary one every fiftieth). The odds the boxes' odds window shows are
// worked out from the draws themselves, guarantees included.
import { LuckyDrawData, type LuckyDrawPool } from "../../src/main/config/records/lucky-draw-data.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { Reward } from "../../src/main/value/reward.ts";
import { SyncValueService } from "../../src/main/value/sync-value-service.ts";
import type { ValueTypeData } from "../../src/main/value/value-type-data.ts";
import { clampCounters, poolOf } from "../../src/shop/lucky-draw.ts";
import type { ContentBook } from "../content-book.ts";
import { N } from "../value-numbers.ts";
import { addPeriodic } from "../value-types/player.ts";
import { chain, type Family, families, kindValue } from "./equipment.ts";

/** Weights of one draw add up to this, so that the draw's number (5 digits, modulo the total) is even. */
const TOTAL = 10000;
/** A reward that resets a guarantee counter: counters are clamped at 0. */
const RESET = -100;
/** Advert draws of the equipment box a day. */
const ADVERTS_A_DAY = 5;

const stepOfGrade = (grade: number) => chain.findIndex((c) => c.grade === grade);
const sure = (valueType: number, count: number): Reward[] => [{ valueType, count, weight: 1 }];

/** Every family's kind of a grade, each with the weight given. */
function kindsOf(grade: number, weight: number): Reward[] {
  return families.map((f) => ({ valueType: kindValue(f, stepOfGrade(grade)), count: 1, weight }));
}

/** The equipment box's odds by grade, in weights of one family: 60 %, 28 %, about 10 % and 2 %. */
const equipOdds: [grade: number, weight: number][] = [
  [1, 375],
  [2, 175],
  [3, 62],
  [4, 13],
];
/** The legendary box's odds by grade, one family's weights: 60 %, 30 %, 2 %; the rest grade-4 materials. */
const legendOdds: [grade: number, weight: number][] = [
  [3, 375],
  [4, 188],
  [7, 12],
];
const materialWeight = 200;

function oddsGroup(odds: [number, number][], extra: Reward[] = []): Reward[] {
  const group = [...odds.flatMap(([grade, w]) => kindsOf(grade, w)), ...extra];
  const total = group.reduce((s, r) => s + r.weight, 0);
  if (total !== TOTAL) throw new Error(`boxes: the odds add up to ${total}, not ${TOTAL}`);
  return group;
}

/** A sure piece of a grade, of any family alike. */
const anyOf = (grade: number) => kindsOf(grade, TOTAL / families.length);

/** Every tenth draw is an epic piece, and resets the counter. */
function equipPools(): LuckyDrawPool[] {
  const draws = N.equipBoxDraws;
  return [
    {
      conditions: [[{ valueType: draws, op: ">=", count: 9 }]],
      rewards: [sure(draws, RESET), anyOf(4)],
    },
    { rewards: [sure(draws, 1), oddsGroup(equipOdds)] },
  ];
}

/** Every fiftieth draw is a legendary piece, every other tenth an epic one; a guaranteed piece resets its counter. */
function legendPools(): LuckyDrawPool[] {
  const epic = N.legendBoxEpicDraws;
  const legend = N.legendBoxLegendDraws;
  const materials = N.materialGrade4.map((valueType) => ({ valueType, count: 1, weight: materialWeight }));
  return [
    {
      conditions: [[{ valueType: legend, op: ">=", count: 49 }]],
      rewards: [sure(epic, RESET), sure(legend, RESET), anyOf(7)],
    },
    {
      conditions: [[{ valueType: epic, op: ">=", count: 9 }]],
      rewards: [sure(epic, RESET), sure(legend, 1), anyOf(4)],
    },
    { rewards: [sure(epic, 1), sure(legend, 1), oddsGroup(legendOdds, materials)] },
  ];
}

export function drawRows(): LuckyDrawData[] {
  const row = (
    value: number,
    shopNo: number,
    consume: LuckyDrawData["consume"],
    pools: LuckyDrawPool[],
    times: NonNullable<LuckyDrawData["client"]>["times"],
    text: string,
  ): LuckyDrawData => ({ value, consume, pools, client: { shopNo, times }, text });
  const equipTimes = [{ valueType: N.equipBoxDraws, floorCount: 10, langKey: "ViewData-1-floor-count" }];
  const legendTimes = [
    { valueType: N.legendBoxEpicDraws, floorCount: 10, langKey: "ViewData-1-epic-floor-count" },
    { valueType: N.legendBoxLegendDraws, floorCount: 50, langKey: "ViewData-1-legend-floor-count" },
  ];
  const equip = (value: number, valueType: number, count: number) =>
    row(value, N.equipBox, [{ valueType, count }], equipPools(), equipTimes, "装备宝箱");
  const legend = (value: number, valueType: number, count: number) =>
    row(value, N.legendBox, [{ valueType, count }], legendPools(), legendTimes, "传说宝箱");
  // the common row comes right before the key row, and the key row last
  return [
    equip(7101, N.equipBoxFree, -1),
    equip(7102, N.equipBoxAd, -1),
    equip(7103, ValueType.diamond, -180),
    equip(7104, ValueType.equipBoxKey1, -1),
    legend(7201, ValueType.diamond, -480),
    legend(7202, ValueType.equipBoxKey2, -1),
  ];
}

const lcm = (a: number, b: number): number => {
  const gcd = (x: number, y: number): number => (y ? gcd(y, x % y) : x);
  return (a * b) / gcd(a, b);
};

/**
 * How often each value type comes out of the row's drawn groups in the long run, guarantees included: the
 * draws of one whole guarantee cycle (the least common multiple of the counters' periods) from fresh
 * counters, each weighted group counted by its odds, the sure gains (the counters) applied as a draw would.
 */
export function longRunRates(row: LuckyDrawData): Map<number, number> {
  const cycle = (row.client?.times ?? []).reduce((c, t) => lcm(c, t.floorCount), 1);
  const values = new SyncValueService({}, [], [], []);
  const rates = new Map<number, number>();
  for (let i = 0; i < cycle; i++) {
    const pool = poolOf(row, values);
    for (const group of pool?.rewards ?? []) {
      if (group.length === 1) {
        values.update(clampCounters(row, values, group));
        continue;
      }
      const total = group.reduce((s, r) => s + r.weight, 0);
      for (const r of group) rates.set(r.valueType, (rates.get(r.valueType) ?? 0) + r.weight / total / cycle);
    }
  }
  return rates;
}

/**
 * The odds window's groups of a box: per grade, the ordinary families and then the special ones (each block
 * marked by its first candidate), then the materials; each candidate's weight its long-run rate in 1/10000 %,
 * so a block's weights add up to its rate × 10000.
 */
function rateShow(row: LuckyDrawData): Reward[][] {
  const rates = longRunRates(row);
  const byKind = (f: Family, grade: number) => kindValue(f, stepOfGrade(grade));
  const grades = [...new Set(chain.map((c) => c.grade))];
  const blocks: number[][] = [];
  for (const grade of grades)
    for (const special of [false, true]) {
      const kinds = families.filter((f) => (f.index === 3) === special).map((f) => byKind(f, grade));
      if (kinds.some((k) => rates.has(k))) blocks.push(kinds);
    }
  const materials = N.materialGrade4.filter((m) => rates.has(m));
  if (materials.length) blocks.push(materials);
  return blocks.map((kinds) =>
    kinds.map((valueType) => ({ valueType, count: 1, weight: Math.round((rates.get(valueType) ?? 0) * 1e6) })),
  );
}

export function addBoxes(book: ContentBook): void {
  const rows = drawRows();
  for (const r of rows) book.add(LuckyDrawData, r);
  const odds = (shopNo: number) => rateShow(rows.find((r) => r.client?.shopNo === shopNo)!);
  const box = (row: ValueTypeData, name: string, desc: string) => book.valueType(row, name, desc);
  box(
    {
      value: N.equipBox,
      quality: 4,
      client: { isHide: true, shopBoxType: "equip", texture: "chest-purple", rateShow: odds(N.equipBox) },
    },
    "装备宝箱",
    "随机获得一件装备，每10次必得史诗装备。",
  );
  box(
    {
      value: N.legendBox,
      quality: 5,
      client: { isHide: true, shopBoxType: "activity", texture: "chest-gold", rateShow: odds(N.legendBox) },
    },
    "传说宝箱",
    "高品质装备宝箱，每10次必得史诗装备，每50次必得传说装备。",
  );
  addPeriodic(book, { value: N.equipBoxFree, client: { isHide: true, free: true } }, N.equipBoxFreeOn, "免费开箱", {
    fixedCount: 1,
  });
  addPeriodic(book, { value: N.equipBoxAd, ad: true, client: { isHide: true } }, N.equipBoxAdOn, "广告开箱", {
    fixedCount: ADVERTS_A_DAY,
  });
  book.valueType({ value: N.equipBoxDraws, client: { isHide: true } }, "装备宝箱保底");
  book.valueType({ value: N.legendBoxEpicDraws, client: { isHide: true } }, "传说宝箱史诗保底");
  book.valueType({ value: N.legendBoxLegendDraws, client: { isHide: true } }, "传说宝箱传说保底");
  book.text("ViewData-1-floor-count", "再开{0}次必得史诗装备");
  book.text("ViewData-1-epic-floor-count", "{0}次内必出史诗");
  book.text("ViewData-1-legend-floor-count", "{0}次内必出传说");
}
