// The simulated player's view of the generated configuration.
import { DieSkillData } from "../../src/main/config/records/die-skill-data.ts";
import { EquipUpgradeData } from "../../src/main/config/records/equip-upgrade-data.ts";
import { MapData } from "../../src/main/config/records/map-data.ts";
import { MissionData } from "../../src/main/config/records/mission-data.ts";
import { OfflineData } from "../../src/main/config/records/offline-data.ts";
import { TalentData } from "../../src/main/config/records/talent-data.ts";
import { UnitData } from "../../src/main/config/records/unit-data.ts";
import { UnlockTalentData } from "../../src/main/config/records/unlock-talent-data.ts";
import { ViewType } from "../../src/main/config/records/view-type.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { Reward } from "../../src/main/value/reward.ts";
import { ValueTypeData } from "../../src/main/value/value-type-data.ts";
import type { ContentBook } from "../content-book.ts";
import type { ProgressionInput, SimEquipment, SimUpgradeRow } from "./progression-simulator.ts";
import type { SimTalentRow, SimUnitRow, SimValue } from "./sim-rows.ts";

/** The levels a player buys in battle, most wanted first. */
export const battleBuyOrder = [
  ValueType.atk,
  ValueType.hp,
  ValueType.atkSpeed,
  ValueType.critRate,
  ValueType.critMultiplier,
  ValueType.recoveryHp,
  ValueType.multiTargetRate,
  ValueType.reduceRate,
];

/** Sure gains of reward groups (groups of one candidate), weighted groups by their first candidate. */
function sure(groups: Reward[][]): SimValue[] {
  // Empty groups go first, since `g[0]` of one would be undefined. Weights are not read.
  return groups.filter((g) => g.length > 0).map((g) => ({ valueType: g[0].valueType, count: g[0].count }));
}

/** The on-death skills that stand a monster up again at its first death, with the percent of hit points. */
function revivesOf(book: ContentBook): Map<number, number> {
  // Keyed by the skill's value type, because `reviveOf` in the battle simulator looks each key up
  // among a unit's affixes; a percent of 50 becomes a share of 0.5 there.
  const out = new Map<number, number>();
  for (const row of book.table<DieSkillData>(DieSkillData)) {
    const first = row.conditions?.some((g) => g.some((k) => k.valueType === ValueType.dieCount && k.count === 1));
    const hp = row.values?.find((v) => v.valueType === ValueType.updateHpPercent)?.count;
    // A skill with no percent, or a percent of 0, is left out.
    if (first && hp) out.set(row.value, hp);
  }
  return out;
}

/**
 * Looks only at the first group of conditions and ignores the operator. Without a chapter
 * condition the result is 0, which matches no chapter from 1 up.
 */
function chapterOf(conditions: MissionData["conditions"]): number {
  const c = conditions?.[0]?.find((k) => k.valueType === ValueType.chapterNo);
  return c ? c.count : 0;
}

function equipmentOf(book: ContentBook, valueTypes: ValueTypeData[]): SimEquipment {
  const kinds = new Map<number, { type: number; grade: number; property: number; count: number }>();
  for (const row of valueTypes) {
    const e = row.equip;
    // General materials and rows without values or a type are not wearable pieces here.
    if (!e?.values || e.isGeneralMaterial || e.type === undefined) continue;
    const grade = e.values.find((v) => v.valueType === ValueType.equipGrade)!.count;
    // One property per piece: if a row lists both attack and hit points, the one listed first
    // counts. A piece with neither fails on the next line.
    const prop = e.values.find((v) => v.valueType === ValueType.atk || v.valueType === ValueType.hp)!;
    kinds.set(row.value, { type: e.type, grade, property: prop.valueType, count: prop.count });
  }
  const levels = new Map<string, Map<number, SimUpgradeRow>>();
  const breaks = new Map<string, Map<number, SimUpgradeRow>>();
  for (const row of book.table<EquipUpgradeData>(EquipUpgradeData)) {
    const key = `${row.equipType}-${row.equipGrade}`;
    // Level and break rows share a table and the same type-grade key, such as "1-3", so they need
    // separate maps or equal indexes would overwrite each other.
    const target = row.indexValueType === ValueType.breakLevel ? breaks : levels;
    if (!target.has(key)) target.set(key, new Map());
    target.get(key)!.set(row.index, row);
  }
  return { kinds, levels, breaks };
}

