// The two dungeons of the activity page: the equipment dungeon (general merge materials) and the treasure
// dungeon (gold, keys and diamonds). Each layer is a short battle of the chapter strength it is named for;
// winning it draws its rewards, which carry the +1 of the dungeon's progress counter.
import { TowerData } from "../../src/main/config/records/tower-data.ts";
import type { TowerLayer } from "../../src/main/config/records/tower-layer.ts";
import type { WaveData } from "../../src/main/config/records/wave-data.ts";
import { TimeGranularity } from "../../src/main/time/time-granularity.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { Reward } from "../../src/main/value/reward.ts";
import type { Value } from "../../src/main/value/value.ts";
import type { ContentBook } from "../content-book.ts";
import { difficulty, themeOf } from "../economy/curve.ts";
import { niceNumber } from "../economy/nice-number.ts";
import { N } from "../value-numbers.ts";
import { addPeriodic } from "../value-types/player.ts";
import { offlineGoldPerMinute } from "./offline.ts";
import { monsterNo } from "./units.ts";
import { View } from "./views.ts";

/**
 * Layer numbers run from 1 to this count and are packed into a row's value as `tower * 1000 +
 * layer`. The count therefore has to stay below 1000, or the values of the first dungeon would run
 * into those of the second and the remainder taken in `addTowers` would no longer give the layer
 * back.
 */
export const layerCount = 30;

/** The chapter whose strength a layer has: layer 1 of the first dungeon fights like chapter 4. */
function layerChapter(tower: number, layer: number): number {
  // Two layers make one chapter. The first dungeon goes from 3.5 at layer 1 to 18 at layer 30, the
  // second from 6.5 to 21. The half is kept here; callers that need a whole chapter round it down
  // themselves.
  return (tower === 1 ? 3 : 6) + layer * 0.5;
}

/**
 * The three waves of a layer share one theme and one level and differ in how many units they
 * bring. The theme comes from the chapter rounded down, the level from the chapter with its half.
 */
function layerWaves(tower: number, layer: number): WaveData[] {
  const c = layerChapter(tower, layer);
  const theme = themeOf(Math.floor(c));
  // Using the unrounded `c` lets two neighbouring layers of the same whole chapter, such as 4 and
  // 4.5, still differ in level.
  const lv = Math.round(10 * difficulty(c, 8));
  // One group of two weighted entries: kind 1 with weight 2 and the full count, kind 2 with weight
  // 1 and a third of it, rounded up. For the counts 6, 8 and 10 used below, kind 2 comes as 2, 3
  // and 4.
  const minions = (n: number) => [
    [
      { valueType: monsterNo(theme, 1), count: n, weight: 2 },
      { valueType: monsterNo(theme, 2), count: Math.ceil(n / 3), weight: 1 },
    ],
  ];
  // The waves ask for 6, 8 and 10 minions. The first two have one boss and the last has two, which
  // makes the 4 that `addTowers` writes into the layer's text.
  return [1, 2, 3].map((w) => ({
    units: minions(4 + 2 * w),
    interval: 10,
    maxSpawnCount: 3,
    lv,
    boss: { nos: [{ valueType: monsterNo(theme, 4), count: w === 3 ? 2 : 1 }], lv, generatorTiming: 2 },
  }));
}

/**
 * Builds two lists side by side: `rewards` holds the weighted groups the win is drawn from,
 * `shown` the plain values for the client's preview. They are filled separately, so a change to
 * one amount has to reach both.
 */
function layerRewards(tower: number, layer: number): { rewards: Reward[][]; shown: Value[] } {
  // Rounded down, so both layers of a whole chapter pay the same gold. In the first dungeon,
  // layers 2 and 3 both use chapter 4.
  const c = Math.floor(layerChapter(tower, layer));
  const counter = tower === 1 ? N.dungeon1Layer : N.dungeon2Layer;
  // A group with a single entry leaves the draw nothing to choose between, so the value is
  // certain.
  const sure = (v: Value): Reward[] => [{ ...v, weight: 1 }];
  const shown: Value[] = [];
  // The progress counter is a reward like the others but is left out of `shown`, so the preview
  // does not list it.
  const rewards: Reward[][] = [sure({ valueType: counter, count: 1 })];
  if (tower === 1) {
    // Gives 1 on layers 1 to 9, 2 on 10 to 19, 3 on 20 to 29 and 4 on layer 30.
    const n = 1 + Math.floor(layer / 10);
    // The four material types stand in one group with equal weights, so they compete for one draw
    // instead of all being given. The preview shows the first type in place of the drawn one.
    rewards.push(N.materialGrade4.map((valueType) => ({ valueType, count: n, weight: 1 })));
    shown.push({ valueType: N.materialGrade4[0], count: n });
    // Layers 5, 10, 15, 20, 25 and 30 add a second draw, one material of grade 7, on top of the
    // grade 4 group.
    if (layer % 5 === 0) {
      rewards.push(N.materialGrade7.map((valueType) => ({ valueType, count: 1, weight: 1 })));
      shown.push({ valueType: N.materialGrade7[0], count: 1 });
    }
    const gold = { valueType: ValueType.goldCoin, count: niceNumber(offlineGoldPerMinute(c) * 30) };
    rewards.push(sure(gold));
    shown.push(gold);
  } else {
    // Four times the minutes of the first dungeon's gold. Keys grow from 1 to 4 in the same steps
    // of ten layers, and diamonds from 22 on layer 1 to 80 on layer 30.
    const gold = { valueType: ValueType.goldCoin, count: niceNumber(offlineGoldPerMinute(c) * 120) };
    const keys = { valueType: ValueType.equipBoxKey1, count: 1 + Math.floor(layer / 10) };
    const diamonds = { valueType: ValueType.diamond, count: 20 + 2 * layer };
    // `sure` copies the value before adding the weight, so the object put into `shown` stays
    // without one.
    for (const v of [gold, keys, diamonds]) {
      rewards.push(sure(v));
      shown.push(v);
    }
  }
  return { rewards, shown };
}

