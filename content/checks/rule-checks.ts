// Checks of the contracts between rows and the screens that read them: what a mission, a talent, a dungeon
// layer, a goods or a wave must carry for its screen to work.
import { ViewType } from "../../src/main/config/records/view-type.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { Reward } from "../../src/main/value/reward.ts";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type.ts";
import type { ValueTypeData } from "../../src/main/value/value-type-data.ts";
import type { AnyRow, ContentSnapshot } from "./content-snapshot.ts";
import { giftCount } from "./value-checks.ts";

/** The sure gains of reward groups (groups of one candidate). */
function sureGains(groups: Reward[][] | undefined): Map<number, number> {
  // Counts of the same value type add up across groups. With groups [[5 x2], [5 x1], [5 x9, 6 x1]]
  // the result is 5 to 3: the last group has two candidates, so neither of its gains is certain
  // and both are left out.
  const out = new Map<number, number>();
  for (const g of groups ?? [])
    if (g.length === 1) out.set(g[0].valueType, (out.get(g[0].valueType) ?? 0) + g[0].count);
  // A value type without a sure gain has no entry, which is why callers read it with a fallback of
  // 0 before comparing.
  return out;
}

/** Waves keep the limits the wave states rely on. */
export function checkWaves(s: ContentSnapshot): string[] {
  const problems: string[] = [];
  const check = (where: string, waves: any[] | undefined) => {
    // Missing and empty lists give the same single problem, and the loop below then has nothing to
    // visit.
    if (!waves || waves.length === 0) problems.push(`${where}: no waves`);
    (waves ?? []).forEach((w, i) => {
      // Units come as a list of groups, flattened here before their counts are summed. The boss is
      // not part of this total.
      const total = (w.units ?? []).flat().reduce((n: number, u: any) => n + u.count, 0);
      const at = `${where} wave ${i + 1}`;
      if (total < 1) problems.push(`${at}: no monsters`);
      // Written as a negated comparison so that a missing interval is reported too; undefined
      // compared with a number is false, so a plain "below 1" test would let it pass. The next
      // line works the same way.
      if (!(w.interval >= 1)) problems.push(`${at}: interval below 1`);
      if (!(w.maxSpawnCount >= 1)) problems.push(`${at}: maxSpawnCount below 1`);
      // A timing equal to the total is accepted: with 20 monsters, 20 passes and 21 is reported.
      if (w.boss && w.boss.generatorTiming > total)
        problems.push(`${at}: the boss comes after more monsters than the wave has`);
      // the wave states count only the units' monsters: a count on top could never be killed
      if (w.count > 0) problems.push(`${at}: count ${w.count} adds monsters that never come`);
    });
  };
  for (const map of s.rows("MapData")) check(`MapData ${map.value}`, map.waves);
  // Each tower layer carries waves of its own, so layers go through the same limits as chapters.
  for (const tower of s.rows("TowerData"))
    for (const layer of tower.layers ?? []) check(`TowerData ${tower.value} layer ${layer.value}`, layer.waves);
  return problems;
}

