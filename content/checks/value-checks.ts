// Checks of the rows' references between tables and of the value-type rows' own rules.

import { ValueType } from "../../src/main/value/game-value-type.ts";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type.ts";
import type { ValueTypeData } from "../../src/main/value/value-type-data.ts";
import type { AnyRow, ContentSnapshot } from "./content-snapshot.ts";
import { unitReferences, valueTypeReferences, viewReferences } from "./references.ts";

/** Skill tables whose `value` is the value type that switches the skill on. */
export const valueKeyedSkillTables = [
  "AoeSkillData",
  "AtkDamageSkillData",
  "AtkSkillData",
  "BuffSkillData",
  "CdSkillData",
  "DebuffSkillData",
  "DurationSkillData",
  "HitSkillData",
  "KillSkillData",
  "TimerSkillData",
  "RealTimeBuffSkillData",
];

const skillTables = [...valueKeyedSkillTables, "DieSkillData", "HpSkillData"];

/** Every value type, view, unit, skill, suit, price, tower and box a row refers to exists. */
export function checkReferences(s: ContentSnapshot): string[] {
  const problems: string[] = [];
  const vt = s.byValue("ValueTypeData");
  for (const [table, rows] of s.tables)
    for (const row of rows) {
      for (const r of valueTypeReferences(table, row))
        if (!vt.has(r.value)) problems.push(`${r.where}: value type ${r.value} has no row`);
      for (const r of viewReferences(table, row))
        if (!s.row("ViewData", r.value)) problems.push(`${r.where}: view ${r.value} has no row`);
      for (const r of unitReferences(table, row))
        if (!s.row("UnitData", r.value)) problems.push(`${r.where}: unit ${r.value} has no row`);
    }
  for (const table of [...valueKeyedSkillTables, "UnitData", "SuitData"])
    for (const row of s.rows(table))
      if (!vt.has(row.value)) problems.push(`${table} ${row.value}: its value type has no row`);
  const skills = new Set(skillTables.flatMap((t) => s.rows(t).map((r) => r.value)));
  for (const unit of s.rows("UnitData"))
    for (const skill of unit.skills ?? [])
      if (!skills.has(skill.valueType))
        problems.push(`UnitData ${unit.value}: skill ${skill.valueType} is in no skill table`);
  for (const row of s.rows("ValueTypeData") as ValueTypeData[]) {
    const suit = row.equip?.suitNo;
    if (suit !== undefined && !s.row("SuitData", suit))
      problems.push(`ValueTypeData ${row.value}: suit ${suit} has no row`);
    const price = row.goods?.priceNo;
    if (price !== undefined && !s.row("PriceData", price))
      problems.push(`ValueTypeData ${row.value}: price ${price} has no row`);
  }
  for (const view of s.rows("ViewData"))
    if (view.client?.prefab?.includes("dungeon") && !s.row("TowerData", view.client.index))
      problems.push(`ViewData ${view.value}: dungeon ${view.client.index} has no TowerData row`);
  for (const draw of s.rows("LuckyDrawData")) {
    const box = s.valueType(draw.client?.shopNo);
    if (!box?.client?.shopBoxType)
      problems.push(`LuckyDrawData ${draw.value}: box ${draw.client?.shopNo} has no shopBoxType row`);
  }
  const chapters = s.rows("MapData").map((r) => r.value);
  chapters.forEach((c, i) => {
    if (c !== i + 1) problems.push(`MapData: chapters must run 1, 2, 3 …; found ${c} at place ${i + 1}`);
  });
  const skin = giftCount(s, ValueType.skinNo);
  if (skin !== undefined && !s.row("UnitData", skin))
    problems.push(`newbie gift: hero skin ${skin} has no UnitData row`);
  return problems;
}

/** The count of a value type in the newbie gift, when it has one. */
export function giftCount(s: ContentSnapshot, valueType: number): number | undefined {
  const gift = s.valueType(FrameworkValueType.newbieGift);
  const rewards = Array.isArray(gift?.open) ? gift.open : (gift?.open?.rewards ?? []);
  return rewards.flat().find((r) => r.valueType === valueType)?.count;
}

