// The hero's properties: what the combat-power formula weighs, their bonus rates, and the coin bonuses
// that talents raise. Rates count in 1/10000 and show as percentages (decimal 100 with the rate text).
import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { ValueTypeData } from "../../src/main/value/value-type-data.ts";
import type { ContentBook } from "../content-book.ts";
import { N } from "../value-numbers.ts";

/**
 * The fields a table row may set. `value` and `isProperty` are left out because addProperties
 * supplies them, and since it spreads the row last, a row that carried either one would override
 * what it supplies.
 */
type Row = Omit<ValueTypeData, "value" | "isProperty">;

/**
 * Shared by the rows that are fractions. A count of 1250 is 1250/10000, and divided by the decimal
 * 100 it reads 12.5 percent. The `affix.decimal` of a row is a separate field: a row that spreads
 * this and sets 10000 there still keeps 100 at its top level.
 */
const rate: Row = { decimal: 100, isRate: true };
/**
 * Keeps a row's fields apart from its visibility, so it can be spread with or without `rate`; the
 * two share no key, so their order is free. The spread is shallow: the rows using it hold the same
 * `client` object, and a row that adds its own `client` after it replaces this one whole and loses
 * `isHide`.
 */
const hidden: Row = { client: { isHide: true } };

/** [value type, row fields, name, description] of every property. */
const properties: [number, Row, string, string][] = [
  [
    ValueType.hp,
    { affix: { additionValueType: ValueType.hpAddition, ratio: 1, decimal: 1 } },
    "生命值",
    "防线能承受的伤害总量。",
  ],
  [
    ValueType.atk,
    { affix: { additionValueType: ValueType.atkAddition, ratio: 1, decimal: 1 } },
    "攻击力",
    "每颗子弹造成的基础伤害。",
  ],
  [
    ValueType.atkSpeed,
    { decimal: 10000, toFixed: 2, affix: { additionValueType: ValueType.atkSpeedAddition, ratio: 1, decimal: 1 } },
    "攻击速度",
    "每秒发射子弹的次数。",
  ],
  [ValueType.moveSpeed, {}, "移动速度", "每0.1秒移动的距离。"],
  [ValueType.atkRange, {}, "射程", "能攻击到的最远距离。"],
  [ValueType.critRate, rate, "暴击率", "子弹造成暴击的概率。"],
  [
    ValueType.critMultiplier,
    { ...rate, affix: { ratio: 1, decimal: 10000 } },
    "暴击伤害",
    "暴击时额外造成的伤害比例。",
  ],
  [ValueType.atkRangeDamageRatio, rate, "远程增伤", "目标离防线越远，伤害越高。"],
  [ValueType.slowRate, rate, "减速概率", "子弹让怪物减速的概率。"],
  [ValueType.slowIntensity, rate, "减速强度", "减速时降低的移动速度比例。"],
  [ValueType.hitRate, rate, "命中率", "抵消怪物闪避的能力。"],
  [ValueType.doubleAtkRate, rate, "连击率", "对同一目标再射一发子弹的概率。"],
  [ValueType.doubleAtkDamageRatio, rate, "连击伤害", "追加子弹造成的伤害比例。"],
  [ValueType.multiTargetRate, rate, "多重射击", "一次攻击同时射向多个目标的概率。"],
  [ValueType.multiTargetCount, {}, "多重目标数", "多重射击时攻击的目标数量。"],
  [ValueType.spatterTargerRate, rate, "溅射概率", "命中后溅射周围怪物的概率。"],
  [ValueType.spatterDamageRatio, rate, "溅射伤害", "溅射造成的伤害比例。"],
  [ValueType.spatterTargetCount, {}, "溅射目标数", "溅射能波及的怪物数量。"],
  [ValueType.vertigoRate, rate, "眩晕概率", "命中后让怪物眩晕的概率。"],
  [ValueType.vertigoDuration, { decimal: 10, toFixed: 1 }, "眩晕时长", "眩晕持续的秒数。"],
  [ValueType.pushBackRate, rate, "击退概率", "命中后把怪物击退的概率。"],
  [ValueType.killRate, { ...rate, resistValueType: N.killRateResistance }, "秒杀概率", "一击打倒怪物的概率。"],
  [
    ValueType.recoveryHp,
    { affix: { additionValueType: N.recoveryHpAddition, ratio: 1, decimal: 1 } },
    "生命恢复",
    "受伤后每2秒恢复的生命值。",
  ],
  [ValueType.reduceRate, rate, "伤害减免", "受到攻击时减少的伤害比例。"],
  [ValueType.dodgeRate, { ...rate, resistValueType: ValueType.hitRate }, "闪避率", "完全躲开一次攻击的概率。"],
  [ValueType.backfireMultiplier, rate, "伤害反弹", "把受到的伤害反弹给攻击者的比例。"],
  [
    ValueType.shieldValue,
    { affix: { additionValueType: ValueType.shieldAddition, ratio: 1, decimal: 1 } },
    "护盾值",
    "先于生命值承受伤害的护盾。",
  ],
  [
    ValueType.shieldRefreshInterval,
    { decimal: 100, toFixed: 1, affix: { ratio: 1, decimal: 100 } },
    "护盾恢复时间",
    "护盾破碎后重新充满所需的秒数。",
  ],
  [ValueType.vampireRate, rate, "吸血", "按造成伤害的比例恢复生命值。"],
  [ValueType.critResistance, {}, "暴击抵抗", "降低受到暴击的概率和伤害。"],
  [ValueType.missileMoveSpeed, {}, "子弹速度", "子弹飞行的速度。"],
  [ValueType.extralWaveSilverCoin, {}, "波次银币", "每打完一波额外获得的银币。"],
  [ValueType.killMonsterExtraSilverCoin, {}, "击杀银币", "每击败50个怪物额外获得的银币。"],
  [ValueType.extralWaveGoldCoin, {}, "波次金币", "每打完一波额外获得的金币。"],
  [ValueType.killMonsterExtraGoldCoin, {}, "击杀金币", "每击败100个怪物额外获得的金币。"],
  [ValueType.killBossExtraGoldCoin, {}, "首领赏金", "每击败一个首领额外获得的金币。"],
  [ValueType.silverCoinDiscount, rate, "银币折扣", "战斗中升级时少花的银币比例。"],
  [
    ValueType.atkAddition,
    { ...rate, ...hidden, affix: { ratio: 1, decimal: 10000 } },
    "攻击加成",
    "按比例提升攻击力。",
  ],
  [ValueType.hpAddition, { ...rate, ...hidden, affix: { ratio: 1, decimal: 10000 } }, "生命加成", "按比例提升生命值。"],
  [
    ValueType.atkSpeedAddition,
    { ...rate, ...hidden, affix: { ratio: 1, decimal: 10000 } },
    "攻速加成",
    "按比例提升攻击速度。",
  ],
  [ValueType.shieldAddition, { ...hidden, affix: { ratio: 1, decimal: 100 } }, "护盾加成", "按比例提升护盾值。"],
  [
    N.recoveryHpAddition,
    { ...rate, ...hidden, affix: { ratio: 1, decimal: 10000 } },
    "恢复加成",
    "按比例提升生命恢复。",
  ],
];

/**
 * Loading the module only builds the table; the book changes when this runs, with one call per row
 * in table order and one more for the entry kept outside the table.
 */
export function addProperties(book: ContentBook): void {
  // A fresh object is built for each row, so the shared `rate` is not itself handed to the book.
  // The critRate row, for example, becomes its value number with isProperty true, decimal 100 and
  // isRate true.
  for (const [value, row, name, desc] of properties) book.valueType({ value, isProperty: true, ...row }, name, desc);
  // Stands outside the table because the loop would mark it as a property. It is the type that the
  // killRate row names as its `resistValueType`, and it has neither `decimal` nor `isRate`, so it
  // is registered as a plain count.
  book.valueType({ value: N.killRateResistance, client: { isHide: true } }, "秒杀抵抗", "降低被秒杀的概率。");
}
