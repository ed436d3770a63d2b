// Equipment: the four slots, sixteen item families of ten kinds each (grades 1 to 7, the epic and legendary
// grades with +1 to +3 tags), the general merge materials, merging, upgrading and breaking, and the suits.
import { EquipMergeData } from "../../src/main/config/records/equip-merge-data.ts";
import { EquipUpgradeData } from "../../src/main/config/records/equip-upgrade-data.ts";
import { SuitData } from "../../src/main/config/records/suit-data.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { Value } from "../../src/main/value/value.ts";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type.ts";
import type { ValueTypeData, ValueTypeDataUnlockSkill } from "../../src/main/value/value-type-data.ts";
import type { ContentBook } from "../content-book.ts";
import { niceNumber } from "../economy/nice-number.ts";
import { N } from "../value-numbers.ts";

/**
 * A family supplies the base number for ten consecutive kinds: kindValue adds the chain step to
 * value, and the row at step 0 holds what the whole family shares. The type picks properties,
 * scales, materials and quality lines, while index picks the suit and, at 3, the exclusive skill.
 */
export interface Family {
  value: number;
  type: 1 | 2 | 3 | 4;
  /** Index within its type, 0 to 3; also its suit. */
  index: number;
  name: string;
  /** The hero skeleton's weapon skin (weapons only). */
  skin?: string;
}

/**
 * Read as typeNames[type - 1], and in the same order as the slots in addEquipment.
 */
const typeNames = ["武器", "衣服", "戒指", "项链"];
/**
 * Rows follow type - 1 and columns follow the family index, so reordering either renames existing
 * families without changing their numbers.
 */
const familyNames = [
  ["光线枪", "狙击步枪", "连弩", "星辰法杖"],
  ["皮背心", "法师长袍", "战术夹克", "龙鳞重甲"],
  ["红宝石戒指", "蓝宝石戒指", "翡翠戒指", "紫晶王戒"],
  ["月光项链", "星辰项链", "水滴项链", "六芒护符"],
];
/**
 * Indexed by family index, in the column order of the first row of familyNames.
 */
const weaponSkins = ["weapon-blaster", "weapon-rifle", "weapon-crossbow", "weapon-staff"];

/**
 * Numbers step by 200 per type and 25 per family, so the ten kinds of one family never reach the
 * next: type 3, index 2 gives 10000 + 400 + 50 = 10450, with kinds 10450 to 10459. The list is
 * ordered by type and then index, and callers may rely on positions: families[3] is the fourth
 * weapon family, 10075.
 */
export const families: Family[] = [1, 2, 3, 4].flatMap((type) =>
  [0, 1, 2, 3].map((index) => ({
    value: 10000 + 200 * (type - 1) + 25 * index,
    type: type as 1 | 2 | 3 | 4,
    index,
    name: familyNames[type - 1][index],
    ...(type === 1 ? { skin: weaponSkins[index] } : {}),
  })),
);

/** The ten kinds of a family: grade, tag and display quality of each step of the chain. */
export const chain = [
  { grade: 1, quality: 1 },
  { grade: 2, quality: 2 },
  { grade: 3, quality: 3 },
  { grade: 4, quality: 4 },
  { grade: 5, quality: 4, tag: 1 },
  { grade: 6, quality: 4, tag: 2 },
  { grade: 7, quality: 5 },
  { grade: 7, quality: 5, tag: 1 },
  { grade: 7, quality: 5, tag: 2 },
  { grade: 7, quality: 5, tag: 3 },
];

/**
 * Indexed by grade - 1. Its length also sets how many grades addEquipment builds upgrade rows for,
 * so gradeBreaks, gradeLevelCost and the list in levelGain need an entry for each name.
 */
export const gradeNames = ["普通", "精良", "稀有", "史诗", "史诗+1", "史诗+2", "传说"];

/** The property a type's pieces carry: weapons and rings attack, clothes and necklaces hit points. */
export function baseProperty(type: number): number {
  // startProperty, levelGain, kindRow, mergeRow and upgradeRows all take the property from here,
  // so a piece starts with, gains and displays the same one.
  return type === 1 || type === 3 ? ValueType.atk : ValueType.hp;
}