/** Every value type the code names has a row: a change of a value type without one is a wiring fault. */
export function checkNamedValueTypes(s: ContentSnapshot): string[] {
  const named = new Set<number>();
  for (const e of [FrameworkValueType, ValueType])
    for (const v of Object.values(e)) if (typeof v === "number") named.add(v);
  return [...named].filter((v) => !s.valueType(v)).map((v) => `value type ${v} is named in code but has no row`);
}

/** No box opens into itself, no mirror chain and no affix-addition chain comes back to where it started. */
export function checkCycles(s: ContentSnapshot): string[] {
  const rows = s.rows("ValueTypeData") as ValueTypeData[];
  const boxes = new Map<number, number[]>();
  const mirrors = new Map<number, number[]>();
  const additions = new Map<number, number[]>();
  for (const r of rows) {
    const open = Array.isArray(r.open) ? r.open : r.open?.rewards;
    if (open)
      boxes.set(
        r.value,
        open.flat().map((c) => c.valueType),
      );
    if (r.sync)
      mirrors.set(r.value, [
        ...(r.sync.valueTypes ?? []),
        ...(r.sync.positiveValueTypes ?? []),
        ...(r.sync.negativeValueTypes ?? []),
      ]);
    if (r.affix?.additionValueType !== undefined) additions.set(r.value, [r.affix.additionValueType]);
  }
  return [
    ...cycles(boxes).map((c) => `box cycle: ${c.join(" opens ")}`),
    ...cycles(mirrors).map((c) => `mirror cycle: ${c.join(" mirrors onto ")}`),
    ...cycles(additions).map((c) => `affix addition cycle: ${c.join(" is raised by ")}`),
  ];
}

/** The cycles of a graph, each once, as the list of its nodes ending with the first again. */
export function cycles(graph: ReadonlyMap<number, number[]>): number[][] {
  const found: number[][] = [];
  const done = new Set<number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  const visit = (n: number) => {
    if (onStack.has(n)) {
      found.push([...stack.slice(stack.indexOf(n)), n]);
      return;
    }
    if (done.has(n)) return;
    stack.push(n);
    onStack.add(n);
    for (const m of graph.get(n) ?? []) visit(m);
    stack.pop();
    onStack.delete(n);
    done.add(n);
  };
  for (const n of graph.keys()) visit(n);
  return found;
}

/** `ViewData` flags are distinct single bits. */
export function checkFlags(s: ContentSnapshot): string[] {
  const problems: string[] = [];
  const seen = new Map<number, number>();
  for (const view of s.rows("ViewData")) {
    const flag = view.flag;
    if (flag === undefined || flag === 0) continue;
    if (!Number.isInteger(flag) || flag < 0 || flag > 2 ** 30 || (flag & (flag - 1)) !== 0)
      problems.push(`ViewData ${view.value}: flag ${flag} is not a single bit`);
    else if (seen.has(flag))
      problems.push(`ViewData ${view.value}: flag ${flag} is also the flag of ${seen.get(flag)}`);
    else seen.set(flag, view.value);
  }
  return problems;
}

/** A lower limit or a negative count reads through the affix addition, so a row may not have both. */
export function checkLimitsWithAdditions(s: ContentSnapshot): string[] {
  return (s.rows("ValueTypeData") as ValueTypeData[])
    .filter((r) => (r.min !== undefined || r.negative) && r.affix?.additionValueType !== undefined)
    .map(
      (r) => `ValueTypeData ${r.value}: min or negative together with the affix addition ${r.affix!.additionValueType}`,
    );
}

export type Check = (s: ContentSnapshot) => string[];

/** Rows of a table as a list, for checks that need a typed view. */
export function rowsOf<T>(s: ContentSnapshot, table: string): (T & AnyRow)[] {
  return s.rows(table) as (T & AnyRow)[];
}
