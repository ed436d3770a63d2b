// The view table: home tabs, home icons, the activity page with its tabs and cards, and the shop's pages.
// Features unlock with the chapter reached; each announced feature has a bit of its own in `unlockFlag`.
import { ViewData } from "../../src/main/config/records/view-data.ts";
import { ViewType } from "../../src/main/config/records/view-type.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { ContentBook } from "../content-book.ts";
import { N } from "../value-numbers.ts";

/** View numbers the configuration uses besides `ViewType`. */
export const View = {
  equip: 2,
  talent: 4,
  rank: 5,
  box: 7,
  offline: 12,
  shopBanner: 15,
  shopEquip: 17,
  activityDungeons: 20,
  activityChallenges: 21,
  challengeTower: 22,
  dungeon1: 23,
  dungeon2: 24,
  shopRecharge: 26,
} as const;

/**
 * The chapter number is the one the player has reached, so the count is one more than the chapter
 * named in the tip: `chapter(3)` goes with "clear chapter 2". Change the two together.
 */
const chapter = (count: number) => [[{ valueType: ValueType.chapterNo, op: ">=", count }]];
/**
 * Has to produce the same key that `addViews` writes for `tip`. A row with a `clickTip` whose spec
 * lacks a `tip` would point at a text that was never added.
 */
const tip = (value: number) => [`ViewData-${value}-tip`];

/** The chapter screen's icon columns are at x = ∓310 (window coordinates), one icon every 125 px from y = 170. */
const rightIcon = (i: number) => ({ x: 310, y: 170 - 125 * i });
/**
 * Mirror of `rightIcon`. Index 0 is the top place at y = 170, index 1 is at 45 and index 2 at -80.
 * Two views given the same index in one column would lie on top of each other.
 */
const leftIcon = (i: number) => ({ x: -310, y: 170 - 125 * i });
/**
 * The path ends in the view's number, and the column is part of it too. Moving an icon to the
 * other side therefore means changing `parentVmName`, `posi` and this path together.
 */
const iconPath = (column: "left" | "right", value: number) => `Canvas/home/p-body/3/activitys-${column}/${value}`;
/** Where a home tab stands in the bottom row of six 125 px tabs (1, 2, 3, 4, 5, 7), in window coordinates. */
const tabPosi = (place: number) => ({ x: -312.5 + 125 * place, y: -592 });

/**
 * One view with its texts. `row` goes into the table as it stands; the other fields become entries
 * of the text book under keys built from `row.value`, so they have no effect on the row itself.
 */
interface ViewSpec {
  row: ViewData;
  name: string;
  /** The toast of a locked view, when it has conditions. */
  tip?: string;
  /** The unlock announcement's caption. */
  unlock?: string;
  /**
   * Longer caption, stored under its own key ending in "-desc". The two dungeon cards use it.
   */
  desc?: string;
}

/**
 * Each `flag` is a separate power of two, from 1 for the shop to 256 for the activity page, so the
 * next announced view takes 512; a shared bit would make two announcements look like one. Views
 * without conditions have no flag. A page or card belongs to its parent twice over: the parent
 * lists its pages in `tabs`, the pages repeat the parent's `key`, and cards name their page in
 * `parentNo`. The two icons waiting for `newbieGuide` have no tip. The challenge tower asks for a
 * chapter above 999, which keeps it locked as its tip announces.
 */
