// Missions: daily tasks with their liveness chests, online-time rewards, chapter boxes, the monster
// encyclopedia and the seven-day sign-in. A mission is claimed when its receive marker is not 0, and only
// its own rewards raise the marker; markers of daily and weekly missions reset with their own stamps.
import { MissionData } from "../../src/main/config/records/mission-data.ts";
import { ViewType } from "../../src/main/config/records/view-type.ts";
import { TimeGranularity } from "../../src/main/time/time-granularity.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { Reward } from "../../src/main/value/reward.ts";
import type { Value } from "../../src/main/value/value.ts";
import type { ContentBook } from "../content-book.ts";
import { chapterCount, themeCount } from "../economy/curve.ts";
import { niceNumber } from "../economy/nice-number.ts";
import { markerStamp, N } from "../value-numbers.ts";
import { addPeriodic } from "../value-types/player.ts";
import { families, kindValue } from "./equipment.ts";
import { chapterNames } from "./maps.ts";
import { monsterKinds, monsterNo, themeNames } from "./units.ts";

/**
 * Wraps each value in a group of its own with a single entry of weight 1, so no value competes
 * with another: two values become two groups, not one group of two.
 */
const sure = (...values: Value[]): Reward[][] => values.map((v) => [{ ...v, weight: 1 }]);
const gold = (count: number) => ({ valueType: ValueType.goldCoin, count });
const diamond = (count: number) => ({ valueType: ValueType.diamond, count });
const key1 = (count: number) => ({ valueType: ValueType.equipBoxKey1, count });
const ge = (valueType: number, count: number) => ({ valueType, op: ">=", count });
/**
 * Mostly used as eq(marker, 0), which holds while a reward is still unclaimed.
 */
const eq = (valueType: number, count: number) => ({ valueType, op: "=", count });
/**
 * Raises a receive marker by 1. It goes into the same reward list as the goods, so paying and
 * marking happen together.
 */
const mark = (valueType: number) => ({ valueType, count: 1 });

/** The daily tasks: the counter, its target, the view the go button opens, the title. */
const dailyTasks: [number, number, number, string][] = [
  [ValueType.onlineDuration, 300, ViewType.onlineBenefit, "今日在线5分钟"],
  [ValueType.dailyStageBattleChangeCount, 3, ViewType.home, "进行3场战斗"],
  [ValueType.dailyKillMonster, 300, ViewType.home, "击败300个怪物"],
  [ValueType.dailyPassWave, 20, ViewType.home, "累计通过20波"],
  [ValueType.dailyTalentUpgradeCount, 5, 4, "升级天赋5次"],
  [ValueType.dailyOffineReceiveCount, 1, 12, "领取1次离线奖励"],
  [N.goldSpentToday, 2000, 4, "消耗2000金币"],
  [ValueType.onlineDuration, 1800, ViewType.onlineBenefit, "今日在线30分钟"],
];

/** Day chests at liveness 40 to 160 and week chests: the liveness needed and the rewards. */
const dayChests: [number, Value[]][] = [
  [40, [gold(500)]],
  [80, [diamond(30)]],
  [120, [key1(1)]],
  [160, [diamond(50), gold(1000)]],
];
/**
 * Needs must rise, since the last entry is taken as the end of the progress bar. The eight daily
 * tasks give 20 each, so a full day is 160 and a full week 1120, which leaves some slack above the
 * last chest's 1000.
 */
const weekChests: [number, Value[]][] = [
  [200, [diamond(100)]],
  [450, [key1(3)]],
  [700, [diamond(200)]],
  [1000, [{ valueType: ValueType.equipBoxKey2, count: 1 }, diamond(200)]],
];

/** Online time (seconds) and the reward. */
const onlineRewards: [number, Value][] = [
  [60, gold(100)],
  [300, diamond(20)],
  [600, gold(300)],
  [1200, key1(1)],
  [1800, diamond(50)],
  [3600, gold(1000)],
];

