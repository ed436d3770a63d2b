// Checks that every text key the rows, `Default`, the code and the prefabs use is in the text table.
import { ViewType } from "../../src/main/config/records/view-type.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { ValueTypeData } from "../../src/main/value/value-type-data.ts";
import { bonusLogKeys } from "../../src/stage-battle/value/coin-bonus-log.ts";
import type { ContentSnapshot } from "./content-snapshot.ts";

/**
 * A key together with the row or place that needs it, which becomes the start of the problem text.
 */
export interface TextUse {
  key: string;
  where: string;
}

/** The text keys the screens build from the rows. */
export function rowTextUses(s: ContentSnapshot): TextUse[] {
  const uses: TextUse[] = [];
  // Accepts unknown so that optional fields can be passed directly; a missing or empty key is
  // dropped. Keys built from templates are always strings, so a missing part there ends up as
  // "undefined" inside the key and is looked up like any other.
  const use = (key: unknown, where: string) => {
    if (typeof key === "string" && key !== "") uses.push({ key, where });
  };
  for (const row of s.rows("ValueTypeData") as ValueTypeData[]) {
    const at = `ValueTypeData ${row.value}`;
    use(`ValueTypeData-${row.value}`, at);
    const e = row.equip;
    if (e?.skillColors && Array.isArray(e.skillColors))
      for (const q of e.skillColors) use(`ValueTypeData-${row.value}-effect-quality-${q}`, at);
    if (e?.exclusiveSkill) {
      use(`ValueTypeData-${row.value}-exclusiveSkill`, at);
      use(`ValueTypeData-${row.value}-exclusiveSkillDesc`, at);
    }
    const offered = (row.goods?.iconValue as { valueType?: number }[] | undefined)?.[0]?.valueType;
    // an advert offer of another goods is named after that goods
    if (row.goods?.viewNo === ViewType.shop && row.ad && offered !== undefined && s.valueType(offered)?.goods)
      use(`ValueTypeData-${offered}-limit`, at);
    if (row.goods?.viewNo === ViewType.shop && row.client?.shopFirstRecharge) {
      // This key starts with ValueType, not ValueTypeData, so it is a different text from the
      // row's name above.
      use(`ValueType-${row.value}`, at);
      use(row.client.shopFirstRecharge.keys?.[0], at);
    }
    if (row.isProperty && !row.client?.isHide) use(`ValueTypeData-${row.value}-desc`, at);
  }
  for (const t of s.rows("TalentData"))
    for (const suffix of ["-title", "-desc", "-body"])
      use(`ValueTypeData-${t.valueType}${suffix}`, `TalentData ${t.value}`);
  for (const row of s.rows("UnlockTalentData")) use(`UnlockTalentData-${row.value}`, `UnlockTalentData ${row.value}`);
  for (const u of s.rows("UnitData")) use(`ValueTypeData-${u.value}-desc`, `UnitData ${u.value}`);
  for (const u of s.rows("UnitData"))
    for (const skill of u.skills ?? []) use(`ValueTypeData-${skill.valueType}-desc`, `UnitData ${u.value}`);
  for (const suit of s.rows("SuitData")) {
    use(`ValueTypeData-${suit.value}-title`, `SuitData ${suit.value}`);
    // Suit descriptions are numbered from 1: three groups need desc-1 to desc-3.
    for (let i = 0; i < (suit.groups ?? []).length; i++)
      use(`SuitData-${suit.value}-desc-${i + 1}`, `SuitData ${suit.value}`);
  }
  for (const v of s.rows("ViewData")) {
    const at = `ViewData ${v.value}`;
    use(`ViewData-${v.value}`, at);
    use(v.clickTip?.[0], at);
    if (v.flag && !v.isHide) use(`ViewData-unlock-${v.value}`, at);
    if (v.client?.prefab?.startsWith("activity:dungeon")) use(`ViewData-${v.value}-desc`, at);
    if (v.client?.index !== undefined && v.key === "shop") {
      use(`ViewData-1-tab-${v.client.index}`, at);
      use(`ViewData-1-${v.client.index}-1`, at);
    }
  }
  for (const map of s.rows("MapData")) use(`ChapterData-${map.value}`, `MapData ${map.value}`);
  // Runs one past the last chapter: with 10 chapters, rank-1 to rank-11 are needed.
  for (let c = 1; c <= s.rows("MapData").length + 1; c++) use(`ViewData-5-rank-${c}`, `chapter ${c}`);
  for (const m of s.rows("MissionData")) {
    const at = `MissionData ${m.value}`;
    // The prefix is MissData here and MissionData below; the text table has to match each as
    // written.
    if (m.viewNo === ViewType.home) use(`MissData-${m.value}`, at);
    if (
      m.viewNo === ViewType.onlineBenefit ||
      (m.viewNo === ViewType.mission && m.group === ValueType.missionDailyResetOn)
    )
      use(`MissionData-${m.value}`, at);
  }
  // Chests are titled by their group, so chests of one group share a key.
  for (const m of s.rows("MissionData"))
    if (m.viewNo === ViewType.mission && m.group !== ValueType.missionDailyResetOn)
      use(`ValueTypeData-${m.group}-title`, `MissionData ${m.value}`);
  for (const t of s.rows("TowerData")) {
    use(`ValueTypeData-${t.currentLayerValueType}-desc`, `TowerData ${t.value}`);
    use(`ValueTypeData-${t.consumes?.[0]?.valueType}-desc`, `TowerData ${t.value}`);
  }
  for (const t of s.rows("TowerData"))
    for (const l of t.layers ?? []) {
      use(`TowerData-${l.value}`, `TowerData ${t.value}`);
      // Tips are numbered from 0, unlike the suit descriptions: a tipCount of 3 needs the suffixes
      // -0, -1 and -2.
      for (let i = 0; i < (l.client?.tipCount ?? 0); i++) use(`TowerData-${l.value}-${i}`, `TowerData ${t.value}`);
    }
  for (const d of s.rows("LuckyDrawData"))
    for (const time of d.client?.times ?? []) use(time.langKey, `LuckyDrawData ${d.value}`);
  // the shop's equipment page titles a section per kind of box, then its small goods
  const boxKinds = new Set((s.rows("ValueTypeData") as ValueTypeData[]).map((r) => r.client?.shopBoxType));
  // Rows without a shopBoxType put undefined in the set, and leaving it in would ask for one title
  // too many.
  boxKinds.delete(undefined);
  // The extra title is for the small goods: two kinds of box need titles 1 to 3.
  for (let k = 1; k <= boxKinds.size + 1; k++) use(`ViewData-1-title-${k}`, "the shop's equipment page");
  use(s.defaults.battleSpeedUp?.tip?.[0], "Default.battleSpeedUp.tip");
  for (const key of bonusLogKeys) use(key, "the battle log's coin bonuses");
  return uses;
}

/**
 * Looks up the keys built from rows first, then the keys collected in usedKeys, and last goes
 * through the whole table for blank texts, whether or not anything uses them.
 */
export function checkTexts(s: ContentSnapshot): string[] {
  const problems: string[] = [];
  for (const u of rowTextUses(s)) if (!(u.key in s.texts)) problems.push(`${u.where}: text ${u.key} is missing`);
  for (const [key, where] of s.usedKeys) if (!(key in s.texts)) problems.push(`${where}: text ${key} is missing`);
  // Trimmed first, so a text of spaces alone counts as empty.
  for (const [key, text] of Object.entries(s.texts)) if (text.trim() === "") problems.push(`text ${key} is empty`);
  // The same key can be asked for twice by one row, for example by two skills of the same value
  // type on a unit. The Set keeps one copy of each problem, in the order found.
  return [...new Set(problems)];
}