/** Property scale of a type: rings and necklaces carry 60 % of a weapon's or a coat's. */
function typeScale(type: number): number {
  // One point of attack is worth six hit points, which gives the scales 1 for weapons, 6 for
  // clothes, 0.6 for rings and 3.6 for necklaces.
  return (type <= 2 ? 1 : 0.6) * (baseProperty(type) === ValueType.hp ? 6 : 1);
}

/** A new piece's property at step i of the chain (grade and tag). */
export function startProperty(type: number, step: number): number {
  // The list holds weapon values and needs one entry per chain step, since a step outside 0 to 9
  // would turn the result into NaN. At step 0 a weapon gets 10, clothes 60, a ring 6 and a
  // necklace 36.
  const weapon = [10, 18, 30, 50, 62, 76, 110, 126, 144, 165][step];
  return Math.round(weapon * typeScale(type));
}

/** What one level adds to a piece of a grade. */
export function levelGain(type: number, grade: number): number {
  // Rounding keeps gains whole, and the floor of 1 keeps a small scale from making a level
  // worthless. A ring gains round(0.6) = 1 at grade 1 and round(1.2) = 1 at grade 2, while grade 7
  // clothes gain 60.
  return Math.max(1, Math.round([1, 2, 3, 5, 6, 7, 10][grade - 1] * typeScale(type)));
}

/** Breaks (ten more levels each) a grade allows, and the gold of one level at level 1. */
export const gradeBreaks = [1, 2, 3, 4, 4, 5, 6];
/**
 * Indexed by grade - 1; levelCost raises these amounts by 10 % for each level above 1.
 */
export const gradeLevelCost = [20, 40, 80, 150, 220, 320, 500];

export function levelCost(grade: number, level: number): number {
  // The exponent is level - 1, so level 1 costs the base price before niceNumber is applied.
  return niceNumber(gradeLevelCost[grade - 1] * 1.1 ** (level - 1));
}

export function breakCost(grade: number, breakLevel: number): number {
  // A break costs five times the level price at the cap it lifts: break 0 uses level 10, break 1
  // uses level 20. The price passes through niceNumber twice, once in levelCost and once after the
  // multiplication.
  return niceNumber(levelCost(grade, 10 * (breakLevel + 1)) * 5);
}

export function kindValue(family: Family, step: number): number {
  // The step must stay within the chain, 0 to 9; kindRow and mergeRow rely on value + 1 and value
  // - 1 being the neighbouring kinds.
  return family.value + step;
}

/**
 * Keyed by type, so all four families of a type share these lines. The q is a display quality that
 * qualityGrade turns into the required grade. The text is written separately from the values, so
 * both must change together: an attack bonus of 5 % is stored as 500.
 */
const lines: Record<number, { q: number; text: string; values: Value[] }[]> = {
  1: [
    { q: 2, text: "攻击力+5%", values: [{ valueType: ValueType.atkAddition, count: 500 }] },
    { q: 3, text: "暴击率+3%", values: [{ valueType: ValueType.critRate, count: 300 }] },
    { q: 4, text: "攻击力+10%", values: [{ valueType: ValueType.atkAddition, count: 1000 }] },
    { q: 5, text: "攻击速度+15%", values: [{ valueType: ValueType.atkSpeedAddition, count: 1500 }] },
  ],
  2: [
    { q: 2, text: "生命值+5%", values: [{ valueType: ValueType.hpAddition, count: 500 }] },
    { q: 3, text: "生命恢复+20%", values: [{ valueType: N.recoveryHpAddition, count: 2000 }] },
    { q: 4, text: "生命值+10%", values: [{ valueType: ValueType.hpAddition, count: 1000 }] },
    { q: 5, text: "伤害减免+8%", values: [{ valueType: ValueType.reduceRate, count: 800 }] },
  ],
  3: [
    { q: 2, text: "暴击伤害+10%", values: [{ valueType: ValueType.critMultiplier, count: 1000 }] },
    { q: 3, text: "攻击力+5%", values: [{ valueType: ValueType.atkAddition, count: 500 }] },
    { q: 4, text: "暴击率+5%", values: [{ valueType: ValueType.critRate, count: 500 }] },
    { q: 5, text: "多重射击+1个目标", values: [{ valueType: ValueType.multiTargetCount, count: 1 }] },
  ],
  4: [
    { q: 2, text: "生命恢复+20%", values: [{ valueType: N.recoveryHpAddition, count: 2000 }] },
    { q: 3, text: "生命值+5%", values: [{ valueType: ValueType.hpAddition, count: 500 }] },
    { q: 4, text: "闪避率+3%", values: [{ valueType: ValueType.dodgeRate, count: 300 }] },
    { q: 5, text: "护盾加成+30%", values: [{ valueType: ValueType.shieldAddition, count: 30 }] },
  ],
};