/** What the box of chapter c pays: diamonds, gold and, every chapter, one piece of equipment. */
export function chapterBox(chapter: number): Value[] {
  // Types rotate with each chapter: chapter 1 gives a weapon, 2 clothes, 3 a ring, 4 a necklace,
  // and 5 a weapon again.
  const type = ((chapter - 1) % 4) + 1;
  // The family changes every four chapters and the remainder keeps the index at 0 to 2, so the
  // fourth family never comes from a box. A match always exists for these types and indexes.
  const family = families.find((f) => f.type === type && f.index === Math.floor((chapter - 1) / 4) % 3)!;
  // The step rises every three chapters and stops at 6, the first legendary kind. Chapter 10 gives
  // type 2, index 2, step 3, which is kind 10253.
  const step = Math.min(6, Math.floor((chapter - 1) / 3));
  return [
    diamond(50 + 10 * chapter),
    gold(niceNumber(600 * 1.25 ** (chapter - 1))),
    { valueType: kindValue(family, step), count: 1 },
  ];
}

/** The first cycle's days and the weekly cycle's: the day's claim and what its advert adds. */
const firstCycle: [Value[], Value][] = [
  [[diamond(50)], gold(2000)],
  [[key1(2)], diamond(50)],
  [[gold(3000)], key1(1)],
  [[diamond(100)], gold(5000)],
  [[key1(3)], diamond(100)],
  [[gold(8000)], key1(2)],
  [[{ valueType: kindValue(families[3], 3), count: 1 }, diamond(200)], { valueType: ValueType.equipBoxKey2, count: 1 }],
];
/**
 * Has the same seven-day shape as firstCycle; missionRows reads the claim of each entry and
 * addSignGoods reads the advert reward.
 */
const weekCycle: [Value[], Value][] = [
  [[diamond(30)], gold(1000)],
  [[key1(1)], diamond(30)],
  [[gold(2000)], key1(1)],
  [[diamond(50)], gold(3000)],
  [[key1(2)], diamond(50)],
  [[gold(5000)], key1(1)],
  [[{ valueType: ValueType.equipBoxKey2, count: 1 }, diamond(100)], diamond(100)],
];

/**
 * With a granularity the marker is registered as periodic with the stamp from markerStamp; without
 * one it is a plain value type that gets no reset here.
 */
function addMarker(book: ContentBook, marker: number, name: string, granularity?: TimeGranularity): void {
  if (granularity)
    addPeriodic(book, { value: marker, client: { isHide: true } }, markerStamp(marker), name, { granularity });
  else book.valueType({ value: marker, client: { isHide: true } }, name);
}

/**
 * Builds all mission rows. Mission numbers and markers both come from list positions, and
 * addMissions works out the same numbers again for titles and markers, so the lists and loops in
 * both have to keep the same order.
 */
