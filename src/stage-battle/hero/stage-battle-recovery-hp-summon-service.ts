import { ValueType } from "../../main/value/game-value-type";
import type { ISummonService } from "../battle/i-summon-service";
import type { IUnitService } from "../battle/i-unit-service";

/**
 * The hero's regeneration: the first heal of `recoveryHp` 1 s after the hero is below its `hp`, then one every
 * 2 s while it stays below; none at 0 HP, and never more than is missing.
 */
export class StageBattleRecoveryHpSummonService implements ISummonService {
  static ctor = "StageBattleRecoveryHpSummonService";

  private readonly m_Update = { duration: 0, interval: 1 };

  constructor(private readonly m_Hero: Pick<IUnitService, "valueService">) {}

  onUpdate(dt: number): void {
    const own = this.m_Hero.valueService;
    const current = own.getCount(ValueType.currentHp);
    if (current <= 0) return;
    const max = own.getCount(ValueType.hp);
    const timer = this.m_Update;
    if (current >= max) {
      timer.duration = 0;
      return;
    }
    timer.duration += dt;
    if (timer.duration < timer.interval) return;
    timer.duration = -timer.interval;
    const heal = Math.min(own.getCount(ValueType.recoveryHp), max - current);
    if (heal > 0) own.update([{ valueType: ValueType.currentHp, count: heal }]);
  }
}
