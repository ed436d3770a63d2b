// The skill tables and the battle value types they act on. The cooldown, on-death, buff and HP rows are
// the battle's fixed rows; the debuff and duration rows give the counters those rows raise their effect;
// the other tables hold the hero's equipment skills and the monsters' skills of their affixes.

import type { EnumItem } from "../../src/main/config/enum-item.ts";
import { AoeSkillData } from "../../src/main/config/records/aoe-skill-data.ts";
import { AtkDamageSkillData } from "../../src/main/config/records/atk-damage-skill-data.ts";
import { AtkSkillData } from "../../src/main/config/records/atk-skill-data.ts";
import { BuffSkillData } from "../../src/main/config/records/buff-skill-data.ts";
import { CdSkillData } from "../../src/main/config/records/cd-skill-data.ts";
import { DebuffSkillData } from "../../src/main/config/records/debuff-skill-data.ts";
import { DieSkillData } from "../../src/main/config/records/die-skill-data.ts";
import { DurationSkillData } from "../../src/main/config/records/duration-skill-data.ts";
import { HitSkillData } from "../../src/main/config/records/hit-skill-data.ts";
import { HpSkillData } from "../../src/main/config/records/hp-skill-data.ts";
import { KillSkillData } from "../../src/main/config/records/kill-skill-data.ts";
import { RealTimeBuffSkillData } from "../../src/main/config/records/real-time-buff-skill-data.ts";
import { TimerSkillData } from "../../src/main/config/records/timer-skill-data.ts";
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { ContentBook, RecordType } from "../content-book.ts";
import { N } from "../value-numbers.ts";
import { stampRow } from "../value-types/player.ts";

const hidden = { isHide: true };
const gt = (valueType: number, count: number) => ({ valueType, op: ">", count });
const eq = (valueType: number, count: number) => ({ valueType, op: "=", count });
const ge = (valueType: number, count: number) => ({ valueType, op: ">=", count });
const lt = (valueType: number, count: number) => ({ valueType, op: "<", count });
const mod = (valueType: number, count: number) => ({ valueType, op: "%=", count });
const v = (valueType: number, count: number) => ({ valueType, count });
/** A change of `percent` % of the hero's own count of the value type. */
const percentOf = (valueType: number, percent: number) => ({ valueType, count: 0, countValueType: valueType, percent });

/** Monster cooldown skills: each raises one of the hero's counters while it runs. */
export const cdSkillRows: CdSkillData[] = [
  { value: 40001, taunt: true, values: [v(40012, 1)] },
  { value: 40003, values: [v(40002, 1)] },
  { value: 40005, values: [v(40004, 1)] },
  { value: 40007, values: [v(40006, 1)] },
  { value: 40009, values: [v(40008, 1)] },
  { value: 40010, values: [v(40011, 1)] },
  { value: 40024, values: [v(40025, 1)] },
];

/** On death: a monster holding a cooldown skill takes its counter back; revives and last stands. */
export const dieSkillRows: DieSkillData[] = [
  { value: 40012, conditions: [[gt(40001, 0)]], rivalValues: [v(40012, -1)] },
  { value: 40002, conditions: [[gt(40003, 0)]], rivalValues: [v(40002, -1)] },
  { value: 40004, conditions: [[gt(40005, 0)]], rivalValues: [v(40004, -1)] },
  { value: 40006, conditions: [[gt(40007, 0)]], rivalValues: [v(40006, -1)] },
  { value: 40008, conditions: [[gt(40009, 0)]], rivalValues: [v(40008, -1)] },
  { value: 40011, conditions: [[gt(40010, 0)]], rivalValues: [v(40011, -1)] },
  {
    value: 40017,
    conditions: [[eq(ValueType.dieCount, 1), eq(40017, 1)]],
    asset: "bundle_die-skill-data:spine/revive",
    immediatelyValues: [v(ValueType.soulDuration, 10)],
    values: [v(ValueType.updateHpPercent, 50)],
  },
  { value: 40022, conditions: [[eq(ValueType.dieCount, 1), eq(40022, 1)]], values: [v(40023, 20)] },
  {
    value: 40029,
    conditions: [[eq(ValueType.dieCount, 1), eq(40029, 1)]],
    values: [v(ValueType.eternityInvincibleDuration, 50)],
  },
  { value: 40025, conditions: [[gt(40024, 0)]], rivalValues: [v(40025, -1)] },
];