export const views: ViewSpec[] = [
  {
    row: {
      value: ViewType.shop,
      key: "shop",
      conditions: chapter(3),
      clickTip: tip(ViewType.shop),
      flag: 1,
      client: {
        homeTab: true,
        tabs: [View.shopBanner, ViewType.shopGift, View.shopEquip, ViewType.adpage, View.shopRecharge],
        posi: tabPosi(0),
      },
    },
    name: "商店",
    tip: "通关第2章后开放商店",
    unlock: "商店开放了！",
  },
  {
    row: {
      value: View.equip,
      key: "equip",
      conditions: chapter(2),
      clickTip: tip(View.equip),
      flag: 2,
      client: { homeTab: true, posi: tabPosi(1) },
    },
    name: "装备",
    tip: "通关第1章后开放装备",
    unlock: "装备开放了！",
  },
  { row: { value: ViewType.home, key: "home", client: { homeTab: true } }, name: "战斗" },
  { row: { value: View.talent, key: "talent", client: { homeTab: true } }, name: "天赋" },
  {
    row: {
      value: View.rank,
      key: "rank",
      conditions: chapter(2),
      clickTip: tip(View.rank),
      flag: 4,
      client: { homeTab: true, posi: tabPosi(4) },
    },
    name: "排行",
    tip: "通关第1章后开放排行榜",
    unlock: "排行榜开放了！",
  },
  { row: { value: View.box, key: "box", client: { homeTab: true } }, name: "宝箱" },
  {
    row: {
      value: ViewType.mission,
      key: "modal/mission",
      conditions: chapter(2),
      clickTip: tip(ViewType.mission),
      flag: 8,
      client: {
        parentVmName: "rightIcons",
        isModal: true,
        tabs: [ViewType.mission],
        posi: rightIcon(1),
        iconPath: iconPath("right", ViewType.mission),
      },
    },
    name: "任务",
    tip: "通关第1章后开放每日任务",
    unlock: "每日任务开放了！",
  },
  {
    row: {
      value: ViewType.sevenDayCheckIn,
      key: "modal/seven-day-sign",
      conditions: [[{ valueType: ValueType.newbieGuide, op: ">=", count: 1 }]],
      flag: 16,
      client: {
        parentVmName: "leftIcons",
        isModal: true,
        posi: leftIcon(0),
        iconPath: iconPath("left", ViewType.sevenDayCheckIn),
      },
    },
    name: "签到",
    unlock: "七日签到开放了！",
  },
  {
    row: {
      value: View.offline,
      key: "modal/offline",
      conditions: [[{ valueType: ValueType.newbieGuide, op: ">=", count: 1 }]],
      flag: 32,
      client: {
        parentVmName: "rightIcons",
        isModal: true,
        posi: rightIcon(0),
        iconPath: iconPath("right", View.offline),
      },
    },
    name: "离线奖励",
    unlock: "离线奖励开放了！",
  },
  {
    row: {
      value: ViewType.onlineBenefit,
      key: "modal/online-benefit",
      conditions: chapter(2),
      clickTip: tip(ViewType.onlineBenefit),
      flag: 64,
      client: {
        parentVmName: "rightIcons",
        isModal: true,
        posi: rightIcon(2),
        iconPath: iconPath("right", ViewType.onlineBenefit),
      },
    },
    name: "在线奖励",
    tip: "通关第1章后开放在线奖励",
    unlock: "在线奖励开放了！",
  },
  {
    row: {
      value: ViewType.lllustratedGuide,
      key: "modal/monster-introduce",
      conditions: chapter(3),
      clickTip: tip(ViewType.lllustratedGuide),
      flag: 128,
      client: {
        parentVmName: "leftIcons",
        isModal: true,
        posi: leftIcon(1),
        iconPath: iconPath("left", ViewType.lllustratedGuide),
      },
    },
    name: "图鉴",
    tip: "通关第2章后开放怪物图鉴",
    unlock: "怪物图鉴开放了！",
  },
  {
    row: {
      value: ViewType.activity,
      key: "activity",
      conditions: chapter(5),
      clickTip: tip(ViewType.activity),
      flag: 256,
      client: { tabs: [View.activityDungeons, View.activityChallenges], posi: { x: 300, y: -420 } },
    },
    name: "活动",
    tip: "通关第4章后开放活动",
    unlock: "活动开放了！",
  },
  { row: { value: View.activityDungeons, key: "activity" }, name: "地下城" },
  { row: { value: View.activityChallenges, key: "activity" }, name: "挑战" },
  {
    row: {
      value: View.dungeon1,
      key: "modal/dungeon",
      conditions: chapter(5),
      clickTip: tip(View.dungeon1),
      client: {
        parentNo: View.activityDungeons,
        prefab: "activity:dungeon.prefab",
        index: 1,
        descIcon: N.materialGrade4[0],
        showRedPointConditions: [[{ valueType: N.dungeon1Ticket, op: ">=", count: 1 }]],
      },
    },
    name: "装备地下城",
    tip: "通关第4章后开放",
    desc: "击败各路首领，夺取装备合成材料！",
  },
  {
    row: {
      value: View.dungeon2,
      key: "modal/dungeon",
      conditions: chapter(8),
      clickTip: tip(View.dungeon2),
      client: {
        parentNo: View.activityDungeons,
        prefab: "activity:dungeon.prefab",
        index: 2,
        descIcon: ValueType.equipBoxKey1,
        showRedPointConditions: [[{ valueType: N.dungeon2Ticket, op: ">=", count: 1 }]],
      },
    },
    name: "宝藏地下城",
    tip: "通关第7章后开放",
    desc: "守护宝藏的怪物很难缠，打败它们赢取金币和钥匙！",
  },
  {
    row: {
      value: View.challengeTower,
      key: "tower",
      conditions: [[{ valueType: ValueType.chapterNo, op: ">", count: 999 }]],
      clickTip: tip(View.challengeTower),
      client: { parentNo: View.activityChallenges, prefab: "activity:challenge-tower.prefab" },
    },
    name: "挑战塔",
    tip: "挑战塔即将开放，敬请期待",
  },
  {
    row: { value: View.shopBanner, key: "shop", client: { index: 1, prefab: "shop:banner-page.prefab" } },
    name: "精选",
  },
  {
    row: { value: ViewType.shopGift, key: "shop", client: { index: 2, prefab: "shop:gift-page.prefab" } },
    name: "礼包",
  },
  {
    row: { value: View.shopEquip, key: "shop", client: { index: 3, prefab: "shop:equip-page.prefab" } },
    name: "宝箱",
  },
  {
    row: { value: ViewType.adpage, key: "shop", client: { index: 4, prefab: "shop:ad-page.prefab" } },
    name: "福利",
  },
  {
    row: { value: View.shopRecharge, key: "shop", client: { index: 5, prefab: "shop:recharge-page.prefab" } },
    name: "钻石",
  },
];

