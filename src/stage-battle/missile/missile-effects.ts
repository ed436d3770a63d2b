import { DamageType } from "../../main/config/records/damage-type";
import { StatusType } from "../../main/config/records/status-type";
import { UnitSpineAction } from "../../main/config/records/unit-spine-action";
import { ValueType } from "../../main/value/game-value-type";
import type { BattleCanvas } from "../battle/battle-canvas";
import type { Damage } from "../battle/damage";
import type { StateClass } from "../battle/i-state";
import type { IMajorRole, IMonster } from "../battle/i-unit-service";
import { MonsterMoveStateCore } from "../monster/monster-move-state-core";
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
        spine.timeScale = target.currentState instanceof MonsterMoveStateCore ? 1 - intensity / 10000 : 1;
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

/**
 * A push-back when the hero's roll succeeds. `state` is the push-back the missile asks for; a monster of the
 * other battle enters its own.
 */
export function pushBackTarget(
  hero: IMajorRole,
  target: IMonster,
  state: StateClass = StageBattleMonsterPushBackState,
): void {
  if (hero.checkRate(ValueType.pushBackRate)) target.transfer(state);
}

/** Life steal of a hit of `count`: floor(count x `vampireRate` / 10000) HP, at least 1, never above `hp`. */
export function stealLife(hero: IMajorRole, count: number): void {
  const own = hero.valueService;
  const current = own.getCount(ValueType.currentHp);
  const max = own.getCount(ValueType.hp);
  const rate = own.getCount(ValueType.vampireRate);
  if (current >= max || rate === 0) return;
  const heal = Math.floor((count * rate) / 10000) || 1;
  own.update([{ valueType: ValueType.currentHp, count: Math.min(heal, max - current) }]);
}

/**
 * A spatter of `splash` on the hero's `spatterTargetCount` monsters nearest the target (the target left out),
 * each landing when the hit effect `prefab` at that monster has played.
 */
export function spatterAround(
  hero: IMajorRole,
  target: IMonster,
  page: Pick<BattleCanvas, "monsters" | "addBodyNodes">,
  splash: number,
  prefab: string,
): void {
  const others = page.monsters
    .filter((m) => m !== target && m.alive && m.canHurt)
    .map((m, i) => ({ m, i, d: target.getNodeDistance(m.worldPosition) }))
    .sort((a, b) => a.d - b.d || a.i - b.i)
    .slice(0, hero.valueService.getCount(ValueType.spatterTargetCount));
  for (const { m } of others)
    page.addBodyNodes({
      _prefab: prefab,
      worldPosition: m.worldPosition,
      doneAction: () => m.hurt({ count: splash, type: DamageType.spatter }, hero),
    });
}

/** An instant kill when the hero's roll against the target's resistance succeeds: the damage becomes its whole HP. */
export function killTarget(hero: IMajorRole, target: IMonster, damage: Damage): boolean {
  if (!hero.checkRate(ValueType.killRate, target.valueService)) return false;
  damage.count = target.valueService.getCount(ValueType.hp);
  damage.type = DamageType.seckill;
  return true;
}