export function missionRows(): MissionData[] {
  const rows: MissionData[] = [];
  dailyTasks.forEach(([counter, target, jump], i) => {
    // Markers start at base + 1. Both online tasks read the same counter, but each has its own
    // marker and is claimed separately.
    const marker = N.dailyMissionBase + i + 1;
    rows.push({
      value: 101 + i,
      viewNo: ViewType.mission,
      group: ValueType.missionDailyResetOn,
      conditions: [[ge(counter, target)]],
      rewards: sure(
        { valueType: ValueType.missionDayLiveness, count: 20 },
        { valueType: ValueType.missionWeekLiveness, count: 20 },
        diamond(10),
        mark(marker),
      ),
      receiveOnValueType: marker,
      client: { jumpViewNo: jump },
    });
  });
  // The liveness value type serves both as the mission group and as the counter that the chest's
  // condition tests.
  for (const [base, group, chests] of [
    [N.dayChestBase, ValueType.missionDayLiveness, dayChests],
    [N.weekChestBase, ValueType.missionWeekLiveness, weekChests],
  ] as const)
    chests.forEach(([need, rewards], i) => {
      const marker = base + i + 1;
      // The chest's number is its marker less 50000, so the two move together if a base changes.
      const row: MissionData = {
        value: base - 50000 + i + 1,
        viewNo: ViewType.mission,
        group,
        conditions: [[ge(group, need), eq(marker, 0)]],
        rewards: sure(...rewards, mark(marker)),
        receiveOnValueType: marker,
      };
      // Only the last chest carries the progress bar for its whole group. The stops are spaced
      // evenly whatever the needs are: the day chests give 40 at 25, 80 at 50, 120 at 75 and 160
      // at 100.
      if (i === chests.length - 1)
        row.client = { stageProgress: chests.map(([n], k) => [n, ((k + 1) * 100) / chests.length]) };
      rows.push(row);
    });
  onlineRewards.forEach(([seconds, reward], i) => {
    const marker = N.onlineRewardBase + i + 1;
    rows.push({
      value: 301 + i,
      viewNo: ViewType.onlineBenefit,
      conditions: [[ge(ValueType.onlineDuration, seconds)]],
      rewards: sure(reward, mark(marker)),
      receiveOnValueType: marker,
    });
  });
  // The box of chapter c opens once chapterNo has reached c + 1, so standing in chapter c is not
  // enough.
  for (let c = 1; c <= chapterCount; c++) {
    const marker = N.chapterBoxBase + c;
    rows.push({
      value: 400 + c,
      viewNo: ViewType.home,
      conditions: [[ge(ValueType.chapterNo, c + 1)]],
      rewards: sure(...chapterBox(c), mark(marker), { valueType: ValueType.chapterBoxReceiveCount, count: 1 }),
      receiveOnValueType: marker,
    });
  }
  // Counts on across themes instead of restarting, which gives each monster its own mission and
  // marker. The second pair of loops in addMissions must run in the same order.
  let entry = 0;
  for (let t = 0; t < themeCount; t++)
    for (const k of monsterKinds) {
      entry += 1;
      // The monster's own value type is both the group and the counter: one is enough to claim.
      // Kind 4, which the chapters use as the boss, pays 50 diamonds and the others 20.
      const unit = monsterNo(t, k.kind);
      const marker = N.encyclopediaBase + entry;
      rows.push({
        value: 500 + entry,
        viewNo: ViewType.lllustratedGuide,
        group: unit,
        conditions: [[ge(unit, 1)]],
        rewards: sure(diamond(k.kind === 4 ? 50 : 20), mark(marker)),
        receiveOnValueType: marker,
      });
    }
  // Both cycles share this code and differ in their bases, day counter and group number.
  for (const [base, goods, counter, cycle, group] of [
    [N.signFirstBase, N.signFirstGoods, N.signFirstDays, firstCycle, 1],
    [N.signWeekBase, N.signWeekGoods, N.signWeekDays, weekCycle, 2],
  ] as const)
    cycle.forEach(([rewards], i) => {
      const marker = base + i + 1;
      // Day i + 1 needs that many sign-in days on the counter. The advert goods are two numbers
      // apart because addSignGoods puts a marker after each: day 3 uses goods + 4.
      const row: MissionData = {
        value: base - 50000 + i + 1,
        viewNo: ViewType.sevenDayCheckIn,
        group,
        conditions: [[ge(counter, i + 1)]],
        rewards: sure(...rewards, mark(marker)),
        receiveOnValueType: marker,
        adReceiveOnValueType: goods + 2 * i,
      };
      // The first day's row carries the opening condition for the first cycle, which holds until
      // the marker of day 7 is set.
      if (i === 0 && group === 1) row.client = { openConditions: [[eq(N.signFirstBase + 7, 0)]] };
      rows.push(row);
    });
  return rows;
}

/**
 * Adds the mission rows, then the titles, receive markers, sign-in counters and advert goods they
 * refer to.
 */
