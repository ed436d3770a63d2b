// The two boxes of the shop's box page and their draws: the equipment box (free once a day, five adverts a
// day, diamonds or keys; an epic piece every tenth draw) and the legendary box (diamonds or legendary keys;
// an epic piece every tenth draw, a legendary one every fiftieth).
import { LuckyDrawData, type LuckyDrawPool } from "../../src/main/config/records/lucky-draw-data.ts";
import { TimeGranularity } from "../../src/main/time/time-granularity.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { Reward } from "../../src/main/value/reward.ts";
import type { ValueCondition } from "../../src/main/value/value-condition.ts";
import type { ContentBook } from "../content-book.ts";
import { N } from "../value-numbers.ts";
import { addPeriodic } from "../value-types/player.ts";
import { chain, families, kindValue } from "./equipment.ts";

/** Every family's kind at one step of the chain, each with the weight given. */
function kindsAt(step: number, weight: number): Reward[] {
  return families.map((f) => ({ valueType: kindValue(f, step), count: 1, weight }));
}

const plus = (valueType: number): Reward[] => [{ valueType, count: 1, weight: 1 }];
const stepOfGrade = (grade: number) => chain.findIndex((c) => c.grade === grade);

/** The equipment box's odds: grade 1 60 %, grade 2 28 %, grade 3 about 10 %, grade 4 about 2 %. */
const equipOdds: [number, number][] = [
  [1, 375],
  [2, 175],
  [3, 62],
  [4, 13],
];
/** The legendary box's odds: grade 3 60 %, grade 4 30 %, grade 7 2 %, the rest grade-4 materials. */
const legendOdds: [number, number][] = [
  [3, 375],
  [4, 188],
  [7, 12],
];

function equipPools(extra: ValueCondition[] = [], counters: number[] = []): LuckyDrawPool[] {
  const count = [N.equipBoxDraws, ...counters].map(plus);
  return [
    {
      conditions: [[...extra, { valueType: N.equipBoxDraws, op: "%=", count: 1009 }]],
      rewards: [...count, kindsAt(stepOfGrade(4), 1)],
    },
    {
      ...(extra.length > 0 ? { conditions: [extra] } : {}),
      rewards: [...count, equipOdds.flatMap(([grade, w]) => kindsAt(stepOfGrade(grade), w))],
    },
  ];
}

function legendPools(): LuckyDrawPool[] {
  const count = [plus(N.legendBoxEpicDraws), plus(N.legendBoxLegendDraws)];
  const materials: Reward[] = N.materialGrade4.map((valueType) => ({ valueType, count: 1, weight: 200 }));
  return [
    {
      conditions: [[{ valueType: N.legendBoxLegendDraws, op: "%=", count: 5049 }]],
      rewards: [...count, kindsAt(stepOfGrade(7), 1)],
    },
    {
      conditions: [[{ valueType: N.legendBoxEpicDraws, op: "%=", count: 1009 }]],
      rewards: [...count, kindsAt(stepOfGrade(4), 1)],
    },
    { rewards: [...count, [...legendOdds.flatMap(([grade, w]) => kindsAt(stepOfGrade(grade), w)), ...materials]] },
  ];
}

/** The odds window's groups: per grade, the candidates with weights whose sum / 10000 is the percent. */
function rateShow(odds: [number, number][]): Reward[][] {
  const total = odds.reduce((s, [, w]) => s + w * families.length, 0);
  return odds.map(([grade, w]) => kindsAt(stepOfGrade(grade), Math.round((w * 1000000) / total)));
}

export function drawRows(): LuckyDrawData[] {
  const equipTimes = [{ valueType: N.equipBoxDraws, floorCount: 10, langKey: "ViewData-1-floor-count" }];
  const equip = (value: number, consume: LuckyDrawData["consume"], pools: LuckyDrawPool[]): LuckyDrawData => ({
    value,
    consume,
    pools,
    client: { shopNo: N.equipBox, times: equipTimes },
    text: "装备宝箱",
  });
  const adLimit = [{ valueType: N.equipBoxAdCount, op: "<", count: 5 }];
  const legendTimes = [
    { valueType: N.legendBoxEpicDraws, floorCount: 10, langKey: "ViewData-1-epic-floor-count" },
    { valueType: N.legendBoxLegendDraws, floorCount: 50, langKey: "ViewData-1-legend-floor-count" },
  ];
  return [
    equip(7101, [{ valueType: N.equipBoxFree, count: -1 }], equipPools()),
    equip(7102, [{ valueType: N.equipBoxAd, count: -1 }], equipPools(adLimit, [N.equipBoxAdCount])),
    equip(7103, [{ valueType: ValueType.diamond, count: -180 }], equipPools()),
    equip(7104, [{ valueType: ValueType.equipBoxKey1, count: -1 }], equipPools()),
    {
      value: 7201,
      consume: [{ valueType: ValueType.diamond, count: -480 }],
      pools: legendPools(),
      client: { shopNo: N.legendBox, times: legendTimes },
      text: "传说宝箱",
    },
    {
      value: 7202,
      consume: [{ valueType: ValueType.equipBoxKey2, count: -1 }],
      pools: legendPools(),
      client: { shopNo: N.legendBox, times: legendTimes },
      text: "传说宝箱",
    },
  ];
}

export function addBoxes(book: ContentBook): void {
  for (const row of drawRows()) book.add(LuckyDrawData, row);
  book.valueType(
    {
      value: N.equipBox,
      quality: 4,
      client: { isHide: true, shopBoxType: "equip", texture: "chest", rateShow: rateShow(equipOdds) },
    },
    "装备宝箱",
    "随机获得一件装备，每10次必得史诗装备。",
  );
  book.valueType(
    {
      value: N.legendBox,
      quality: 5,
      client: { isHide: true, shopBoxType: "activity", texture: "chest-gold", rateShow: rateShow(legendOdds) },
    },
    "传说宝箱",
    "高品质装备宝箱，每50次必得传说装备。",
  );
  addPeriodic(book, { value: N.equipBoxFree, client: { isHide: true, free: true } }, N.equipBoxFreeOn, "免费开箱", {
    fixedCount: 1,
  });
  book.valueType({ value: N.equipBoxAd, ad: true, client: { isHide: true } }, "广告开箱");
  addPeriodic(book, { value: N.equipBoxAdCount, client: { isHide: true } }, N.equipBoxAdCountOn, "今日广告开箱次数", {
    granularity: TimeGranularity.day,
  });
  book.valueType({ value: N.equipBoxDraws, client: { isHide: true } }, "装备宝箱开启次数");
  book.valueType({ value: N.legendBoxEpicDraws, client: { isHide: true } }, "传说宝箱史诗保底");
  book.valueType({ value: N.legendBoxLegendDraws, client: { isHide: true } }, "传说宝箱传说保底");
  book.text("ViewData-1-floor-count", "再开{0}次必得史诗装备");
  book.text("ViewData-1-epic-floor-count", "{0}次内必出史诗");
  book.text("ViewData-1-legend-floor-count", "{0}次内必出传说");
}
