// Talents: permanent upgrades bought with gold on the talent page, and the same levels bought for a
// battle with silver in the upgrade panel. Each talent's rows are its steps; its level counter starts at 1
// (granted by the newbie gift or by the group's unlock row) and nothing but the rows raises it.
import { TalentData } from "../../src/main/config/records/talent-data.ts";
import { UnlockTalentData } from "../../src/main/config/records/unlock-talent-data.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { Value } from "../../src/main/value/value.ts";
import { ValueConditionOp } from "../../src/main/value/value-condition-op.ts";
import type { ContentBook } from "../content-book.ts";
import { talentCostRatio, talentGainRatio } from "../economy/curve.ts";
import { niceNumber } from "../economy/nice-number.ts";
import { N } from "../value-numbers.ts";

/**
 * One talent's definition, which talentRows expands into one TalentData row per level. A talent
 * without `start` also needs an entry in `unlocks`; with neither, nothing here raises its level
 * counter from 0 and the condition on its first row stays unmet.
 */
export interface TalentSpec {
  /** The talent's number: its level counter is 5000 + it, its rows 1000 × it + level. */
  no: number;
  /**
   * Must be a group number from talentGroups; unlockRows also builds its row numbers from it.
   */
  group: number;
  /**
   * The value each step adds to. It is also the key of the title and body texts, so two talents on
   * the same value type would write the same text keys.
   */
  valueType: number;
  /**
   * How many steps can be bought. The counter starts at 1, so it stands at levels + 1 once all are
   * bought. More than 1000 would run into the next talent's row numbers.
   */
  levels: number;
  /** The gain of the step from level L. */
  gain: (level: number) => number;
  /** Gold for the step from level L. */
  cost: (level: number) => number;
  /** Visible from the start; the others come with their group's unlock rows. */
  start?: boolean;
  /**
   * Also used to name the level counter and in the unlock text.
   */
  title: string;
  /**
   * Figures quoted here are written by hand, so they must be edited along with `gain` and
   * `levels`.
   */
  body: string;
}

/**
 * The exponent is level - 1, so `first` is the base of step 1 itself: geometric(40, 1.13) passes
 * 40, then 45.2, to niceNumber.
 */
const geometric = (first: number, ratio: number) => (level: number) => niceNumber(first * ratio ** (level - 1));
/**
 * The same gain at every step. Rates count in ten-thousandths, as the body texts show: 100 is 1%,
 * so 50 steps of 60 add up to 3000, or 30%.
 */
const constant = (n: number) => () => n;

export const talentGroups = [
  { group: 1, name: "攻击" },
  { group: 2, name: "防御" },
  { group: 3, name: "经济" },
  { group: 4, name: "特殊" },
];