/** Missions raise their own receive marker; chests stop being claimable once marked; boxes page the strip. */
export function checkMissions(s: ContentSnapshot): string[] {
  const problems: string[] = [];
  for (const m of s.rows("MissionData")) {
    const at = `MissionData ${m.value}`;
    // Only sure gains count for the markers below. A marker sitting in a group of several
    // candidates might not be granted, and the mission would then stay unmarked after it was
    // received.
    const gains = sureGains(m.rewards);
    if (!((gains.get(m.receiveOnValueType) ?? 0) > 0))
      problems.push(`${at}: its rewards do not raise its marker ${m.receiveOnValueType}`);
    const first = m.conditions?.[0]?.[0];
    if (!first) problems.push(`${at}: no condition`);
    // Missions of the mission view are split by group: those under missionDailyResetOn are
    // ordinary daily missions, the rest are chests. The text checks use the same split to choose
    // the key, so both must change together.
    const chest = m.viewNo === ViewType.mission && m.group !== ValueType.missionDailyResetOn;
    if (chest) {
      // The condition "marker = 0" must appear in each outer group, not just in one. A row with
      // two groups where only the first has it is reported.
      const marked = (m.conditions ?? []).every((g: any[]) =>
        g.some((c) => c.valueType === m.receiveOnValueType && c.op === "=" && c.count === 0),
      );
      if (!marked) problems.push(`${at}: a chest must stop being claimable once its marker is set`);
      // Guarded by first, so a chest without conditions is not reported again here for its
      // liveness.
      if (first && first.valueType !== m.group) problems.push(`${at}: a chest's first condition must be its liveness`);
    }
    // This comes on top of the mission's own marker, unless that marker is chapterBoxReceiveCount
    // itself, in which case one gain satisfies both rules.
    if (m.viewNo === ViewType.home && !((gains.get(ValueType.chapterBoxReceiveCount) ?? 0) > 0))
      problems.push(`${at}: a chapter box must raise chapterBoxReceiveCount`);
    if (m.adReceiveOnValueType !== undefined) {
      const goods = s.valueType(m.adReceiveOnValueType);
      // The goods has no separate field for its marker: the value type in its very first condition
      // is taken as the marker, so the order of the conditions matters.
      const marker = goods?.goods?.conditions?.[0]?.[0]?.valueType;
      if (goods?.goods?.viewNo !== ViewType.sevenDayCheckIn)
        problems.push(`${at}: advert goods ${m.adReceiveOnValueType} is not a goods of view 9`);
      else if (marker === undefined || !((sureGains(openRewards(goods)).get(marker) ?? 0) > 0))
        problems.push(`${at}: advert goods ${m.adReceiveOnValueType} must raise the marker its first condition names`);
    }
  }
  // The groups of encyclopedia missions are unit values, so a unit is covered when its own value
  // is among them. Only units with an introduceSpScale need one.
  const entries = new Set(
    s
      .rows("MissionData")
      .filter((m) => m.viewNo === ViewType.lllustratedGuide)
      .map((m) => m.group),
  );
  for (const u of s.rows("UnitData"))
    if (u.spine?.introduceSpScale && !entries.has(u.value))
      problems.push(`UnitData ${u.value}: no encyclopedia mission (view 25, group ${u.value})`);
  if (s.rows("MissionData").filter((m) => m.viewNo === ViewType.home).length < 3)
    problems.push("MissionData: the chapter screen needs at least three chapter boxes");
  return problems;
}

/**
 * Brings both shapes of open, a bare list of groups or an object holding them in rewards, to one
 * list of groups. A missing row or missing open gives an empty list. giftCount accepts the same
 * two shapes.
 */
function openRewards(row: ValueTypeData | undefined): Reward[][] {
  if (!row?.open) return [];
  return Array.isArray(row.open) ? row.open : row.open.rewards;
}

/** Talent groups are numbered from 1 without gaps; steps raise their level; levels start at 1. */
export function checkTalents(s: ContentSnapshot): string[] {
  const problems: string[] = [];
  // Rows keep their table order within a talent, so the first one serves below as the pattern the
  // others must match.
  const byTalent = new Map<number, AnyRow[]>();
  for (const row of s.rows("TalentData")) byTalent.set(row.valueType, [...(byTalent.get(row.valueType) ?? []), row]);
  // The comparator is needed because the default sort compares as text and would put 10 before 2.
  const groups = [...new Set(s.rows("TalentData").map((r) => r.group))].sort((a, b) => a - b);
  groups.forEach((g, i) => {
    // One gap is reported for each group after it: 1, 2, 4, 5 gives a problem for 4 at place 3 and
    // for 5 at place 4.
    if (g !== i + 1) problems.push(`TalentData: groups must be 1, 2, 3 …; found ${g} at place ${i + 1}`);
  });
  const granted = new Set<number>();
  for (const row of s.rows("UnlockTalentData")) for (const r of row.rewards ?? []) granted.add(r.valueType);
  for (const [talent, rows] of byTalent) {
    const level = rows[0].levelValueType;
    for (const row of rows) {
      const at = `TalentData ${row.value}`;
      if (row.group !== rows[0].group || row.levelValueType !== level)
        problems.push(`${at}: differs from its talent's first row in group or level counter`);
      // Position matters here: the talent must be the first reward, while the level step below may
      // stand anywhere but must be exactly 1.
      if (row.rewards?.[0]?.valueType !== talent) problems.push(`${at}: its first reward must raise ${talent}`);
      if (!row.rewards?.some((r: any) => r.valueType === level && r.count === 1))
        problems.push(`${at}: its rewards must add 1 to ${level}`);
    }
    // Either source is enough: a count of at least 1 in the newbie gift, or an appearance among
    // the rewards of any unlock row.
    if (!((giftCount(s, level) ?? 0) >= 1) && !granted.has(level))
      problems.push(
        `TalentData ${rows[0].value}: level counter ${level} is never set to 1 (newbie gift or unlock row)`,
      );
  }
  for (const row of s.rows("UnlockTalentData"))
    if (!groups.includes(row.group)) problems.push(`UnlockTalentData ${row.value}: group ${row.group} has no talents`);
  return problems;
}