export function progressionInput(book: ContentBook): ProgressionInput {
  const valueTypes = book.table<ValueTypeData>(ValueTypeData);
  const affixes = new Map(valueTypes.filter((r) => r.affix).map((r) => [r.value, r.affix!]));
  const gift = valueTypes.find((r) => r.value === ValueType.newbieGift)!;
  // `open` is either the reward groups themselves or an object holding them.
  const open = Array.isArray(gift.open) ? gift.open : (gift.open?.rewards ?? []);
  const talents = new Map<number, SimTalentRow[]>();
  // `table` returns rows in ascending value, so each list keeps that order. The battle simulator
  // depends on it: it takes a level's row by its position, `rows[level - 1]`.
  for (const row of book.table<TalentData>(TalentData)) {
    const list = talents.get(row.valueType) ?? [];
    list.push(row);
    talents.set(row.valueType, list);
  }
  const boxes = book.table<MissionData>(MissionData).filter((m) => m.viewNo === ViewType.home);
  const offline = book.table<OfflineData>(OfflineData);
  const missions = book.table<MissionData>(MissionData);
  const everyDay = missions.filter(
    (m) =>
      m.viewNo === ViewType.onlineBenefit ||
      (m.viewNo === ViewType.mission && m.group !== ValueType.missionWeekLiveness),
  );
  const everyWeek = missions.filter((m) => m.viewNo === ViewType.mission && m.group === ValueType.missionWeekLiveness);
  const signIn = (group: number) => missions.filter((m) => m.viewNo === ViewType.sevenDayCheckIn && m.group === group);
  return {
    chapters: book.table<MapData>(MapData),
    units: new Map(book.table<UnitData>(UnitData).map((u) => [u.value, u as SimUnitRow])),
    affixes,
    start: sure(open),
    talents,
    revives: revivesOf(book),
    unlocks: book.table<UnlockTalentData>(UnlockTalentData),
    // The boxes for chapter 3 are those whose condition names chapter 4.
    chapterRewards: (chapter) =>
      boxes.filter((b) => chapterOf(b.conditions) === chapter + 1).flatMap((b) => sure(b.rewards)),
    // The last row whose chapter is reached wins, not the highest rate, so the rows must improve
    // in ascending value. A row without a chapter condition applies from the start. 10 gold per
    // 600 seconds gives 10 * 3600 / 600 = 60 an hour.
    offlineGoldPerHour: (chapter) => {
      let perHour = 0;
      for (const row of offline) {
        const need = row.conditions?.[0]?.find((k) => k.valueType === ValueType.chapterNo)?.count ?? 0;
        if (chapter >= need && row.client[0]?.valueType === ValueType.goldCoin)
          perHour = (row.client[0].count * 3600) / row.time;
      }
      return perHour;
    },
    // Days count from 1; day 0 would find no sign-in row and throw. Weekly missions pay in one go
    // on days 7, 14 and so on. Sign-in takes group 1 for the first seven days, then repeats group
    // 2: day 8 gives index 7 % 7 = 0, its first row.
    dailyRewards: (day) => [
      ...everyDay.flatMap((m) => sure(m.rewards)),
      ...(day % 7 === 0 ? everyWeek.flatMap((m) => sure(m.rewards)) : []),
      ...sure((day <= 7 ? signIn(1)[day - 1] : signIn(2)[(day - 1) % 7]).rewards),
    ],
    buyOrder: battleBuyOrder,
    equipment: equipmentOf(book, valueTypes),
  };
}