/**
 * Builds the rows without touching a book. The ticket is consumed with a count of -1, and
 * `currentLayerValueType` names the same counter that `layerRewards` raises.
 */
export function towerRows(): TowerData[] {
  return [1, 2].map((tower) => {
    const layers: TowerLayer[] = [];
    for (let layer = 1; layer <= layerCount; layer++) {
      const { rewards, shown } = layerRewards(tower, layer);
      layers.push({
        value: tower * 1000 + layer,
        waves: layerWaves(tower, layer),
        rewards,
        mapValue: themeOf(Math.floor(layerChapter(tower, layer))) + 1,
        client: { rewards: shown, tipCount: 1 },
      });
    }
    return {
      value: tower,
      currentLayerValueType: tower === 1 ? N.dungeon1Layer : N.dungeon2Layer,
      consumes: [{ valueType: tower === 1 ? N.dungeon1Ticket : N.dungeon2Ticket, count: -1 }],
      layers,
    };
  });
}

export function addTowers(book: ContentBook): void {
  const rows = towerRows();
  for (const row of rows) {
    book.add(TowerData, row);
    for (const layer of row.layers) {
      // Undoes the packing of the value: 2017 gives layer 17.
      const n = layer.value % 1000;
      book.text(`TowerData-${layer.value}`, `第${n}层`);
      // Adds up the first boss entry of the waves, counting a wave without a boss as 0. A second
      // entry in `nos` would not be counted, so the text would then be too low.
      const bosses = layer.waves.reduce((s, w) => s + (w.boss?.nos[0].count ?? 0), 0);
      book.text(`TowerData-${layer.value}-0`, `本层共有${bosses}个首领，击败全部首领即可获胜`);
    }
  }
  // Seven plain numbers in a row: the type checker cannot notice two of them swapped, so keep the
  // order in step with the destructuring of the loop below.
  const tickets: [number, number, number, number, number, number, number, string][] = [
    [
      N.dungeon1Ticket,
      N.dungeon1TicketOn,
      N.dungeon1TicketGoods,
      N.dungeon1Allowance,
      N.dungeon1AllowanceOn,
      View.dungeon1,
      N.dungeon1Layer,
      "装备地下城",
    ],
    [
      N.dungeon2Ticket,
      N.dungeon2TicketOn,
      N.dungeon2TicketGoods,
      N.dungeon2Allowance,
      N.dungeon2AllowanceOn,
      View.dungeon2,
      N.dungeon2Layer,
      "宝藏地下城",
    ],
  ];
  for (const [ticket, ticketOn, goods, allowance, allowanceOn, view, layer, name] of tickets) {
    // The desc is the ticket's caption on the dungeon card.
    addPeriodic(book, { value: ticket, quality: 3, client: { texture: "ticket" } }, ticketOn, `${name}门票`, {
      fixedCount: 2,
      desc: "门票",
    });
    // The advert ticket is a hidden goods row. It costs one of the day's allowance and opens into
    // one ticket, so it feeds the same counter as the 2 tickets the reset gives.
    book.valueType(
      {
        value: goods,
        goods: {
          viewNo: view,
          consumeValues: [{ valueType: allowance, count: -1 }],
          conditions: [[{ valueType: allowance, op: ">=", count: 0 }]],
        },
        open: { rewards: [[{ valueType: ticket, count: 1, weight: 1 }]] },
        client: { isHide: true },
      },
      `${name}门票（广告）`,
    );
    addPeriodic(book, { value: allowance, client: { isHide: true } }, allowanceOn, `${name}今日广告次数`, {
      fixedCount: 2,
      granularity: TimeGranularity.day,
    });
    // The progress counter is a plain row with no reset, unlike the ticket and the allowance. It
    // starts at 1 from the newbie gift, and a won layer raises it.
    book.valueType({ value: layer, client: { isHide: true, texture: "layer" } }, `${name}进度`, "层数");
  }
}