export function addMissions(book: ContentBook): void {
  for (const row of missionRows()) book.add(MissionData, row);
  dailyTasks.forEach(([, , , title], i) => {
    book.text(`MissionData-${101 + i}`, title);
    addMarker(book, N.dailyMissionBase + i + 1, `每日任务${i + 1}已领取`, TimeGranularity.day);
  });
  book.text(`ValueTypeData-${ValueType.missionDayLiveness}-title`, "今日活跃");
  book.text(`ValueTypeData-${ValueType.missionWeekLiveness}-title`, "本周活跃");
  // Day chest markers get the day granularity and week chest markers the week, in line with the
  // liveness each group of chests tests.
  for (let i = 0; i < dayChests.length; i++)
    addMarker(book, N.dayChestBase + i + 1, `日活跃宝箱${i + 1}已领取`, TimeGranularity.day);
  for (let i = 0; i < weekChests.length; i++)
    addMarker(book, N.weekChestBase + i + 1, `周活跃宝箱${i + 1}已领取`, TimeGranularity.week);
  onlineRewards.forEach(([seconds], i) => {
    // Each duration in onlineRewards is a multiple of 60, so the title shows whole minutes.
    const minutes = seconds / 60;
    book.text(`MissionData-${301 + i}`, `在线${minutes}分钟`);
    addMarker(book, N.onlineRewardBase + i + 1, `在线奖励${i + 1}已领取`, TimeGranularity.day);
  });
  for (let c = 1; c <= chapterCount; c++) {
    book.text(`MissData-${400 + c}`, `通关第${c}章`);
    // No granularity is passed, so a chapter box is claimed once and its marker is not reset.
    addMarker(book, N.chapterBoxBase + c, `${chapterNames[c - 1]}宝箱已领取`);
  }
  let entry = 0;
  for (let t = 0; t < themeCount; t++)
    for (const k of monsterKinds) {
      entry += 1;
      addMarker(book, N.encyclopediaBase + entry, `图鉴奖励：${themeNames[t]}${k.name}`);
    }
  // The seven here has to match the length of both cycles. The first cycle's markers stay set,
  // while the weekly ones reset so that the cycle can be claimed again.
  for (let d = 1; d <= 7; d++) {
    addMarker(book, N.signFirstBase + d, `新手签到第${d}天已领取`);
    addMarker(book, N.signWeekBase + d, `每周签到第${d}天已领取`, TimeGranularity.week);
  }
  // The daily gain of 1 depends on the day 7 marker still being 0, so the counter stops growing
  // once the first cycle is finished.
  book.valueType(
    {
      value: N.signFirstDays,
      client: { isHide: true },
      daily: { count: 1, conditions: [[eq(N.signFirstBase + 7, 0)]] },
    },
    "新手签到天数",
  );
  // The weekly counter has no such condition; it is registered with its own stamp and a week
  // granularity instead.
  addPeriodic(
    book,
    { value: N.signWeekDays, client: { isHide: true }, daily: { count: 1 } },
    N.signWeekDaysOn,
    "本周签到天数",
    { granularity: TimeGranularity.week },
  );
  addSignGoods(book);
}

/** The sign-in's advert goods of shop view 9: each pays once, marked by the value type after it. */
function addSignGoods(book: ContentBook): void {
  for (const [goods, cycle, weekly] of [
    [N.signFirstGoods, firstCycle, false],
    [N.signWeekGoods, weekCycle, true],
  ] as const)
    cycle.forEach(([, reward], i) => {
      // Goods and markers alternate: day 1 uses goods and goods + 1, day 2 uses goods + 2 and
      // goods + 3. This must agree with adReceiveOnValueType in missionRows.
      const value = goods + 2 * i;
      const marker = value + 1;
      // The goods can be had only while the marker is 0, and opening them pays the reward and
      // raises the marker, which closes them.
      book.valueType(
        {
          value,
          goods: { viewNo: ViewType.sevenDayCheckIn, conditions: [[eq(marker, 0)]] },
          open: { rewards: sure(reward, mark(marker)) },
          client: { isHide: true },
        },
        `签到双倍奖励第${i + 1}天`,
      );
      // Weekly markers take a stamp 30000 above their own number and reset each week, whereas
      // those of the first cycle stay set.
      if (weekly)
        addPeriodic(
          book,
          { value: marker, client: { isHide: true } },
          marker + 30000,
          `每周签到双倍第${i + 1}天已领取`,
          {
            granularity: TimeGranularity.week,
          },
        );
      else book.valueType({ value: marker, client: { isHide: true } }, `新手签到双倍第${i + 1}天已领取`);
    });
}