/** Dungeon layers carry their progress; the progress starts at 1; consumes are spends. */
export function checkTowers(s: ContentSnapshot): string[] {
  const problems: string[] = [];
  for (const tower of s.rows("TowerData")) {
    const counter = tower.currentLayerValueType;
    if (!((giftCount(s, counter) ?? 0) >= 1))
      problems.push(`TowerData ${tower.value}: progress ${counter} does not start at 1`);
    // Spends are negative counts, so a count of 0 is reported as well, and so is a tower with no
    // consumes.
    if (!tower.consumes?.length || tower.consumes.some((c: any) => c.count >= 0))
      problems.push(`TowerData ${tower.value}: consumes must be spends`);
    for (const layer of tower.layers ?? [])
      if (!((sureGains(layer.rewards).get(counter) ?? 0) > 0))
        problems.push(`TowerData ${tower.value} layer ${layer.value}: its rewards do not raise ${counter}`);
  }
  return problems;
}

/** Goods name their purchase counter first, advert goods pay with a refillable ticket, costs are spends. */
export function checkGoods(s: ContentSnapshot): string[] {
  const problems: string[] = [];
  for (const row of s.rows("ValueTypeData") as ValueTypeData[]) {
    if (!row.goods) continue;
    const at = `ValueTypeData ${row.value}`;
    if (!row.open) problems.push(`${at}: goods without open rewards`);
    // The counter is known only by its place, as the first condition of the first group.
    const counter = row.goods.conditions?.[0]?.[0]?.valueType;
    if (counter === undefined) problems.push(`${at}: goods without a first condition naming their counter`);
    const consumes = row.goods.consumeValues ?? [];
    // The counter may move either way: up through a sure reward or down through a consume. If it
    // did neither, a purchase would leave that condition's value untouched.
    if (
      counter !== undefined &&
      !sureGains(openRewards(row)).has(counter) &&
      !consumes.some((c) => c.valueType === counter)
    )
      problems.push(`${at}: a purchase does not move its counter ${counter}`);
    if (consumes.some((c) => c.count >= 0)) problems.push(`${at}: consumeValues must be spends`);
    if (row.ad && !s.valueType(consumes[0]?.valueType)?.ad)
      problems.push(`${at}: an advert goods' first consume must have ad`);
    const countDown = row.goods.countDownValueType;
    if (countDown !== undefined && !s.valueType(countDown)?.reset)
      problems.push(`${at}: countDownValueType ${countDown} has no reset`);
  }
  return problems;
}

/** Periodic counters have stamps of their own: two counters sharing a stamp reset only one of them. */
export function checkResets(s: ContentSnapshot): string[] {
  const problems: string[] = [];
  // Maps each stamp to the first row that uses it. If rows 10, 11 and 12 share a stamp, 11 and 12
  // are both reported against 10.
  const owners = new Map<number, number>();
  for (const row of s.rows("ValueTypeData") as ValueTypeData[]) {
    if (!row.reset) continue;
    const stamp = row.reset.timeValueType;
    if (!s.valueType(stamp)?.now) problems.push(`ValueTypeData ${row.value}: its reset stamp ${stamp} has no now`);
    if (owners.has(stamp))
      problems.push(`ValueTypeData ${row.value}: reset stamp ${stamp} is also the stamp of ${owners.get(stamp)}`);
    else owners.set(stamp, row.value);
  }
  return problems;
}