export const buffSkillRows: BuffSkillData[] = [
  {
    value: ValueType.dodgeCount,
    skillIcon: ValueType.starsLayers,
    self: true,
    conditions: [[lt(ValueType.starsLayers, 5), ge(40026, 1), mod(ValueType.dodgeCount, 400)]],
    values: [
      v(ValueType.reduceRate, 200),
      v(ValueType.atkRangeDamageRatio, 200),
      v(ValueType.killRate, 200),
      v(ValueType.starsLayers, 1),
    ],
  },
];

export const hpSkillRows: HpSkillData[] = [
  {
    value: 40021,
    conditions: [
      [ge(40021, 1), lt(ValueType.hpPercent, 50), { valueType: N.lowHpShieldOn, op: "now-diff>", count: 30 }],
    ],
    values: [v(N.lowHpShield, 50), v(N.lowHpShieldOn, 1)],
  },
  {
    value: 40027,
    conditions: [[ge(40027, 1), mod(ValueType.hurtCount, 400), lt(ValueType.hurtCount, 21)]],
    values: [
      v(ValueType.dodgeRate, 200),
      v(ValueType.critRate, 200),
      v(ValueType.atkSpeed, 200),
      v(N.hurtBurstCount, 1),
    ],
  },
];

/** What the counters raised by the monsters' cooldown skills do to the hero while they are up. */
export const debuffSkillRows: DebuffSkillData[] = [
  { value: 40002, values: [percentOf(ValueType.atkSpeed, -15)] },
  { value: 40004, values: [percentOf(ValueType.atk, -15)] },
  { value: 40006, values: [v(ValueType.reduceRate, -1000)] },
  { value: 40008, values: [v(ValueType.dodgeRate, -1000)] },
  { value: 40011, values: [v(ValueType.critRate, -2000)] },
  { value: 40025, values: [percentOf(ValueType.recoveryHp, -50)] },
];

/** A change of `count` times the owner's count of `countValueType`. */
const per = (valueType: number, count: number, countValueType: number) => ({ valueType, count, countValueType });
/** A hit of `times` the caster's attack, taken through `updateHp`. */
const blow = (times: number) => per(ValueType.updateHp, -times, ValueType.atk);
/** A heal of `percent` % of the hero's maximum HP. */
const heal = (percent: number) => per(ValueType.currentHp, percent, ValueType.hpMaxPercent);

/**
 * Timed effects: the low-HP guard of 40021, the frenzy of 40022, the invincibility of 40029 (each ends after
 * its count in tenths of a second); the blast and smash charges that hold an area effect's radius while it
 * strikes; a frozen monster; a chilled hero.
 */
export const durationSkillRows: DurationSkillData[] = [
  { value: N.lowHpShield, asset: "bundle_duration-skill-data:spine/freeze", values: [v(ValueType.reduceRate, 5000)] },
  { value: 40023, asset: "bundle_duration-skill-data:spine/paralysis", values: [v(ValueType.atkSpeed, 5000)] },
  { value: ValueType.eternityInvincibleDuration, keepLive: true },
  { value: N.blastCharge, values: [v(N.blastRadius, 160)] },
  { value: N.smashCharge, values: [v(N.smashWave, 130)] },
  { value: N.frozen, asset: "bundle_duration-skill-data:spine/freeze", values: [v(ValueType.vertigo, 1)] },
  { value: N.chilled, asset: "bundle_duration-skill-data:spine/slow", values: [v(ValueType.atkSpeed, -2000)] },
];

/** Area effects: the hero's blast where its shot lands, a monster's shock wave around itself. */
export const aoeSkillRows: AoeSkillData[] = [
  { value: N.blastRadius, delay: 0.25, asset: "bundle_aoe-skill-data:spine/explode", values: [blow(1)] },
  { value: N.smashWave, delay: 0.3, asset: "bundle_aoe-skill-data:spine/tremor", values: [blow(1)] },
];

