// Units: the hero's skins and the monsters of the five themes. A unit's value is also the player's
// first-sight flag of that kind, so every unit has a value-type row.
import { UnitData } from "../../src/main/config/records/unit-data.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { ContentBook } from "../content-book.ts";
import { themeCount, themeGold } from "../economy/curve.ts";
import { N } from "../value-numbers.ts";

/**
 * Animation names shared by monsters and heroes. They are spread into the `spine` object, so a key
 * written after the spread replaces the one from here, as `heroRow` does with `hurt`.
 */
const actions = { idle: "idle", run: "run", atk: "atk", hit: "hit", die: "die", hurt: "hurt" };

/**
 * Indexed by theme number, counted from 0. It needs an entry for each theme below `themeCount`, or
 * the monsters' names would start with "undefined".
 */
export const themeNames = ["草原", "沙漠", "雪原", "火山", "暗夜"];

/** Pixels per 0.1 s of a ranged monster's missile. */
const MISSILE_SPEED = 40;

/** A monster kind's statistics per level and its drops in the first theme. */
export interface MonsterKind {
  /**
   * Last digit of the unit number made by `monsterNo`, so it has to stay below 10: kind 11 of
   * theme 0 would get the number of kind 1 of theme 1.
   */
  kind: number;
  name: string;
  desc: string;
  asset: string;
  type: number;
  /**
   * `hp` and `atk` are amounts per level and become the affix's `lvProp`. The speeds and the range
   * below become `baseProp`, which leaves them the same at any level.
   */
  hp: number;
  atk: number;
  atkSpeed: number;
  moveSpeed: number;
  atkRange: number;
  /**
   * Silver is dropped unchanged in all themes, while `gold` is multiplied by the theme's factor
   * and rounded.
   */
  silver: number;
  gold: number;
  ranged?: boolean;
  scale: number;
  cardScale: number;
  /** The skill value types it has from a theme on, with their counts (1 when not given). */
  skills?: { from: number; valueType: number; count?: number }[];
}

/**
 * `from` in the skills counts themes from 0, so a skill with `from: 1` first appears in the
 * desert. The dungeons refer to kinds 1, 2 and 4 by number, so changing a `kind` here changes who
 * fights there.
 */
export const monsterKinds: MonsterKind[] = [
  {
    kind: 1,
    name: "史莱姆",
    desc: "软乎乎的小怪，成群结队地涌来，单只很弱，数量多了也不好对付。",
    asset: "slime",
    type: 1,
    hp: 5,
    atk: 1,
    atkSpeed: 8000,
    moveSpeed: 5,
    atkRange: 20,
    silver: 4,
    gold: 1,
    scale: 1,
    cardScale: 1.6,
  },
  {
    kind: 2,
    name: "哥布林",
    desc: "挥舞木棒的精英怪，皮糙肉厚，会吸引你的火力。",
    asset: "goblin",
    type: 3,
    hp: 11,
    atk: 2,
    atkSpeed: 7000,
    moveSpeed: 4,
    atkRange: 25,
    silver: 6,
    gold: 2,
    scale: 1,
    cardScale: 1.4,
    skills: [
      { from: 1, valueType: 40001 },
      { from: 3, valueType: N.smash, count: 25 },
    ],
  },
  {
    kind: 3,
    name: "蝙蝠",
    desc: "在远处盘旋，吐出暗影球攻击防线，要优先消灭。",
    asset: "bat",
    type: 2,
    hp: 3.5,
    atk: 0.8,
    atkSpeed: 6000,
    moveSpeed: 6,
    atkRange: 250,
    silver: 5,
    gold: 2,
    ranged: true,
    scale: 1,
    cardScale: 1.4,
    skills: [
      { from: 2, valueType: 40003 },
      { from: 3, valueType: N.frostBreath, count: 30 },
    ],
  },
  {
    kind: 4,
    name: "岩石巨人",
    desc: "守关的首领，血量惊人，一拳能砸碎防线。",
    asset: "golem",
    type: 4,
    hp: 90,
    atk: 5,
    atkSpeed: 5000,
    moveSpeed: 3,
    atkRange: 40,
    silver: 40,
    gold: 20,
    scale: 1.3,
    cardScale: 1,
    skills: [
      { from: 3, valueType: 40005 },
      { from: 4, valueType: 40017 },
    ],
  },
];