/** The exclusive skill of the fourth family of each type, from the epic grade on. */
const exclusive: Record<number, { q: number; title: string; text: string; values: Value[] }> = {
  1: {
    q: 4,
    title: "星辰之力",
    text: "史诗品质起生效：每闪避4次获得一层星辰，提升减伤、远程增伤和秒杀概率，最多5层。",
    values: [{ valueType: 40026, count: 1 }],
  },
  2: {
    q: 4,
    title: "愤怒",
    text: "史诗品质起生效：每受击4次提升闪避、暴击和攻击速度，最多触发5次。",
    values: [{ valueType: 40027, count: 1 }],
  },
  3: {
    q: 4,
    title: "危机护卫",
    text: "史诗品质起生效：生命低于一半时获得5秒大幅减伤，30秒内只触发一次。",
    values: [{ valueType: 40021, count: 1 }],
  },
  4: {
    q: 5,
    title: "不灭意志",
    text: "传说品质起生效：第一次倒下时获得5秒无敌并恢复一半生命。",
    values: [
      { valueType: 40029, count: 1 },
      { valueType: 40017, count: 1 },
    ],
  },
};

/** The legendary skills of the other families, by family value, from the legendary grade on. */
const legendary: Record<number, { title: string; text: string; values: Value[] }> = {
  10000: {
    title: "爆裂弹",
    text: "传说品质起生效：子弹有10%概率在命中处爆炸，伤害周围的怪物。",
    values: [{ valueType: N.blastRoundRate, count: 1000 }],
  },
  10025: {
    title: "寒霜弹",
    text: "传说品质起生效：命中有10%概率冻结怪物1.5秒，5%的子弹必定冻结。",
    values: [
      { valueType: N.frostRoundRate, count: 10 },
      { valueType: N.frostStrikeRate, count: 500 },
    ],
  },
  10050: {
    title: "以寡敌众",
    text: "传说品质起生效：射程内每有一个怪物，攻击力提升3%。",
    values: [{ valueType: N.outnumbered, count: 1 }],
  },
  10200: {
    title: "生命汲取",
    text: "传说品质起生效：命中有6%概率在5秒内持续恢复生命。",
    values: [{ valueType: N.lifeDrain, count: 6 }],
  },
  10400: {
    title: "灵魂收割",
    text: "传说品质起生效：每击败5个怪物，吸收灵魂恢复2%生命。",
    values: [{ valueType: N.soulHarvest, count: 1 }],
  },
};

/** A family's exclusive skill: the fourth family's of its type, or its legendary skill. */
function exclusiveOf(f: Family): { q: number; title: string; text: string; values: Value[] } | undefined {
  // The fourth family looks its skill up by type and keeps that entry's own q, which is 4 for the
  // first three types and 5 for necklaces.
  if (f.index === 3) return exclusive[f.type];
  // Not every family has an entry: 10225, for example, yields undefined here, and callers have to
  // handle that.
  const skill = legendary[f.value];
  // A missing skill passes through as undefined; a found one gets q 5, which qualityGrade maps to
  // grade 7.
  return skill && { q: 5, ...skill };
}

/** The grade a quality line needs. */
const qualityGrade: Record<number, number> = { 2: 2, 3: 3, 4: 4, 5: 7 };

/**
 * Builds the skill list that kindRow puts on the family's first kind. Within it, numbers 1 to 4
 * are the quality lines, 5 is the exclusive skill and 9 is the suit, so a fifth quality line would
 * clash with the exclusive skill.
 */