/** The hero's shot skills: a chance of a blast, and a chance of a shot sure to freeze. */
export const atkSkillRows: AtkSkillData[] = [
  { value: N.blastRoundRate, values: [v(N.blastCharge, 8)] },
  { value: N.frostStrikeRate, uniq: true, reset: true, values: [v(N.frostRoundRate, 100)] },
];

/** Rolled at every attack by the attack-damage service, which the battle builds but does not call. */
export const atkDamageSkillRows: AtkDamageSkillData[] = [
  { value: N.deadlyRhythm, values: [v(ValueType.critRate, 1000)] },
];

/** On a hit: the hero's shots freeze and drain; the monsters' blows chill the hero or end in a shock wave. */
export const hitSkillRows: HitSkillData[] = [
  { value: N.frostRoundRate, conditions: [[eq(ValueType.vertigo, 0)]], rivalValues: [v(N.frozen, 15)] },
  { value: N.lifeDrain, myValues: [v(N.healTotem, 5)] },
  { value: N.frostBreath, conditions: [[eq(N.chilled, 0)]], rivalValues: [v(N.chilled, 30)] },
  { value: N.smash, myValues: [v(N.smashCharge, 10)] },
];

/** Every fifth kill sends the hero a soul that heals it. */
export const killSkillRows: KillSkillData[] = [
  {
    value: ValueType.soulKillCounter,
    conditions: [[ge(N.soulHarvest, 1), mod(ValueType.soulKillCounter, 500)]],
    deathAsset: "bundle_kill-skill-data:spine/soul",
    deathMoveSpeed: 90,
    selfAsset: "bundle_kill-skill-data:spine/soul",
    values: [heal(2)],
  },
];

/** More attack for every monster inside the range. */
export const realTimeSkillRows: RealTimeBuffSkillData[] = [
  {
    value: ValueType.nearbyEnemyCount,
    conditions: [[ge(N.outnumbered, 1)]],
    skillIcon: N.outnumbered,
    values: [v(ValueType.atkAddition, 300)],
  },
];

/** A heal over five seconds, started by the hero's draining hits. */
export const timerSkillRows: TimerSkillData[] = [
  {
    value: N.healTotem,
    interval: 10,
    autoDeduct: true,
    asset: "bundle_timer-skill-data:spine/heal",
    values: [heal(1)],
  },
];

/** Battle value types: [value, name, description]. */
const battleValueTypes: [number, string, string?][] = [
  [ValueType.shield, "护盾"],
  [ValueType.vertigo, "眩晕"],
  [ValueType.updateHp, "生命变化"],
  [ValueType.updateHpPercent, "生命百分比变化"],
  [ValueType.tideYin, "潮汐时长"],
  [ValueType.soulKillCounter, "灵魂击杀"],
  [ValueType.hpMaxPercent, "最大生命百分比"],
  [ValueType.hpPercent, "生命百分比"],
  [ValueType.dodgeCount, "闪避次数"],
  [ValueType.hurtCount, "受击次数"],
  [ValueType.nearbyEnemyCount, "附近敌人数"],
  [ValueType.eternityInvincibleDuration, "无敌时间"],
  [ValueType.soulDuration, "灵魂时间"],
  [ValueType.tide, "潮汐"],
  [ValueType.dieCount, "倒下次数"],
  [ValueType.starsLayers, "星辰层数", "每层提升伤害减免、远程增伤和秒杀概率。"],
  [N.hurtBurstCount, "愤怒次数"],
];

