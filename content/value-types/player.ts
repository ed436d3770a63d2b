// Currencies, progress, daily counters with their reset stamps, and the other player counters.
import { TimeGranularity } from "../../src/main/time/time-granularity.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { ValueTypeData } from "../../src/main/value/value-type-data.ts";
import type { ContentBook } from "../content-book.ts";
import { N } from "../value-numbers.ts";

/**
 * Shared by the hidden rows of this module, so it must not be changed through one of them.
 */
const hidden = { isHide: true };

/** A time stamp row: a change stores the current time (or the time given). */
export function stampRow(value: number): ValueTypeData {
  // Used by `addPeriodic` for its stamps and once directly for the daily mission reset.
  return { value, now: { currTime: true }, client: hidden };
}

/**
 * Leaving all of it out gives a daily counter with no starting count and no description.
 */
export interface PeriodicOptions {
  granularity?: TimeGranularity;
  fixedCount?: number;
  desc?: string;
}

/** A counter that starts each period (a day by default) at `fixedCount`, with its own stamp row. */
export function addPeriodic(
  book: ContentBook,
  row: ValueTypeData,
  stamp: number,
  name: string,
  options: PeriodicOptions = {},
): void {
  // The counter points at its stamp by number, so the stamp row added at the end of this function
  // has to use the same one.
  const reset = { timeValueType: stamp, timeGranularity: options.granularity ?? TimeGranularity.day };
  // The test is for truth, so a `fixedCount` of 0 is treated like a missing one and the key is
  // left out. The `reset` built here comes after the spread and replaces any the given row already
  // has.
  book.valueType(
    { ...row, reset: options.fixedCount ? { ...reset, fixedCount: options.fixedCount } : reset },
    name,
    options.desc,
  );
  // Adds the stamp along with the counter, so two counters cannot share a stamp through this
  // function without registering its row twice.
  book.valueType(stampRow(stamp), `${name}刷新时间`);
}

/**
 * The gold row passes its gains and its spending on to two separate daily counters, which are
 * registered further down as periodic rows. Gold spent therefore does not lower what was gained
 * today.
 */