function unlockSkills(f: Family): ValueTypeDataUnlockSkill[] {
  // Converts a quality into a grade test, because grades 4 to 6 share quality 4: q 4 asks for
  // grade 4 or more, and q 5 for grade 7.
  const grade = (q: number) => [[{ valueType: ValueType.equipGrade, op: ">=", count: qualityGrade[q] }]];
  const own = lines[f.type].map((l, i) => ({ value: i + 1, conditions: grade(l.q), userValues: l.values }));
  // The suit entry has no condition, so a piece of any grade adds 1 to its suit's value type, the
  // number the groups in suitRows compare with 2 and 4.
  const skills: ValueTypeDataUnlockSkill[] = [
    ...own,
    { value: 9, userValues: [{ valueType: N.suits[f.index], count: 1 }] },
  ];
  const e = exclusiveOf(f);
  // Families without an exclusive skill simply have no entry 5.
  if (e) skills.push({ value: 5, conditions: grade(e.q), userValues: e.values });
  return skills;
}

/** The display lines of a family (one per quality of `skillColors`) with their texts. */
export function familyLines(f: Family): { q: number; text: string }[] {
  // Drops the values, leaving what kindRow needs for skillColors and addEquipment for the texts.
  return lines[f.type].map((l) => ({ q: l.q, text: l.text }));
}

/**
 * Builds the value type row of one kind. For the first weapon family at step 4 this gives number
 * 10004, quality 4, grade 5, tag 1, 62 attack and 10005 as the next kind.
 */
export function kindRow(f: Family, step: number): ValueTypeData {
  const c = chain[step];
  const value = kindValue(f, step);
  // The last step leaves out nextLevelValue, as value + 1 would name a kind that does not exist. A
  // new piece starts at level 1 with a maxLevel of 10, which each break row of upgradeRows raises
  // by another 10.
  const row: ValueTypeData = {
    value,
    quality: c.quality,
    equip: {
      type: f.type,
      iconValueType: f.value,
      ...(step < chain.length - 1 ? { nextLevelValue: value + 1 } : {}),
      equipQuality: f.index === 3 ? 2 : 1,
      ...(c.tag ? { tag: c.tag } : {}),
      values: [
        { valueType: ValueType.equipGrade, count: c.grade },
        { valueType: FrameworkValueType.level, count: 1 },
        { valueType: ValueType.maxLevel, count: 10 },
        { valueType: baseProperty(f.type), count: startProperty(f.type, step) },
        { valueType: ValueType.equipNo, count: value },
      ],
    },
  };
  // Data shared by the family is put on the first kind only; the other steps carry the family's
  // number in iconValueType.
  if (step === 0) {
    if (f.skin) row.skinSlot = f.skin;
    Object.assign(row.equip!, {
      basicProperties: [baseProperty(f.type)],
      unlockSkills: unlockSkills(f),
      skillColors: familyLines(f).map((l) => l.q),
      exclusiveSkill: exclusiveOf(f) !== undefined,
      suitNo: N.suits[f.index],
    });
  }
  return row;
}

/** General materials: one per type at grade 4 and at grade 7. */
export function materialRows(): ValueTypeData[] {
  // The position in each N list gives the type, in the order mergeRow reads with type - 1. The
  // grade has to stay first in values, because addEquipment reads it from there to name the
  // material.
  const rows: ValueTypeData[] = [];
  for (const [grade, numbers, quality] of [
    [4, N.materialGrade4, 4],
    [7, N.materialGrade7, 5],
  ] as const)
    for (const [i, value] of numbers.entries())
      rows.push({
        value,
        quality,
        equip: { type: i + 1, isGeneralMaterial: true, values: [{ valueType: ValueType.equipGrade, count: grade }] },
      });
  return rows;
}