/**
 * Writes the whole table into the book: the row first, then its texts. Rows refer to each other
 * and to their texts by number or key, so all of `views` has to be added for those references to
 * resolve.
 */
export function addViews(book: ContentBook): void {
  for (const v of views) {
    // The row is handed over as the object in `views`, not as a copy made here, so a later change
    // to either could show in the other.
    book.add(ViewData, v.row);
    // The name is the one text each spec must have. Its bare key is also the stem of the tip and
    // description keys, so for view 23 the three are "ViewData-23", "ViewData-23-tip" and
    // "ViewData-23-desc".
    book.text(`ViewData-${v.row.value}`, v.name);
    // Must match the key made by the `tip` helper, since that is what the row's `clickTip` holds.
    // An empty string counts as missing here and adds no entry.
    if (v.tip) book.text(`ViewData-${v.row.value}-tip`, v.tip);
    // Here the number comes last, after "unlock", unlike the tip and description keys. The views
    // with an `unlock` text are the same ones that have a `flag`, and a new announcement needs
    // both.
    if (v.unlock) book.text(`ViewData-unlock-${v.row.value}`, v.unlock);
    // Optional like the tip: most views have none, and then no key is added, so a reader of this
    // key has to expect it to be absent.
    if (v.desc) book.text(`ViewData-${v.row.value}-desc`, v.desc);
  }
}