/** Skill value types shown on monster cards and equipment: [value, name, description]. */
const skillValueTypes: [number, string, string][] = [
  [40001, "嘲讽", "靠近防线时吸引英雄优先攻击自己。"],
  [40003, "迟缓诅咒", "靠近防线后让英雄的攻击速度降低15%，被击败时解除。"],
  [40005, "虚弱诅咒", "靠近防线后让英雄的攻击力降低15%，被击败时解除。"],
  [40007, "破甲", "靠近防线后让英雄的伤害减免降低10%，被击败时解除。"],
  [40009, "缠绕", "靠近防线后让英雄的闪避率降低10%，被击败时解除。"],
  [40010, "威慑", "靠近防线后让英雄的暴击率降低20%，被击败时解除。"],
  [40024, "腐蚀", "靠近防线后让英雄的生命恢复减半，被击败时解除。"],
  [40017, "复生", "第一次倒下后恢复一半生命重新站起来。"],
  [40021, "危机护卫", "生命低于一半时获得5秒大幅减伤，30秒内只触发一次。"],
  [40022, "背水一战", "第一次倒下时进入狂暴，攻击速度大幅提升2秒。"],
  [40026, "星辰之力", "每闪避4次获得一层星辰，最多5层。"],
  [40027, "愤怒", "每受击4次提升闪避、暴击和攻击速度，最多5次。"],
  [40029, "不灭意志", "第一次倒下时获得5秒无敌，撑到复生。"],
  [N.blastRoundRate, "爆裂弹", "子弹有概率在命中处爆炸，伤害周围的怪物。"],
  [N.frostStrikeRate, "霜冻一击", "子弹有概率必定冻结目标。"],
  [N.frostRoundRate, "寒霜弹", "命中有概率冻结怪物1.5秒。"],
  [N.lifeDrain, "生命汲取", "命中有概率在5秒内持续恢复生命。"],
  [N.soulHarvest, "灵魂收割", "每击败5个怪物，吸收灵魂恢复2%生命。"],
  [N.outnumbered, "以寡敌众", "射程内每有一个怪物，攻击力提升3%。"],
  [N.deadlyRhythm, "致命节奏", "攻击有概率提升暴击率。"],
  [N.frostBreath, "冰霜吐息", "攻击有概率冻伤英雄，降低攻击速度3秒。"],
  [N.smash, "重击", "攻击有概率震出冲击波，造成额外伤害。"],
];

/** The hero counters raised by the cooldown skills: [value, name]. */
const skillCounters: [number, string][] = [
  [40002, "迟缓"],
  [40004, "虚弱"],
  [40006, "破甲"],
  [40008, "缠绕"],
  [40011, "威慑"],
  [40012, "被嘲讽"],
  [40025, "腐蚀"],
  [40023, "狂暴"],
  [N.lowHpShield, "护卫"],
  [N.blastCharge, "爆裂蓄能"],
  [N.blastRadius, "爆裂范围"],
  [N.frozen, "冰冻"],
  [N.healTotem, "持续治疗"],
  [N.smashCharge, "重击蓄力"],
  [N.smashWave, "冲击波范围"],
  [N.chilled, "冻伤"],
];

export function addSkills(book: ContentBook): void {
  const tables: [RecordType<EnumItem>, EnumItem[]][] = [
    [CdSkillData, cdSkillRows],
    [DieSkillData, dieSkillRows],
    [BuffSkillData, buffSkillRows],
    [HpSkillData, hpSkillRows],
    [DebuffSkillData, debuffSkillRows],
    [DurationSkillData, durationSkillRows],
    [AoeSkillData, aoeSkillRows],
    [AtkSkillData, atkSkillRows],
    [AtkDamageSkillData, atkDamageSkillRows],
    [HitSkillData, hitSkillRows],
    [KillSkillData, killSkillRows],
    [RealTimeBuffSkillData, realTimeSkillRows],
    [TimerSkillData, timerSkillRows],
  ];
  for (const [typer, rows] of tables) for (const row of rows) book.add(typer, row);
  for (const [value, name, desc] of battleValueTypes) book.valueType({ value, client: hidden }, name, desc);
  for (const [value, name, desc] of skillValueTypes) book.valueType({ value, client: hidden }, name, desc);
  for (const [value, name] of skillCounters) book.valueType({ value, client: hidden }, name);
  book.valueType(stampRow(N.lowHpShieldOn), "危机护卫触发时间");
}