/** Equipment kinds start with their grade, chain within their family, and have upgrade steps. */
export function checkEquipment(s: ContentSnapshot): string[] {
  const problems: string[] = [];
  // Type and grade are joined into one string because a Set compares objects by identity, not by
  // content.
  const steps = new Set(s.rows("EquipUpgradeData").map((r) => `${r.equipType}-${r.equipGrade}`));
  for (const merge of s.rows("EquipMergeData"))
    if (s.valueType(merge.equipNo)?.equip?.nextLevelValue === undefined)
      problems.push(`EquipMergeData ${merge.value}: kind ${merge.equipNo} has no next kind to merge into`);
  for (const row of s.rows("ValueTypeData") as ValueTypeData[]) {
    const e = row.equip;
    if (!e?.values) continue;
    const at = `ValueTypeData ${row.value}`;
    // The grade is read from this first entry further down, so another value type in its place
    // would make the step lookup use a wrong number.
    if (e.values[0]?.valueType !== ValueType.equipGrade)
      problems.push(`${at}: equip.values must start with equipGrade`);
    // General materials need only the grade rule; family, next kind, upgrade steps and equipNo are
    // not asked of them.
    if (e.isGeneralMaterial) continue;
    const family = s.valueType(e.iconValueType ?? -1);
    if (!family?.equip?.basicProperties?.length)
      problems.push(`${at}: family ${e.iconValueType} has no basicProperties`);
    // A kind without a next one is accepted as the end of its chain. A next kind that has no row
    // is passed over here, since checkReferences covers nextLevelValue.
    const next = e.nextLevelValue === undefined ? undefined : s.valueType(e.nextLevelValue);
    if (next && next.equip?.iconValueType !== e.iconValueType)
      problems.push(`${at}: next kind ${e.nextLevelValue} is of another family`);
    const grade = e.values[0]?.count;
    if (!steps.has(`${e.type}-${grade}`)) problems.push(`${at}: no upgrade steps for ${e.type}-${grade}`);
    if (!e.values.some((v) => v.valueType === ValueType.equipNo && v.count === row.value))
      problems.push(`${at}: equip.values must name the kind as equipNo`);
  }
  return problems;
}

/** The newbie gift marks itself received, so the login gives it once. */
export function checkNewbieGift(s: ContentSnapshot): string[] {
  const gift = s.valueType(FrameworkValueType.newbieGift);
  // Returns early so that a gift without rewards gives one problem, not a second one about the
  // stamp.
  if (!gift?.open) return ["newbie gift 26 has no open rewards"];
  return (giftCount(s, FrameworkValueType.newbieGiftReceiveOn) ?? 0) > 0
    ? []
    : ["newbie gift: it must stamp newbieGiftReceiveOn"];
}

/** Pixels a monster walks in one tick at a level: its speed, or 10 when that is 0. */
function statAt(u: AnyRow, valueType: number, lv: number): number {
  // A stat grows linearly with the level and is rounded down: baseProp 100 and lvProp 2.5 at level
  // 3 give 107. A unit without the affix gets 0.
  const a = (u.affixes ?? []).find((x: any) => x.valueType === valueType);
  return a ? Math.floor(a.baseProp + a.lvProp * lv) : 0;
}

/** The levels at which each unit is spawned, from the chapters' and the towers' waves. */
function spawnLevels(s: ContentSnapshot): Map<number, number[]> {
  const out = new Map<number, number[]>();
  const add = (no: number, lv: number) => out.set(no, [...(out.get(no) ?? []), lv]);
  const waves = [...s.rows("MapData"), ...s.rows("TowerData").flatMap((t) => t.layers ?? [])].flatMap(
    (r) => r.waves ?? [],
  );
  for (const w of waves) {
    // Units take the level of their wave, while bosses below have a level of their own.
    for (const u of (w.units ?? []).flat()) add(u.valueType, w.lv);
    for (const b of w.boss?.nos ?? []) add(b.valueType, w.boss.lv);
  }
  return out;
}

/**
 * A monster reaches its attack range: a step never carries it from beyond its reach past the line it stops
 * at, so its reach must be at least its step at every level it is spawned at.
 */
export function checkMonsterReach(s: ContentSnapshot): string[] {
  const problems: string[] = [];
  for (const [no, levels] of spawnLevels(s)) {
    const u = s.rows("UnitData").find((r) => r.value === no);
    // A spawned unit without a row is reported by checkReferences, so it is skipped here.
    if (!u) continue;
    // Only the lowest and highest spawn levels are compared, as stats change linearly between them
    // apart from rounding. The Set leaves one pass when both are the same.
    for (const lv of new Set([Math.min(...levels), Math.max(...levels)])) {
      // A speed of 0 counts as a step of 10, so a unit with no speed and an atkRange of 8 is
      // reported.
      const step = statAt(u, ValueType.moveSpeed, lv) || 10;
      const reach = statAt(u, ValueType.atkRange, lv);
      if (reach < step) problems.push(`UnitData ${no} at level ${lv}: atkRange ${reach} is below its step ${step}`);
    }
    if (u.remote && !levels.every((lv) => statAt(u, ValueType.missileMoveSpeed, lv) > 0))
      problems.push(`UnitData ${no}: a ranged unit needs a missileMoveSpeed above 0`);
  }
  return problems;
}
