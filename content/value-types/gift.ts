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

/**
 * Short form for a value; the parameter of the same name in `addNewbieGift` hides it there.
 */
const v = (valueType: number, count: number): Value => ({ valueType, count });

/**
 * The complete starting state of an account. The first entry stamps the gift as received, which is
 * what keeps the login from adding another. Chapter 1 keeps views that ask for `chapter(2)` or
 * more locked, and the dungeon counters start at 1 because layers are numbered from 1. `N.suits`
 * counts worn pieces, so its 1 has to be kept in step with what is worn at the start.
 */
export function newbieGiftValues(): Value[] {
  const h = startingHero;
  return [
    v(FrameworkValueType.newbieGiftReceiveOn, 1),
    v(FrameworkValueType.music, 100),
    v(FrameworkValueType.sound, 100),
    v(ValueType.goldCoin, startingGold),
    v(ValueType.silverCoin, h.silver),
    v(ValueType.diamond, startingDiamonds),
    v(ValueType.hp, h.hp),
    v(ValueType.atk, h.atk),
    v(ValueType.atkSpeed, h.atkSpeed),
    v(ValueType.atkRange, h.atkRange),
    v(ValueType.skinNo, N.heroBlue),
    v(ValueType.chapterNo, 1),
    v(ValueType.critRate, h.critRate),
    v(ValueType.critMultiplier, h.critMultiplier),
    v(ValueType.recoveryHp, h.recoveryHp),
    v(ValueType.extralWaveSilverCoin, h.extralWaveSilverCoin),
    v(ValueType.killMonsterExtraSilverCoin, h.killMonsterExtraSilverCoin),
    v(ValueType.offlineStartTime, 1),
    v(ValueType.maxOfflineTime, maxOfflineSeconds),
    v(ValueType.equipSkillLevel, 1),
    v(N.dungeon1Layer, 1),
    v(N.dungeon2Layer, 1),
    v(N.suits[0], 1),
    ...startLevels(),
    v(firstWeapon, 1),
    v(ValueType.equipBoxKey1, 1),
  ];
}

export function addNewbieGift(book: ContentBook): void {
  // Each value gets a group of its own with a single entry. Put into one shared group, they would
  // compete for one draw, and the player would start with a single value instead of all.
  const rewards: Reward[][] = newbieGiftValues().map((v) => [{ ...v, weight: 1 }]);
  book.valueType(
    { value: ValueType.newbieGift, open: rewards, client: { isHide: true } },
    "新手礼包",
    "欢迎来到防线！这是你的第一份装备和启动资金。",
  );
}