/** Merging: grades 1 to 3 take two more pieces of the kind; higher steps take general materials. */
export function mergeRow(f: Family, step: number): EquipMergeData | undefined {
  const value = kindValue(f, step);
  const material4 = N.materialGrade4[f.type - 1];
  const material7 = N.materialGrade7[f.type - 1];
  // Steps 3, 4 and 5 take 2, 3 and 4 grade 4 materials; steps 6, 7 and 8 take 1, 2 and 3 grade 7
  // materials. Each slot is its own entry with count 1, and step 9 has no slots.
  const slots: Value[] | undefined =
    step < 3
      ? [
          { valueType: value, count: 1 },
          { valueType: value, count: 1 },
        ]
      : step < 6
        ? Array.from({ length: step - 1 }, () => ({ valueType: material4, count: 1 }))
        : step < 9
          ? Array.from({ length: step - 5 }, () => ({ valueType: material7, count: 1 }))
          : undefined;
  // Calls itself for the step below to learn what was spent to reach this one; step 0 was not
  // merged from anything and ends the recursion.
  const before = step === 0 ? undefined : mergeRow(f, step - 1)?.consumes;
  // Gives back the kind one step lower plus the consumed slots folded into one entry, which works
  // because all slots of a step hold the same value type. Step 4 of family 10000 returns one 10003
  // and two grade 4 weapon materials.
  const recycle: Value[] | undefined = before && [
    { valueType: value - 1, count: 1 },
    { valueType: before[0].valueType, count: before.length },
  ];
  // the last kind of a chain merges into nothing, so it has no merge row (and cannot be downgraded)
  if (!slots) return undefined;
  // The relative gain in hundredths of a percent: a weapon going from 10 to 18 gives 8000, or 80
  // %. This has to follow the return above, since the last step has no next property to divide.
  const gain = Math.round((startProperty(f.type, step + 1) / startProperty(f.type, step) - 1) * 10000);
  const row: EquipMergeData = {
    value,
    equipNo: value,
    consumes: slots,
    clients: [{ valueType: baseProperty(f.type), count: gain }],
  };
  // Left off at step 0, where there is nothing to give back.
  if (recycle) row.recycleRewards = recycle;
  return row;
}

/**
 * Builds the level rows and break rows of one type and grade. Type 2 at grade 4 has base 204000,
 * level rows 204001 to 204049 and break rows 204900 to 204904.
 */
export function upgradeRows(type: number, grade: number): EquipUpgradeData[] {
  const prop = baseProperty(type);
  const rows: EquipUpgradeData[] = [];
  const breaks = gradeBreaks[grade - 1];
  // The highest level is ten to start with plus ten for each break, so grade 1 with one break ends
  // at 20.
  const top = 10 * (breaks + 1);
  // Leaves 1000 numbers per grade. Levels stop at 69 even for grade 7, so they stay clear of the
  // break rows that start at 900.
  const base = type * 100000 + grade * 1000;
  // A row is indexed by the level the piece has now and adds one, so the last row is top - 1. In
  // its condition, count holds the number of the maxLevel value type rather than an amount.
  for (let level = 1; level < top; level++)
    rows.push({
      value: base + level,
      equipType: type,
      equipGrade: grade,
      indexValueType: FrameworkValueType.level,
      index: level,
      conditions: [[{ valueType: FrameworkValueType.level, op: "own<", count: ValueType.maxLevel }]],
      consumes: [{ valueType: ValueType.goldCoin, count: -levelCost(grade, level) }],
      equipValues: [
        { valueType: FrameworkValueType.level, count: 1 },
        { valueType: prop, count: levelGain(type, grade) },
      ],
    });
  // Runs one past the last break on purpose. Each earlier row raises breakLevel by 1 and maxLevel
  // by 10, and the extra one gets a condition on chapterNo below 0.
  for (let b = 0; b <= breaks; b++)
    rows.push({
      value: base + 900 + b,
      equipType: type,
      equipGrade: grade,
      indexValueType: ValueType.breakLevel,
      index: b,
      // the row past the last break only tells that the piece is at its highest level
      ...(b === breaks ? { userConditions: [[{ valueType: ValueType.chapterNo, op: "<", count: 0 }]] } : {}),
      consumes: [{ valueType: ValueType.goldCoin, count: -breakCost(grade, b) }],
      equipValues: [
        { valueType: ValueType.breakLevel, count: 1 },
        { valueType: ValueType.maxLevel, count: 10 },
      ],
    });
  return rows;
}

export function suitRows(): SuitData[] {
  // Bonuses at their two-piece strength, in hundredths of a percent. A new kind of bonus also
  // needs a name in bonusText.
  const bonuses: Value[][] = [
    [{ valueType: ValueType.atkAddition, count: 800 }],
    [{ valueType: ValueType.hpAddition, count: 1000 }],
    [{ valueType: ValueType.critMultiplier, count: 3000 }],
    [{ valueType: ValueType.atkSpeedAddition, count: 1000 }],
  ];
  // Two pieces give the suit's own bonus, and four pieces give the next suit's bonus doubled,
  // wrapping round at the end. Suit 0 gets attack 800 and then hit points 2000; suit 3 gets attack
  // speed 1000 and then attack 1600. The spread copies each bonus, so doubling leaves the shared
  // list unchanged.
  return N.suits.map((value, i) => ({
    value,
    max: 4,
    activeCountValueType: N.suitActive[i],
    groups: [2, 4].map((pieces, g) => ({
      conditions: [[{ valueType: value, op: ">=", count: pieces }]],
      values: [
        { valueType: N.suitActive[i], count: 1 },
        ...bonuses[(i + g) % 4].map((b) => ({ ...b, count: b.count * (g + 1) })),
      ],
    })),
  }));
}

