import { DamageType } from "../../main/config/records/damage-type";
import { StatusType } from "../../main/config/records/status-type";
import { UnitSpineAction } from "../../main/config/records/unit-spine-action";
import { ValueType } from "../../main/value/game-value-type";
import type { Damage } from "../battle/damage";
import type { IMajorRole, IMonster } from "../battle/i-unit-service";
import { StageBattleMonsterMoveState } from "../monster/stage-battle-monster-move-state";
import { StageBattleMonsterPushBackState } from "../monster/stage-battle-monster-push-back-state";

/** Seconds a slow lasts. */
const SLOW_SECONDS = 1;

/**
 * A slow of 1 s when the hero's roll succeeds and none runs: the target's `moveSpeed` drops by what
 * `cut(speed, intensity)` gives (1 when that is 0); with `slowAnimation` its skeleton also plays slower while
 * it walks.
 */
export function slowTarget(
  hero: IMajorRole,
  target: IMonster,
  cut: (speed: number, intensity: number) => number,
  slowAnimation: boolean,
): void {
  if (!hero.checkRate(ValueType.slowRate) || !target.battleUnit.checkDebuff(StatusType.slow)) return;
  const intensity = hero.valueService.getCount(ValueType.slowIntensity);
  const r = Math.floor(cut(target.valueService.getCount(ValueType.moveSpeed), intensity)) || 1;
  target.battleUnit.addDebuff(
    StatusType.slow,
    SLOW_SECONDS,
    (spine) => {
      spine.valueService.update([{ valueType: ValueType.moveSpeed, count: -r }]);
      if (slowAnimation)
        spine.timeScale = target.currentState instanceof StageBattleMonsterMoveState ? 1 - intensity / 10000 : 1;
    },
    (spine) => {
      spine.valueService.update([{ valueType: ValueType.moveSpeed, count: r }]);
      if (slowAnimation) spine.timeScale = 1;
    },
  );
}

/** A stun of `seconds` when the hero's roll succeeds and none runs: the target plays `idle` and stands still. */
export function stunTarget(hero: IMajorRole, target: IMonster, divisor: number): void {
  if (!hero.checkRate(ValueType.vertigoRate) || !target.battleUnit.checkDebuff(StatusType.vertigo)) return;
  const seconds = hero.valueService.getCount(ValueType.vertigoDuration) / divisor;
  target.battleUnit.addDebuff(
    StatusType.vertigo,
    seconds,
    (spine) => {
      void spine.playAction(UnitSpineAction.idle);
      spine.valueService.update([{ valueType: ValueType.vertigo, count: 1 }]);
    },
    (spine) => spine.valueService.update([{ valueType: ValueType.vertigo, count: -1 }]),
  );
}

/** A push-back when the hero's roll succeeds. */
export function pushBackTarget(hero: IMajorRole, target: IMonster): void {
  if (hero.checkRate(ValueType.pushBackRate)) target.transfer(StageBattleMonsterPushBackState);
}

/** An instant kill when the hero's roll against the target's resistance succeeds: the damage becomes its whole HP. */
export function killTarget(hero: IMajorRole, target: IMonster, damage: Damage): boolean {
  if (!hero.checkRate(ValueType.killRate, target.valueService)) return false;
  damage.count = target.valueService.getCount(ValueType.hp);
  damage.type = DamageType.seckill;
  return true;
}