export const talents: TalentSpec[] = [
  {
    no: 1,
    group: 1,
    valueType: ValueType.atk,
    levels: 150,
    // Rounding keeps the gain whole, and the floor keeps any step from paying less than the first
    // step's 2.
    gain: (l) => Math.max(2, Math.round(2 * talentGainRatio ** (l - 1))),
    cost: geometric(15, talentCostRatio),
    start: true,
    title: "攻击力",
    body: "攻击力越高，怪物倒下得越快。这是最直接的变强方式，记得优先升级。",
  },
  {
    no: 2,
    group: 1,
    valueType: ValueType.atkSpeed,
    levels: 50,
    gain: constant(200),
    cost: geometric(40, 1.13),
    start: true,
    title: "攻击速度",
    body: "每级提升0.02次每秒的攻击速度，满级后射速翻倍。",
  },
  {
    no: 3,
    group: 1,
    valueType: ValueType.critRate,
    levels: 40,
    gain: constant(100),
    cost: geometric(80, 1.13),
    title: "暴击率",
    body: "每级提升1%的暴击率。暴击时额外造成暴击伤害加成的伤害。",
  },
  {
    no: 4,
    group: 1,
    valueType: ValueType.critMultiplier,
    levels: 40,
    gain: constant(500),
    cost: geometric(120, 1.13),
    title: "暴击伤害",
    body: "每级提升5%的暴击伤害，和暴击率搭配效果更好。",
  },
  {
    no: 5,
    group: 2,
    valueType: ValueType.hp,
    levels: 150,
    gain: (l) => Math.max(12, Math.round(12 * talentGainRatio ** (l - 1))),
    cost: geometric(15, talentCostRatio),
    start: true,
    title: "生命值",
    body: "生命值归零时战斗失败。每一章的怪物都更凶猛，生命值要跟上。",
  },
  {
    no: 6,
    group: 2,
    valueType: ValueType.recoveryHp,
    levels: 100,
    // The base is 1.2 rather than 1 so that rounding lifts the gain sooner: steps 1 to 6 give 1,
    // and step 7 (1.2 × 1.045^6, about 1.56) is the first to give 2.
    gain: (l) => Math.max(1, Math.round(1.2 * 1.045 ** (l - 1))),
    cost: geometric(30, 1.08),
    start: true,
    title: "生命恢复",
    body: "受伤1秒后开始恢复，之后每2秒恢复一次，直到生命值回满。",
  },
  {
    no: 7,
    group: 2,
    valueType: ValueType.reduceRate,
    levels: 50,
    gain: constant(60),
    cost: geometric(150, 1.12),
    title: "伤害减免",
    body: "每级减少0.6%受到的伤害，满级减少30%。",
  },
  {
    no: 8,
    group: 2,
    valueType: ValueType.dodgeRate,
    levels: 40,
    gain: constant(50),
    cost: geometric(300, 1.13),
    title: "闪避率",
    body: "每级提升0.5%的闪避率，怪物的命中会抵消一部分闪避。",
  },
  {
    no: 9,
    group: 3,
    valueType: ValueType.extralWaveGoldCoin,
    levels: 100,
    // Rounding makes the gain climb in plateaus: steps 1 to 8 give 2, and step 9 (about 2.53) is
    // the first to give 3.
    gain: (l) => Math.max(2, Math.round(2 * 1.03 ** (l - 1))),
    cost: geometric(60, 1.1),
    title: "波次金币",
    body: "从第二波开始，每进入新的一波就获得这些金币，战斗结束后带回。",
  },
  {
    no: 10,
    group: 3,
    valueType: ValueType.killBossExtraGoldCoin,
    levels: 100,
    gain: (l) => Math.max(10, Math.round(10 * 1.03 ** (l - 1))),
    cost: geometric(100, 1.1),
    title: "首领赏金",
    body: "每章有两波首领，击败首领即可获得赏金，战斗结束后带回。",
  },
  {
    no: 11,
    group: 3,
    valueType: ValueType.extralWaveSilverCoin,
    levels: 50,
    gain: constant(3),
    cost: geometric(50, 1.1),
    start: true,
    title: "波次银币",
    body: "银币只在战斗中使用，可以随时在下方的升级面板里强化自己。",
  },
  {
    no: 12,
    group: 3,
    valueType: ValueType.silverCoinDiscount,
    levels: 30,
    gain: constant(100),
    cost: geometric(200, 1.15),
    title: "银币折扣",
    body: "每级让战斗中的升级便宜1%，最多便宜30%。",
  },
  {
    no: 13,
    group: 4,
    valueType: ValueType.multiTargetRate,
    levels: 50,
    gain: constant(100),
    cost: geometric(300, 1.12),
    title: "多重射击",
    body: "触发时同时攻击射程内最近的多个怪物，每级提升1%的触发概率。",
  },
  {
    no: 14,
    group: 4,
    valueType: ValueType.doubleAtkRate,
    levels: 50,
    gain: constant(100),
    cost: geometric(500, 1.12),
    title: "连击",
    body: "触发时对主目标追加一发子弹，追加的子弹造成一半伤害。",
  },
  {
    no: 15,
    group: 4,
    valueType: ValueType.atkRange,
    levels: 40,
    gain: constant(40),
    cost: geometric(400, 1.12),
    start: true,
    title: "射程",
    body: "射程越远，怪物靠近防线前挨的子弹越多。每级增加5像素。",
  },
  {
    no: 16,
    group: 4,
    valueType: ValueType.shieldValue,
    levels: 100,
    gain: (l) => Math.max(10, Math.round(10 * 1.05 ** (l - 1))),
    cost: geometric(800, 1.08),
    title: "能量护盾",
    body: "护盾先于生命值承受伤害，破碎5秒后自动充满。",
  },
];

/** In-battle price of the j-th level of one talent bought in a battle, in silver. */
export function battlePrice(j: number): number {
  // Gives 2, 3, 3, 4, 6 for j = 1 to 5; steps 2 and 3 cost the same because 3.66 rounds up and
  // 4.47 rounds down before the 1 is taken off. talentRows passes the row's step number, so every
  // talent shares this price ladder.
  return Math.max(2, Math.round(3 * 1.22 ** (j - 1)) - 1);
}

/**
 * The one place a level counter's number is worked out; the step rows, unlock rows, starting
 * levels and texts all meet through it.
 */
export function levelValueType(t: TalentSpec): number {
  return N.talentLevelBase + t.no;
}