/**
 * Same order as N.suits, and so as the family index.
 */
export const suitNames = ["先锋套装", "猎手套装", "游侠套装", "星辰套装"];

/**
 * Writes all equipment rows and their texts into the book. Names are matched to rows by position
 * or by grade and type, so the lists above have to keep the same order.
 */
export function addEquipment(book: ContentBook): void {
  // The position gives the slot type, 1 to 4, and must match the order of typeNames.
  const slots = [ValueType.equipSkillLevel, N.slotClothes, N.slotRing, N.slotAccessory];
  for (const [i, value] of slots.entries())
    book.valueType({ value, client: { isHide: true }, equip: { slotType: i + 1 } }, `${typeNames[i]}栏`);
  for (const row of materialRows()) {
    const type = row.equip!.type!;
    const grade = row.equip!.values![0].count;
    book.valueType(
      row,
      `${gradeNames[grade - 1]}${typeNames[type - 1]}材料`,
      `合成时可代替一件同部位的${gradeNames[grade - 1]}装备。`,
    );
  }
  for (const f of families) {
    // The family's ten kinds share one name, and the last step adds no merge row because mergeRow
    // returns undefined for it.
    for (let step = 0; step < chain.length; step++) {
      book.valueType(kindRow(f, step), f.name);
      const merge = mergeRow(f, step);
      if (merge) book.add(EquipMergeData, merge);
    }
    // Texts are stored once per family under the number of its first kind, not once per kind.
    for (const l of familyLines(f)) book.text(`ValueTypeData-${f.value}-effect-quality-${l.q}`, l.text);
    const e = exclusiveOf(f);
    if (e) {
      book.text(`ValueTypeData-${f.value}-exclusiveSkill`, e.title);
      book.text(`ValueTypeData-${f.value}-exclusiveSkillDesc`, e.text);
    }
  }
  for (let type = 1; type <= 4; type++)
    for (let grade = 1; grade <= gradeNames.length; grade++)
      for (const row of upgradeRows(type, grade)) book.add(EquipUpgradeData, row);
  // Each suit registers two hidden value types: the number of pieces worn, which the group
  // conditions test, and the active count, which each group raises by 1.
  suitRows().forEach((row, i) => {
    book.add(SuitData, { ...row, key: `SuitData-${row.value}`, text: suitNames[i] });
    book.text(`SuitData-${row.value}`, suitNames[i]);
    book.valueType({ value: row.value, client: { isHide: true } }, suitNames[i], "穿戴同一套装的装备件数。");
    book.text(`ValueTypeData-${row.value}-title`, `${suitNames[i]}（{0}/{1}）`);
    book.valueType({ value: row.activeCountValueType, client: { isHide: true } }, `${suitNames[i]}效果`);
    row.groups.forEach((g, gi) => {
      const pieces = (g.conditions?.[0][0].count ?? 0) as number;
      // Skips the first value, the active count marker, which is not a bonus and has no name in
      // bonusText.
      const bonus = g.values.slice(1).map((b) => bonusText(b));
      book.text(`SuitData-${row.value}-desc-${gi + 1}`, `${pieces}件：${bonus.join("，")}`);
    });
  });
  for (const [i, name] of gradeNames.entries()) book.text(`ViewData-2-grade-${i + 1}`, name);
}

function bonusText(v: Value): string {
  // Covers exactly the four bonus types of suitRows; any other type would print as undefined.
  const names: Record<number, string> = {
    [ValueType.atkAddition]: "攻击力",
    [ValueType.hpAddition]: "生命值",
    [ValueType.critMultiplier]: "暴击伤害",
    [ValueType.atkSpeedAddition]: "攻击速度",
  };
  // Counts are hundredths of a percent, so 800 is shown as 8 %.
  return `${names[v.valueType]}+${v.count / 100}%`;
}
