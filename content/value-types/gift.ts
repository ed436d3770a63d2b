// The newbie gift (26): a box whose contents are a new player's starting values. The login adds one when
// `newbieGiftReceiveOn` is 0; opening it stamps that time, so it is given once.

import { ValueType } from "../../src/main/value/game-value-type.ts";
import type { Reward } from "../../src/main/value/reward.ts";
import type { Value } from "../../src/main/value/value.ts";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type.ts";
import type { ContentBook } from "../content-book.ts";
import { maxOfflineSeconds, startingDiamonds, startingGold, startingHero } from "../economy/curve.ts";
import { families, kindValue } from "../tables/equipment.ts";
import { startLevels } from "../tables/talents.ts";
import { N } from "../value-numbers.ts";

/** The first weapon: the common blaster, worn from the start. */
export const firstWeapon = kindValue(families[0], 0);

export function newbieGiftValues(): Value[] {
  const h = startingHero;
  return [
    { valueType: FrameworkValueType.newbieGiftReceiveOn, count: 1 },
    { valueType: FrameworkValueType.music, count: 100 },
    { valueType: FrameworkValueType.sound, count: 100 },
    { valueType: ValueType.goldCoin, count: startingGold },
    { valueType: ValueType.silverCoin, count: h.silver },
    { valueType: ValueType.diamond, count: startingDiamonds },
    { valueType: ValueType.hp, count: h.hp },
    { valueType: ValueType.atk, count: h.atk },
    { valueType: ValueType.atkSpeed, count: h.atkSpeed },
    { valueType: ValueType.atkRange, count: h.atkRange },
    { valueType: ValueType.skinNo, count: N.heroBlue },
    { valueType: ValueType.chapterNo, count: 1 },
    { valueType: ValueType.critRate, count: h.critRate },
    { valueType: ValueType.critMultiplier, count: h.critMultiplier },
    { valueType: ValueType.recoveryHp, count: h.recoveryHp },
    { valueType: ValueType.extralWaveSilverCoin, count: h.extralWaveSilverCoin },
    { valueType: ValueType.killMonsterExtraSilverCoin, count: h.killMonsterExtraSilverCoin },
    { valueType: ValueType.offlineStartTime, count: 1 },
    { valueType: ValueType.maxOfflineTime, count: maxOfflineSeconds },
    { valueType: ValueType.equipSkillLevel, count: 1 },
    { valueType: N.dungeon1Layer, count: 1 },
    { valueType: N.dungeon2Layer, count: 1 },
    { valueType: N.suits[0], count: 1 },
    ...startLevels(),
    { valueType: firstWeapon, count: 1 },
    { valueType: ValueType.equipBoxKey1, count: 1 },
  ];
}

export function addNewbieGift(book: ContentBook): void {
  const rewards: Reward[][] = newbieGiftValues().map((v) => [{ ...v, weight: 1 }]);
  book.valueType(
    { value: ValueType.newbieGift, open: rewards, client: { isHide: true } },
    "新手礼包",
    "欢迎来到防线！这是你的第一份装备和启动资金。",
  );
}