/**
 * Row l pays for the step from level l to l + 1, adding gain(l) to the talent's value and 1 to its
 * counter. Talent 2 gets rows 2001 to 2050.
 */
export function talentRows(t: TalentSpec): TalentData[] {
  const level = levelValueType(t);
  const rows: TalentData[] = [];
  for (let l = 1; l <= t.levels; l++) {
    const row: TalentData = {
      value: 1000 * t.no + l,
      group: t.group,
      valueType: t.valueType,
      levelValueType: level,
      rewards: [
        { valueType: t.valueType, count: t.gain(l) },
        { valueType: level, count: 1 },
      ],
      consumes: [{ valueType: ValueType.goldCoin, count: -t.cost(l) }],
      battleConsumes: [{ valueType: ValueType.silverCoin, count: -battlePrice(l) }],
    };
    // Holds the first step back while the counter is still 0, that is, until the talent is granted
    // or unlocked.
    if (l === 1) row.conditions = [[{ valueType: level, op: ValueConditionOp.ge, count: 1 }]];
    rows.push(row);
  }
  return rows;
}

/** What unlocking a talent grants besides its first level: the partner values a talent needs to work. */
const unlockExtras: Record<number, Value[]> = {
  13: [{ valueType: ValueType.multiTargetCount, count: 2 }],
  14: [{ valueType: ValueType.doubleAtkDamageRatio, count: 5000 }],
  16: [{ valueType: ValueType.shieldRefreshInterval, count: 500 }],
};

/** The unlock rows of the hidden talents, in the order each group offers them, with their gold price. */
export const unlocks: { no: number; price: number; chapter: number }[] = [
  { no: 3, price: 300, chapter: 2 },
  { no: 4, price: 1500, chapter: 3 },
  { no: 7, price: 1200, chapter: 3 },
  { no: 8, price: 6000, chapter: 5 },
  { no: 9, price: 500, chapter: 2 },
  { no: 10, price: 2500, chapter: 4 },
  { no: 12, price: 8000, chapter: 5 },
  { no: 13, price: 15000, chapter: 6 },
  { no: 14, price: 90000, chapter: 10 },
  { no: 16, price: 250000, chapter: 12 },
];

/**
 * Numbers each row 100 × group + its place within the group, counted in the order of `unlocks`:
 * talents 9, 10 and 12 become 301, 302 and 303. Inserting an entry before others of its group
 * therefore renumbers those rows and their text keys.
 */
export function unlockRows(): UnlockTalentData[] {
  const rows: UnlockTalentData[] = [];
  const perGroup = new Map<number, number>();
  for (const u of unlocks) {
    // Each `no` in `unlocks` must exist in `talents`, or reading its group on the next line
    // throws.
    const t = talents.find((x) => x.no === u.no)!;
    const n = (perGroup.get(t.group) ?? 0) + 1;
    perGroup.set(t.group, n);
    // The counter must be exactly 0, so the row stops applying once its own reward has raised it
    // to 1. That reward must stay first in the list, because addTalents reads it to find the
    // talent; the extras follow it.
    rows.push({
      value: 100 * t.group + n,
      group: t.group,
      conditions: [
        [
          { valueType: levelValueType(t), op: ValueConditionOp.eq, count: 0 },
          { valueType: ValueType.chapterNo, op: ValueConditionOp.ge, count: u.chapter },
        ],
      ],
      consumes: [{ valueType: ValueType.goldCoin, count: -u.price }],
      rewards: [{ valueType: levelValueType(t), count: 1 }, ...(unlockExtras[t.no] ?? [])],
    });
  }
  // Keeps the rows in number order even if `unlocks` mixes its groups.
  return rows.sort((a, b) => a.value - b.value);
}

/** The starting level of every talent visible from the start, granted by the newbie gift. */
export function startLevels(): Value[] {
  return talents.filter((t) => t.start).map((t) => ({ valueType: levelValueType(t), count: 1 }));
}

export function addTalents(book: ContentBook): void {
  for (const t of talents) {
    for (const row of talentRows(t)) book.add(TalentData, row);
    book.valueType({ value: levelValueType(t), client: { isHide: true } }, `${t.title}等级`);
    book.text(`ValueTypeData-${t.valueType}-title`, t.title);
    book.text(`ValueTypeData-${t.valueType}-body`, t.body);
  }
  for (const row of unlockRows()) {
    book.add(UnlockTalentData, row);
    // The row does not store its talent, so it is found again by the level counter in its first
    // reward.
    const t = talents.find((x) => levelValueType(x) === row.rewards[0].valueType)!;
    book.text(`UnlockTalentData-${row.value}`, `解锁天赋：${t.title}`);
  }
}
