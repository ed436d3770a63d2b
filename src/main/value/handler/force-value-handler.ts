import { ValueType } from "../game-value-type";
import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";

/**
 * Keeps `force` (combat power) equal to the weighted sum of the hero's properties, as read: after every
 * change, a non-zero difference is applied as a change of `force`, whose own pass then finds none.
 */
export class ForceValueHandler implements IValueHandler {
  /** Property and weight, added up in this order. */
  static weights: readonly (readonly [ValueType, number])[] = [
    [ValueType.atk, 5],
    [ValueType.atkSpeed, 0.1],
    [ValueType.critRate, 1],
    [ValueType.critMultiplier, 1],
    [ValueType.atkRange, 1],
    [ValueType.atkRangeDamageRatio, 1],
    [ValueType.slowRate, 1],
    [ValueType.slowIntensity, 1],
    [ValueType.hitRate, 1],
    [ValueType.doubleAtkRate, 1],
    [ValueType.doubleAtkDamageRatio, 0.5],
    [ValueType.multiTargetRate, 1],
    [ValueType.multiTargetCount, 1000],
    [ValueType.spatterTargerRate, 1],
    [ValueType.spatterTargetCount, 1000],
    [ValueType.spatterDamageRatio, 1],
    [ValueType.vertigoRate, 1],
    [ValueType.vertigoDuration, 10],
    [ValueType.pushBackRate, 1],
    [ValueType.killRate, 1],
    [ValueType.hp, 5],
    [ValueType.recoveryHp, 1],
    [ValueType.reduceRate, 1],
    [ValueType.dodgeRate, 1],
    [ValueType.backfireMultiplier, 0.5],
    [ValueType.shieldValue, 10],
    [ValueType.vampireRate, 1],
    [ValueType.critResistance, 1],
  ];

  /** The formula: the floor of the weighted sum of the properties as the service reads them. */
  static forceOf(valueService: SyncValueService): number {
    const weights = ForceValueHandler.weights;
    let sum = 0;
    for (let i = 0; i < weights.length; i++) sum += valueService.getCount(weights[i][0]) * weights[i][1];
    return Math.floor(sum);
  }

  handle(valueService: SyncValueService, item: Value): void {
    const difference = ForceValueHandler.forceOf(valueService) - valueService.getCount(ValueType.force);
    if (difference !== 0) valueService.update([{ count: difference, valueType: ValueType.force }]);
  }
}