export function addPlayerValueTypes(book: ContentBook): void {
  // currencies
  book.valueType(
    {
      value: ValueType.goldCoin,
      quality: 3,
      canSave: true,
      sync: { positiveValueTypes: [N.goldGainedToday], negativeValueTypes: [N.goldSpentToday] },
    },
    "金币",
    "升级天赋和装备的主要货币，战斗、离线和任务都能获得。",
  );
  book.valueType({ value: ValueType.silverCoin, quality: 2 }, "银币", "战斗中获得，只能在当场战斗里升级属性。");
  book.valueType({ value: ValueType.diamond, quality: 4 }, "钻石", "珍贵的货币，可以在商店购买宝箱和礼包。");
  book.valueType(
    { value: ValueType.equipBoxKey1, quality: 3, client: { isKey: true } },
    "装备钥匙",
    "打开装备宝箱的钥匙，一把开一次。",
  );
  book.valueType(
    { value: ValueType.equipBoxKey2, quality: 5, client: { isKey: true } },
    "传说钥匙",
    "打开传说宝箱的钥匙，一把开一次。",
  );
  book.valueType({ value: ValueType.adPlay, ad: true, isAdPlay: true, client: hidden }, "广告券", "观看一次广告获得。");

  // progress
  book.valueType({ value: ValueType.skinNo, replaceable: true, client: hidden }, "角色外观");
  book.valueType({ value: ValueType.chapterNo, client: hidden }, "章节");
  book.valueType({ value: ValueType.killMonsterCount, client: hidden }, "击杀数");
  book.valueType({ value: ValueType.currentHp, client: hidden }, "当前生命");
  // Lists a counter for rises alone, so when the wave number falls back for a new battle, the
  // day's passed waves are not reduced.
  book.valueType(
    { value: ValueType.wave, client: hidden, sync: { positiveValueTypes: [ValueType.dailyPassWave] } },
    "波次",
  );
  book.valueType({ value: ValueType.force, client: hidden }, "战斗力");
  book.valueType({ value: ValueType.chapterBoxReceiveCount, client: hidden }, "章节宝箱进度");
  book.valueType({ value: ValueType.maxWave, client: hidden }, "最高波次");
  book.valueType({ value: ValueType.killBossCount, client: hidden }, "击败首领数");
  // Written out instead of using `stampRow`, because this stamp is also marked `replaceable`.
  book.valueType(
    { value: ValueType.offlineStartTime, replaceable: true, now: { currTime: true }, client: hidden },
    "离线开始时间",
  );
  book.valueType({ value: ValueType.maxOfflineTime, isTimeConvert: true, client: hidden }, "最长离线时间");
  book.valueType({ value: ValueType.adSpeedUpEndOn, replaceable: true, client: hidden }, "广告加速结束时间");
  book.valueType({ value: ValueType.stageRankOldRank, replaceable: true, client: hidden }, "上次排名");
  book.valueType({ value: ValueType.stageRank, replaceable: true, client: hidden }, "排名");
  // Holds the `flag` bits of the view table. With all nine announced views unlocked, the bits add
  // up to 511.
  book.valueType({ value: ValueType.unlockFlag, client: hidden }, "已解锁功能");
  book.valueType({ value: ValueType.newbieGuide, client: hidden }, "新手战斗次数");
  book.valueType({ value: ValueType.rankScore, replaceable: true, client: hidden }, "排行分数");
  book.valueType({ value: ValueType.equipNo, client: hidden }, "装备种类");
  book.valueType({ value: ValueType.equipGrade, client: hidden }, "装备品阶");
  book.valueType({ value: ValueType.redDotRefresh, client: hidden }, "红点刷新");
  book.valueType({ value: ValueType.breakLevel, client: hidden }, "突破等级");
  book.valueType({ value: ValueType.maxLevel, client: hidden }, "等级上限");
  book.valueType({ value: ValueType.equipCount, client: hidden }, "装备编号");
  book.valueType({ value: ValueType.homeFlag, client: hidden }, "主页标记");
  // Registered by hand because the day's liveness below resets on it without going through
  // `addPeriodic`.
  book.valueType(stampRow(ValueType.missionDailyResetOn), "每日任务刷新时间");

  // periodic counters: the row, its stamp, its name and the reset's options
  const periodic: [ValueTypeData, number, string, PeriodicOptions?][] = [
    [{ value: ValueType.fastOfflineCount, client: hidden }, N.fastOfflineCountOn, "快速离线次数", { fixedCount: 3 }],
    [{ value: ValueType.onlineDuration, isTimeConvert: true, client: hidden }, N.onlineDurationOn, "今日在线时间"],
    [{ value: ValueType.dailyStageBattleChangeCount, client: hidden }, N.dailyStageBattleChangeCountOn, "今日战斗次数"],
    [{ value: ValueType.dailyOffineReceiveCount, client: hidden }, N.dailyOffineReceiveCountOn, "今日领取离线奖励次数"],
    [{ value: ValueType.dailyKillMonster, canSave: true, client: hidden }, N.dailyKillMonsterOn, "今日击杀数"],
    [{ value: ValueType.dailyTalentUpgradeCount, client: hidden }, N.dailyTalentUpgradeCountOn, "今日天赋升级次数"],
    [{ value: ValueType.dailyPassWave, client: hidden }, N.dailyPassWaveOn, "今日通过波次"],
    [{ value: N.goldSpentToday, client: hidden }, N.goldSpentTodayOn, "今日消耗金币"],
    [{ value: N.goldGainedToday, client: hidden }, N.goldGainedTodayOn, "今日获得金币"],
  ];
  // `options` is undefined for the rows of three entries, and `addPeriodic` then falls back to its
  // empty default. Of these counters, the quick offline count alone starts its day with a fixed
  // count, 3.
  for (const [row, stamp, name, options] of periodic) addPeriodic(book, row, stamp, name, options);
  // Built directly rather than with `addPeriodic`, which would add the row of
  // `missionDailyResetOn` a second time. The reset has the same shape as the one made there.
  book.valueType(
    {
      value: ValueType.missionDayLiveness,
      quality: 3,
      reset: { timeValueType: ValueType.missionDailyResetOn, timeGranularity: TimeGranularity.day },
    },
    "日活跃度",
    "完成每日任务获得，攒够了就能打开活跃宝箱。每天刷新。",
  );
  // The week's liveness has a stamp of its own, so the daily reset leaves it alone. The
  // granularity must be given, since a day is the default.
  addPeriodic(book, { value: ValueType.missionWeekLiveness, quality: 4 }, N.missionWeekLivenessOn, "周活跃度", {
    granularity: TimeGranularity.week,
    desc: "完成每日任务获得，每周一刷新。",
  });
}