/** The unit number of a monster kind in a theme. */
export function monsterNo(theme: number, kind: number): number {
  // Theme 2 and kind 4 give 3100 + 20 + 4 = 3124.
  return N.monsterBase + 10 * theme + kind;
}

export const heroes = [
  { value: N.heroBlue, asset: "hero", name: "蓝衣枪手" },
  { value: N.heroRed, asset: "hero-red", name: "赤焰枪手" },
  { value: N.heroGreen, asset: "hero-green", name: "翠风枪手" },
];

/**
 * Turns a kind into the row of one theme. The theme decides the number, the skills, the gold and,
 * for the slime, the skin: themes 1 and 3 get the blue one. Strength is not scaled here, since it
 * comes from the level a wave sets.
 */
export function monsterRow(theme: number, k: MonsterKind): UnitData {
  // Keeps the skills already reached. The golem has none up to theme 2, 40005 in theme 3, and both
  // 40005 and 40017 in theme 4.
  const skills = (k.skills ?? []).filter((s) => theme >= s.from);
  // Mind the order: the per-level part comes second and the fixed part third. `affix(x, 5)` grows
  // with the level, `affix(x, 0, 5)` does not.
  const affix = (valueType: number, lvProp: number, baseProp = 0) => ({ valueType, baseProp, lvProp });
  const gold = Math.round(k.gold * themeGold[theme]);
  // A skill appears twice in the row: as an affix carrying its count, such as 25 for the goblin's
  // `smash`, and by number alone in `skills`. The `skills` key is left out altogether when the
  // theme has none.
  return {
    value: monsterNo(theme, k.kind),
    spine: {
      asset: k.asset,
      ...actions,
      ...(k.asset === "slime" && theme % 2 === 1 ? { skinSlot: { fromSlots: [], toSkin: "blue" } } : {}),
      spScale: { x: k.scale, y: k.scale },
      introduceSpScale: { x: k.cardScale, y: k.cardScale },
    },
    ...(k.ranged ? { remote: { asset: "orb" } } : {}),
    type: k.type,
    affixes: [
      affix(ValueType.hp, k.hp),
      affix(ValueType.atk, k.atk),
      affix(ValueType.atkSpeed, 0, k.atkSpeed),
      affix(ValueType.moveSpeed, 0, k.moveSpeed),
      affix(ValueType.atkRange, 0, k.atkRange),
      ...(k.ranged ? [affix(ValueType.missileMoveSpeed, 0, MISSILE_SPEED)] : []),
      ...skills.map((s) => affix(s.valueType, 0, s.count ?? 1)),
    ],
    dropValues: [
      { valueType: ValueType.goldCoin, count: gold },
      { valueType: ValueType.silverCoin, count: k.silver },
    ],
    ...(skills.length > 0 ? { skills: skills.map((s) => ({ valueType: s.valueType })) } : {}),
  };
}

/**
 * A hero row holds looks alone, without affixes or drops; the newbie gift grants the starting hp,
 * attack and range as player values. `hurt` plays the "hit" animation here.
 */
export function heroRow(hero: (typeof heroes)[number]): UnitData {
  return {
    value: hero.value,
    spine: { asset: hero.asset, ...actions, hurt: "hit", spScale: { x: 1, y: 1 } },
    type: 1,
  };
}

/**
 * Returns the rows that `addUnits` registers, in the same order, for callers that need them
 * without a book.
 */
export function unitRows(): UnitData[] {
  const rows = heroes.map(heroRow);
  for (let t = 0; t < themeCount; t++) for (const k of monsterKinds) rows.push(monsterRow(t, k));
  return rows;
}

export function addUnits(book: ContentBook): void {
  for (const h of heroes) {
    book.add(UnitData, heroRow(h));
    book.valueType({ value: h.value, client: { isHide: true } }, h.name, "防线的守护者，手中的武器决定了子弹的样子。");
  }
  for (let t = 0; t < themeCount; t++)
    for (const k of monsterKinds) {
      // The unit and its value-type row have to share one number, so it is read back from the row
      // just added. The description is the kind's own and is the same in all themes, while the
      // name gets the theme in front.
      const row = book.add(UnitData, monsterRow(t, k));
      book.valueType({ value: row.value, client: { isHide: true } }, themeNames[t] + k.name, k.desc);
    }
}
